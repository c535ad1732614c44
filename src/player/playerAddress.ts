import { Api, GameApi, type GameDetailModel, type PlayerConfig } from '@api';
import type { GameSettingConfig } from '@app/stores/GameStore';

export interface PlayerAddress {
  /** The player page with its query. */
  uri: string;
  /** The host the page was built on: the only origin the player's web view trusts. */
  host: string;
}

/**
 * The player page of a game: the test page while test mode is on, else the normal
 * page with the file of a game kept on the device. Nothing for a uid that may not go
 * into an address.
 */
export function playerAddress(
  uid: string,
  game: GameDetailModel | undefined,
  config: GameSettingConfig | undefined,
  testMode: boolean,
): PlayerAddress | undefined {
  const host = Api.getHost();
  const ruffleVersion = game?.ruffle_version;
  const query = config as PlayerConfig | undefined;
  const uri = testMode
    ? GameApi.getTestGamePlayUrl(uid, false, ruffleVersion, query)
    : GameApi.getGamePlayUrl({
        uid,
        ruffle_version: ruffleVersion,
        config: query,
        game_path: game?.is_local_file ? game.file : undefined,
      });
  return uri === undefined ? undefined : { uri, host };
}
