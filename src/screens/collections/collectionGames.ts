import type { GameTileData } from '@components/games/SmallGameItem';

/** A game of a collection as records hold it: its plays may come as a text. */
export interface CollectionGame {
  uid?: string | null;
  name?: string | null;
  bg_img?: string | null;
  plays?: number | string | null;
}

/** The games of a record that a tile can show: each needs a uid. */
export function collectionTiles(
  games: readonly CollectionGame[] | null | undefined,
): GameTileData[] {
  if (!Array.isArray(games)) {
    return [];
  }
  return games.flatMap(game =>
    typeof game?.uid === 'string' && game.uid !== ''
      ? [
          {
            ...game,
            uid: game.uid,
            plays: Number(game.plays) || 0,
          },
        ]
      : [],
  );
}
