/**
 * Addresses of the backend's player pages. The page reads its query unencoded, so
 * instead of encoding, every value that goes into it is checked: the uid against
 * the strict uid pattern, each config member against its value set, and the game
 * path only as the pseudo URL of that uid on the local-game host.
 */
import { FLASH_PLAYER_VARIANTS } from '@app/constants/appConstants';
import { PREFERRED_RENDERER, QUALITY } from '@app/constants/keyboard';
import { LOCAL_GAME_HOST } from '@app/config/settings';
import { Utils } from '@app/utils/Utils';
import { Api } from './Api';

export type PlayerConfig = Readonly<Record<string, unknown>>;

export interface GamePlayUrlOptions {
  uid: string;
  hidden?: boolean;
  ruffle_version?: string | null;
  config?: PlayerConfig | null;
  game_path?: string | null;
}

const text = (values: readonly (string | number)[]) =>
  new Set(values.map(String));

/** The values the player page understands, per config member. */
const CONFIG_VALUE_SETS: Readonly<Record<string, ReadonlySet<string>>> = {
  ruffle_version: text(Object.keys(FLASH_PLAYER_VARIANTS)),
  screenMode: text(['LANDSCAPE', 'PORTRAIT']),
  frameRate: text([30, 40, 50]),
  // The dialog's choices, and the Flash stage qualities a game record may carry.
  quality: text([
    ...Object.values(QUALITY),
    'best',
    '8x8',
    '8x8linear',
    '16x16',
    '16x16linear',
  ]),
  preferred_renderer: text(Object.values(PREFERRED_RENDERER)),
  player: text(['ruffle', 'waflash']),
};

const VARIANTS = text(Object.keys(FLASH_PLAYER_VARIANTS));

/** The pseudo URL under which the offline cache serves a game kept on the device. */
export function localGamePath(uid: string): string {
  return `https://${LOCAL_GAME_HOST}/local_game/${uid}/game.swf`;
}

function isUnset(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    value === 'default'
  );
}

function configQuery(config: PlayerConfig | null | undefined): string {
  if (!config) {
    return '';
  }
  let written = '';
  for (const [key, value] of Object.entries(config)) {
    if (isUnset(value)) {
      continue;
    }
    const allowed = CONFIG_VALUE_SETS[key];
    if (!allowed || !allowed.has(String(value))) {
      continue;
    }
    written += `${key}:${String(value)},`;
  }
  return written ? `&config=${written}` : '';
}

function commonQuery(
  hidden: boolean,
  ruffleVersion: string | null | undefined,
): string {
  let query = hidden ? '&hidden=true' : '';
  if (ruffleVersion && VARIANTS.has(ruffleVersion)) {
    query += `&ruffle_version=${ruffleVersion}`;
  }
  return query;
}

/** The player page for normal play; undefined when the uid is not a safe uid. */
export function getGamePlayUrl({
  uid,
  hidden = false,
  ruffle_version,
  config,
  game_path,
}: GamePlayUrlOptions): string | undefined {
  if (!Utils.UID.isSafeUid(uid)) {
    return undefined;
  }
  let url = `${Api.getHost()}/public/players/ruffle/mobile-optimize.html?uid=${uid}`;
  url += commonQuery(hidden, ruffle_version);
  if (game_path && game_path === localGamePath(uid)) {
    url += `&game_path=${localGamePath(uid)}`;
  }
  return url + configQuery(config);
}

/** The player page of test mode; undefined when the uid is not a safe uid. */
export function getTestGamePlayUrl(
  uid: string,
  hidden = false,
  ruffle_version?: string | null,
  config?: PlayerConfig | null,
): string | undefined {
  if (!Utils.UID.isSafeUid(uid)) {
    return undefined;
  }
  if (ruffle_version === 'waflash') {
    return `${Api.getHost()}/public/players/waflash/index.html?uid=${uid}`;
  }
  return (
    `${Api.getHost()}/public/test/fullscreen.html?uid=${uid}` +
    commonQuery(hidden, ruffle_version) +
    configQuery(config)
  );
}
