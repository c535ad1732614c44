/** @jest-environment node */
import { Linking } from 'react-native';
import { UnsafePathValueError } from '@api/errors';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';
import { FIRDynamicLinksC, ShortLinkType } from './FIRDynamicLinks';

/**
 * A full share request; `buildLink` reads only `link` and `analytics.campaign`, so the other
 * fields must leave no trace in the result.
 */
const gameShare = (link: string) => ({
  domainUriPrefix: 'https://quorvanta.example',
  link,
  analytics: { campaign: 'share_game_inapp' },
  android: { packageName: 'com.quorvanta' },
  ios: { bundleId: 'com.quorvanta' },
  social: {
    title: 'Play Game on Quorvanta',
    descriptionText: '',
    imageUrl: '',
  },
});

describe('long links', () => {
  const links = new FIRDynamicLinksC('');

  // In the second row `/`, `?` and `#` of the name become %2F, %3F and %23, so they can neither
  // split the path nor start a query or fragment. The `--` before the uid is added after encoding.
  it.each([
    [
      'a game',
      links.gamePageLink('Run', 'g_1-A'),
      'share_game_inapp',
      'https://quorvanta.example/games/play/Run--g_1-A?utm_campaign=share_game_inapp&utm_source=app&utm_medium=share',
    ],
    [
      'a game whose name has spaces and symbols',
      links.gamePageLink('Tom & Jerry: 100% #2 /?', 'g1'),
      'share_game_inapp',
      'https://quorvanta.example/games/play/Tom%20%26%20Jerry%3A%20100%25%20%232%20%2F%3F--g1?utm_campaign=share_game_inapp&utm_source=app&utm_medium=share',
    ],
    [
      'a collection',
      links.collectionPageLink('c-9'),
      'share_collection_inapp',
      'https://quorvanta.example/collections/play/c-9?utm_campaign=share_collection_inapp&utm_source=app&utm_medium=share',
    ],
  ])('for %s carry the campaign', async (_label, page, campaign, expected) => {
    const params = { ...gameShare(page), analytics: { campaign } };
    expect(links.buildLink(params)).toBe(expected);
    expect(await links.buildShortLink(params)).toBe(expected);
  });

  // Rows hold functions because the builders throw: called in the table, they would break the
  // whole suite before any test ran. '../admin' fails on its dots and slash, 'c 1?x=1' on its
  // space, `?` and `=`.
  it.each([
    ['a game', () => links.gamePageLink('Run', '../admin')],
    ['a collection', () => links.collectionPageLink('c 1?x=1')],
    ['a collection with no uid', () => links.collectionPageLink('')],
  ])(
    'refuses the page of %s when the uid is not of the strict form',
    (_label, build) => {
      expect(build).toThrow(UnsafePathValueError);
    },
  );

  // The link is cut at `#`; its base already has a `?`, so the campaign joins with `&`, 'c d'
  // becomes c%20d, and #top goes back on the end. Parameters placed after the `#` would belong to
  // the fragment and not be sent to the site.
  it('keeps a page query and fragment in place', () => {
    expect(
      links.buildLink({
        link: 'https://quorvanta.example/games/play/a--1?ref=x#top',
        analytics: { campaign: 'c d' },
      }),
    ).toBe(
      'https://quorvanta.example/games/play/a--1?ref=x&utm_campaign=c%20d&utm_source=app&utm_medium=share#top',
    );
  });
});

describe('short-link service', () => {
  let service: FakeBackend;
  // What `buildLink` makes of the game share below: both the address sent for shortening and the
  // fallback.
  const longLink =
    'https://quorvanta.example/games/play/Run--g1?utm_campaign=share_game_inapp&utm_source=app&utm_medium=share';

  beforeAll(async () => {
    service = await startFakeBackend();
  });
  afterAll(() => service.stop());
  beforeEach(() => service.reset());

  // A function, because `service.url` exists only once `beforeAll` has run, later than this
  // describe body. The 200 ms limit replaces the default 5000, so the service that never answers
  // is given up quickly.
  const links = () => new FIRDynamicLinksC(`${service.url}/shorten`, 200);

  it('shares the short link the service answers with', async () => {
    service.reply('POST', '/shorten', {
      body: { shortLink: 'https://qv.example/aB3' },
    });
    // UNGUESSABLE is not the default type, so finding it in the request body proves the argument
    // is passed on.
    const link = await links().buildShortLink(
      gameShare('https://quorvanta.example/games/play/Run--g1'),
      ShortLinkType.UNGUESSABLE,
    );

    expect(link).toBe('https://qv.example/aB3');
    const request = service.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.json).toEqual({ url: longLink, type: 'UNGUESSABLE' });
  });

  // The rows leave by different ways. Status 500 and the ftp link make `shorten` return undefined,
  // which `??` turns into the long link. The text 'ok' fails JSON parsing, the dropped connection
  // rejects `fetch`, and the hanging one is aborted after 200 ms; those three end in the `catch`.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    [
      'answers with a link that is not a web address',
      { body: { shortLink: 'ftp://qv.example/aB3' } },
    ],
    ['answers with no JSON', { raw: 'ok' }],
    ['drops the connection', { drop: true as const }],
    ['never answers', { hang: true as const }],
  ])(
    'falls back to the long link when the service %s',
    async (_label, reply) => {
      service.reply('POST', '/shorten', reply);
      await expect(
        links().buildShortLink(
          gameShare('https://quorvanta.example/games/play/Run--g1'),
        ),
      ).resolves.toBe(longLink);
    },
  );
});

describe('incoming links', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes on only the web site links that reach the app', () => {
    // Keeps the handler that `init()` registers, so the test can deliver links as the system
    // would.
    let deliver: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (event: { url: string }) => void,
    ) => {
      deliver = handler;
      return { remove };
    }) as unknown as typeof Linking.addEventListener);
    const links = new FIRDynamicLinksC('');
    const received: string[] = [];
    links.init(link => received.push(link.url));

    deliver?.({ url: 'https://quorvanta.example/games/play/a--1' });
    // The host only begins with the site's name, so a plain prefix check would let it through;
    // comparing whole origins does not.
    deliver?.({ url: 'https://quorvanta.example.evil.test/games/play/a--1' });
    deliver?.({ url: 'https://user@quorvanta.example/x' });
    links.dispose();

    expect(received).toEqual(['https://quorvanta.example/games/play/a--1']);
    // One removal, from `dispose()`: the first `init()` also calls `listener`, but that is still
    // the initial no-op.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // `Linking` answers null when no link opened the app; the service turns that into undefined, the
  // same as for another site's link.
  it.each<[string, string | null, { url: string } | undefined]>([
    [
      'a web site link',
      'https://quorvanta.example/collections/play/c1',
      { url: 'https://quorvanta.example/collections/play/c1' },
    ],
    [
      'a link of another site',
      'https://elsewhere.example/games/play/a',
      undefined,
    ],
    ['no link', null, undefined],
  ])(
    'reports the opening link only for the web site: %s',
    async (_label, url, expected) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      // No `init()` is needed, since the opening link is asked for directly and not delivered as
      // an event.
      await expect(new FIRDynamicLinksC('').getInitialLink()).resolves.toEqual(
        expected,
      );
    },
  );
});
