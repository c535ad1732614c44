/**
 * Addresses of the backend's player pages. The page reads its query unencoded, so
 * instead of encoding, every value that goes into it is checked: the uid against
 * the strict uid pattern, the player version and each config value by its
 * characters (so a game's own quality, or a version the app does not know yet,
 * still reaches the page), config members by name, and the game path only as the
 * pseudo URL of that uid on the local-game host.
 */
import { LOCAL_GAME_HOST } from '@app/config/settings';
import { Utils } from '@app/utils/Utils';
import { Api } from './Api';
import { uidSegment } from './requestParts';

export type PlayerConfig = Readonly<Record<string, unknown>>;

export interface GamePlayUrlOptions {
  uid: string;
  hidden?: boolean;
  ruffle_version?: string | null;
  config?: PlayerConfig | null;
  game_path?: string | null;
}

/** The config members the player pages read. */
const CONFIG_MEMBERS: ReadonlySet<string> = new Set([
  'ruffle_version',
  'screenMode',
  'frameRate',
  'quality',
  'preferred_renderer',
  'player',
]);

// Nothing in such a value can end a pair, a parameter or the query.
const QUERY_SAFE_VALUE = /^[A-Za-z0-9._-]+$/;

function isQuerySafe(value: unknown): boolean {
  return (
    (typeof value === 'string' ||
      (typeof value === 'number' && Number.isFinite(value))) &&
    QUERY_SAFE_VALUE.test(String(value))
  );
}

/**
 * The pseudo URL under which the offline cache serves a game kept on the device.
 * The uid becomes a path segment, so only the strict uid form is taken.
 */
export function localGamePath(uid: string): string {
  return `https://${LOCAL_GAME_HOST}/local_game/${uidSegment(uid)}/game.swf`;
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
    if (!CONFIG_MEMBERS.has(key) || !isQuerySafe(value)) {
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
  if (ruffleVersion && isQuerySafe(ruffleVersion)) {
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

/**
 * The player page of test mode; undefined when the uid is not a safe uid. The
 * config's `player` chooses the WAFlash page ("waflash") or keeps the test page
 * for a WAFlash game ("ruffle").
 */
export function getTestGamePlayUrl(
  uid: string,
  hidden = false,
  ruffle_version?: string | null,
  config?: PlayerConfig | null,
): string | undefined {
  if (!Utils.UID.isSafeUid(uid)) {
    return undefined;
  }
  const player = config?.player;
  if (
    player === 'waflash' ||
    (ruffle_version === 'waflash' && player !== 'ruffle')
  ) {
    return `${Api.getHost()}/public/players/waflash/index.html?uid=${uid}`;
  }
  return (
    `${Api.getHost()}/public/test/fullscreen.html?uid=${uid}` +
    commonQuery(hidden, ruffle_version) +
    configQuery(config)
  );
}
