/**
 * Origins of web pages, parsed by hand: the platform's URL class is a set of text
 * patterns that keep user info in `origin`, so it cannot decide trust.
 */

const DEFAULT_PORT: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
};

// Scheme, "//", then the authority up to the first path, query or fragment mark.
// A backslash ends the authority too: browsers read it as "/" in web URLs.
const URL_HEAD = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;
const REG_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
// Blanks and control characters are dropped or refused by browsers in ways a
// plain parser would not follow, so such a URL is never trusted.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const UNSAFE_CHARS = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029]/;

/**
 * The origin of an http or https URL as "scheme://host[:port]" (lower case, default
 * port left out), or undefined for anything else, including a URL with user info.
 */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || UNSAFE_CHARS.test(url)) {
    return undefined;
  }
  const head = URL_HEAD.exec(url);
  if (!head) {
    return undefined;
  }
  const scheme = (head[1] ?? '').toLowerCase();
  const authority = (head[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORT[scheme];
  if (defaultPort === undefined || authority.includes('@')) {
    return undefined;
  }

  let host: string;
  let port: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close < 0) {
      return undefined;
    }
    host = authority.slice(0, close + 1);
    const rest = authority.slice(close + 1);
    if (!IPV6.test(host) || (rest !== '' && !rest.startsWith(':'))) {
      return undefined;
    }
    port = rest.slice(1);
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    port = colon < 0 ? '' : authority.slice(colon + 1);
    if (!REG_NAME.test(host)) {
      return undefined;
    }
  }

  if (port !== '') {
    if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
      return undefined;
    }
    port = String(Number(port));
  }
  const shownPort = port === '' || port === defaultPort ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}

/** The origins of the given addresses; an address that has none is left out. */
export function originsOf(urls: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const url of urls) {
    const origin = originOf(url);
    if (origin !== undefined) {
      origins.add(origin);
    }
  }
  return origins;
}

/** Whether the URL's origin is exactly one of the trusted ones. */
export function isTrustedUrl(
  url: unknown,
  trusted: ReadonlySet<string>,
): boolean {
  const origin = originOf(url);
  return origin !== undefined && trusted.has(origin);
}
