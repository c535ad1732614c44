import { dp } from '@app/theme/sizing';
import { tileSize } from '@components/games/SmallGameItem';

/** The margin a tile keeps above it and to its right. */
export const TILE_GAP = dp(16);

/**
 * A row of the collections' two-column grids, centred: two tiles with their margins,
 * less the second tile's right margin, which would otherwise push the pair left.
 */
export const GRID_ROW = {
  alignSelf: 'center',
  width: 2 * (tileSize('tiny').width + TILE_GAP),
  marginRight: -TILE_GAP,
} as const;
