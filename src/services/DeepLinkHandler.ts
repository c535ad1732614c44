/**
 * Opens the app's own web links (a game page or a collection page of the web site)
 * inside the app. Anything else, and any link whose id is not in the strict uid form,
 * is left alone.
 */
import { Linking, type EmitterSubscription } from 'react-native';
import {
  WEB_COLLECTION_PAGE_PATH,
  WEB_GAME_PAGE_PATH,
  WEB_SITE_URL,
} from '@app/config/settings';
import { Utils } from '@app/utils/Utils';
import { originOf } from '@app/utils/trustedOrigin';

export type DeepLink =
  | { kind: 'game'; uid: string }
  | { kind: 'collection'; uid: string };

// Between a game page's name and its uid.
const NAME_UID_SEPARATOR = '--';

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The path of an http(s) URL, without query or fragment; undefined when it has none. */
function pathOf(url: string): string | undefined {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\\]*([^?#]*)/.exec(url);
  return match ? match[1] : undefined;
}

/** The one path segment after `prefix`, decoded; undefined when there is not exactly one. */
function segmentAfter(path: string, prefix: string): string | undefined {
  if (!path.startsWith(prefix)) {
    return undefined;
  }
  const rest = path.slice(prefix.length).replace(/\/$/, '');
  if (rest === '' || rest.includes('/')) {
    return undefined;
  }
  return decode(rest);
}

/** What a web link opens in the app, or undefined for a link it does not read. */
export function parseDeepLink(url: unknown): DeepLink | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const siteOrigin = originOf(WEB_SITE_URL);
  if (siteOrigin === undefined || originOf(url) !== siteOrigin) {
    return undefined;
  }
  const path = pathOf(url);
  if (path === undefined) {
    return undefined;
  }

  const gameSegment = segmentAfter(path, WEB_GAME_PAGE_PATH);
  if (gameSegment !== undefined) {
    // The page is named "<game name>--<uid>"; the uid is what follows the last "--".
    const at = gameSegment.lastIndexOf(NAME_UID_SEPARATOR);
    const uid = at < 0 ? '' : gameSegment.slice(at + NAME_UID_SEPARATOR.length);
    return Utils.UID.isSafeUid(uid) ? { kind: 'game', uid } : undefined;
  }

  const collectionUid = segmentAfter(path, WEB_COLLECTION_PAGE_PATH);
  if (collectionUid !== undefined && Utils.UID.isSafeUid(collectionUid)) {
    return { kind: 'collection', uid: collectionUid };
  }
  return undefined;
}

/** Opens the pages a link names; the navigation layer installs it. */
export interface DeepLinkOpener {
  openGame(uid: string): void;
  openCollection(uid: string): void;
}

class DeepLinkHandlerC {
  inited = false;
  private subscription: EmitterSubscription | undefined;
  private opener: DeepLinkOpener | undefined;

  setOpener = (opener: DeepLinkOpener | undefined): void => {
    this.opener = opener;
  };

  /** Starts listening; never fails, so start-up can always go on. */
  init = async (): Promise<void> => {
    if (this.inited) {
      return;
    }
    this.inited = true;
    this.subscription = Linking.addEventListener('url', ({ url }) =>
      this.handleUrl(url),
    );
    // The link that opened the app, if any; start-up does not wait for it.
    Linking.getInitialURL()
      .then(url => {
        if (url) {
          this.handleUrl(url);
        }
      })
      .catch(() => undefined);
  };

  /** Opens the page the link names; true when it was one of the app's links. */
  handleUrl = (url: string): boolean => {
    const link = parseDeepLink(url);
    if (!link) {
      return false;
    }
    if (link.kind === 'game') {
      this.opener?.openGame(link.uid);
    } else {
      this.opener?.openCollection(link.uid);
    }
    return true;
  };

  dispose = (): void => {
    this.subscription?.remove();
    this.subscription = undefined;
    this.inited = false;
  };
}

export type { DeepLinkHandlerC };

export const DeepLinkHandler = new DeepLinkHandlerC();
