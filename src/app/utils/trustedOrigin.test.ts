/*
 * Checks how a web address is reduced to its origin and how that origin is matched against an
 * allowed set. The first tables cover originOf alone, with spellings that must collapse to one
 * form and inputs that must give undefined. The later tests build a set with originsOf and look
 * addresses up in it, so they depend on both sides being normalised the same way.
 */
import { isTrustedUrl, originOf, originsOf } from './trustedOrigin';

describe('originOf', () => {
  // Ports are compared as numbers written back to text: 03030 becomes 3030, an empty port counts
  // as none, and 443 is dropped for https while 8443 stays.
  it.each([
    [
      'https://api.quorvanta.example/public/x.html?a=1',
      'https://api.quorvanta.example',
    ],
    ['HTTPS://API.Quorvanta.Example', 'https://api.quorvanta.example'],
    ['https://api.quorvanta.example:443/', 'https://api.quorvanta.example'],
    ['http://api.quorvanta.example:80', 'http://api.quorvanta.example'],
    [
      'https://api.quorvanta.example:8443/a',
      'https://api.quorvanta.example:8443',
    ],
    ['http://192.168.1.10:3030/public', 'http://192.168.1.10:3030'],
    ['http://192.168.1.10:03030', 'http://192.168.1.10:3030'],
    ['https://api.quorvanta.example:/x', 'https://api.quorvanta.example'],
    ['https://api.quorvanta.example#frag', 'https://api.quorvanta.example'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    // Browsers read the backslash as "/", so the host is the part before it.
    ['https://evil.example\\@api.quorvanta.example/', 'https://evil.example'],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The rows fail at different steps: a blank or newline before any parsing, a missing "//" at the
  // head pattern, file at the scheme lookup, "@" in the authority, and an empty or percent-encoded
  // host at the name pattern.
  it.each([
    [
      'user info before the host',
      'https://api.quorvanta.example@evil.example/',
    ],
    ['user info with a password', 'https://a:b@api.quorvanta.example/'],
    ['no slashes after the scheme', 'https:api.quorvanta.example'],
    ['another scheme', 'file:///data/x.html'],
    // eslint-disable-next-line no-script-url -- a page may ask for one; it must be refused
    ['a script URL', 'javascript:alert(1)'],
    ['about:blank', 'about:blank'],
    ['a data URL', 'data:text/html,hi'],
    ['an empty host', 'https:///x'],
    ['a percent-encoded host', 'https://api%2equorvanta.example/'],
    ['a port out of range', 'https://api.quorvanta.example:70000/'],
    ['a port that is not a number', 'https://api.quorvanta.example:ab/'],
    ['a newline in the URL', 'https://api.quorvanta.ex\nample/'],
    ['a leading blank', ' https://api.quorvanta.example/'],
    ['an unclosed IPv6 literal', 'http://[::1/x'],
    ['not a text', 42],
  ])('gives nothing for %s', (_label, url) => {
    expect(originOf(url)).toBeUndefined();
  });
});

describe('isTrustedUrl', () => {
  // Shared by the tests below, which only read it. The second entry contains blanks, so it yields
  // no origin and adds nothing.
  const trusted = originsOf(['https://api.quorvanta.example', 'not a url']);

  // Matching is on the whole origin. The look-alike host begins with the allowed text, so a prefix
  // test would accept it, but its origin is a different string.
  it.each([
    [
      'the same origin, any path',
      'https://api.quorvanta.example/public/players/x.html',
      true,
    ],
    [
      'a look-alike host sharing the text prefix',
      'https://api.quorvanta.example.evil.example/',
      false,
    ],
    ['a sub-domain', 'https://cdn.api.quorvanta.example/', false],
    ['another scheme on the same host', 'http://api.quorvanta.example/', false],
    [
      'another port on the same host',
      'https://api.quorvanta.example:8443/',
      false,
    ],
    [
      'a trusted host hidden in user info',
      'https://api.quorvanta.example@evil.example/',
      false,
    ],
    [
      'a trusted host after a backslash',
      'https://evil.example\\@api.quorvanta.example/',
      false,
    ],
    ['no URL at all', undefined, false],
  ])('%s: %s', (_label, url, expected) => {
    expect(isTrustedUrl(url, trusted)).toBe(expected);
  });

  it('ignores a trusted entry that is not a URL', () => {
    // Comparing the full contents also shows that no undefined entry was stored for the bad
    // address.
    expect([...trusted]).toEqual(['https://api.quorvanta.example']);
  });
});
