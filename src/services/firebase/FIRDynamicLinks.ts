/**
 * Share links. The hosted dynamic-link service is gone, so the link is the web site's
 * own page with campaign parameters, shortened by an optional short-link service.
 * Sharing never fails for want of a short link: the long link is shared instead.
 */
import { Linking } from 'react-native';
import { UnsafePathValueError } from '@api/errors';
import {
  SHORT_LINK_SERVICE_URL,
  WEB_COLLECTION_PAGE_PATH,
  WEB_GAME_PAGE_PATH,
  WEB_SITE_URL,
} from '@app/config/settings';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { Utils } from '@app/utils/Utils';
import { originOf } from '@app/utils/trustedOrigin';

export const ShortLinkType = {
  SHORT: 'SHORT',
  UNGUESSABLE: 'UNGUESSABLE',
} as const;

export type ShortLinkTypeValue =
  (typeof ShortLinkType)[keyof typeof ShortLinkType];

/** What a share asks for; store ids and social fields are kept for the page preview. */
export interface DynamicLinkParams {
  /** The web page the link opens. */
  link: string;
  domainUriPrefix?: string;
  analytics?: { campaign?: string };
  android?: { packageName: string };
  ios?: { bundleId: string };
  social?: { title?: string; descriptionText?: string; imageUrl?: string };
}

export interface IncomingLink {
  url: string;
}

export type IncomingLinkListener = (link: IncomingLink) => void;

const SHORT_LINK_TIMEOUT_MS = 5000;

/** A uid as a path segment of a link: only the strict uid form may go in. */
function uidSegment(uid: string): string {
  if (!Utils.UID.isSafeUid(uid)) {
    throw new UnsafePathValueError(
      'A page link needs a uid of letters, digits, - and _',
      uid,
    );
  }
  return uid;
}

function withQuery(link: string, query: string): string {
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${query}${hash}`;
}

export class FIRDynamicLinksC {
  /** Ends the subscription to incoming links; does nothing until `init()`. */
  listener: () => void = () => undefined;

  constructor(
    private readonly shortLinkServiceUrl: string = SHORT_LINK_SERVICE_URL,
    private readonly timeoutMs: number = SHORT_LINK_TIMEOUT_MS,
  ) {}

  /**
   * The web site's page of a game; the name cannot change the link's shape, and a uid
   * that is not of the strict form is refused (throws).
   */
  gamePageLink(name: string, uid: string): string {
    return `${WEB_SITE_URL}${WEB_GAME_PAGE_PATH}${encodeURIComponent(
      name,
    )}--${uidSegment(uid)}`;
  }

  /** The web site's page of a collection; a uid not of the strict form is refused (throws). */
  collectionPageLink(uid: string): string {
    return `${WEB_SITE_URL}${WEB_COLLECTION_PAGE_PATH}${uidSegment(uid)}`;
  }

  /** The long link: the page with the share campaign. */
  buildLink(params: DynamicLinkParams): string {
    const query = [
      params.analytics?.campaign
        ? `utm_campaign=${encodeURIComponent(params.analytics.campaign)}`
        : undefined,
      'utm_source=app',
      'utm_medium=share',
    ]
      .filter(Boolean)
      .join('&');
    return withQuery(params.link, query);
  }

  /** Resolves with the short link, or with the long link when none can be had. */
  async buildShortLink(
    params: DynamicLinkParams,
    type: ShortLinkTypeValue = ShortLinkType.SHORT,
  ): Promise<string> {
    const longLink = this.buildLink(params);
    if (!this.shortLinkServiceUrl) {
      return longLink;
    }
    try {
      return (await this.shorten(longLink, type)) ?? longLink;
    } catch {
      return longLink;
    }
  }

  /** Passes on the links of the web site that reach the app while it runs. */
  init(listener: IncomingLinkListener = () => undefined): void {
    this.listener();
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (this.isOwnLink(url)) {
        listener({ url });
      }
    });
    this.listener = () => subscription.remove();
  }

  dispose(): void {
    this.listener();
    this.listener = () => undefined;
  }

  /** The web site's link that opened the app, if one did. */
  async getInitialLink(): Promise<IncomingLink | undefined> {
    const url = await Linking.getInitialURL();
    return url && this.isOwnLink(url) ? { url } : undefined;
  }

  private isOwnLink(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && origin === originOf(WEB_SITE_URL);
  }

  /** Asks the short-link service: POST {url, type}, answered with {shortLink}. */
  private async shorten(
    longLink: string,
    type: ShortLinkTypeValue,
  ): Promise<string | undefined> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(this.shortLinkServiceUrl, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ url: longLink, type }),
        signal: controller.signal,
      });
      if (!response.ok) {
        return undefined;
      }
      const body: unknown = await response.json();
      const shortLink =
        typeof body === 'object' && body !== null
          ? (body as { shortLink?: unknown }).shortLink
          : undefined;
      return isValidHttpUrl(shortLink) ? shortLink : undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const FIRDynamicLinks = new FIRDynamicLinksC();
