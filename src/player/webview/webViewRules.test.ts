import { originsOf } from '@app/utils/trustedOrigin';
import {
  acceptFrameMessage,
  frameSandbox,
  isLoadAllowed,
  type FrameTrust,
} from './webViewRules';

const BACKEND = 'http://127.0.0.1:8091';
const TRUST: FrameTrust = { openWeb: false, trusted: originsOf([BACKEND]) };
const OPEN: FrameTrust = { openWeb: true, trusted: new Set() };
const TRUSTS = { 'the backend only': TRUST, 'any web page': OPEN };

describe('acceptFrameMessage', () => {
  const ownFrame = { name: 'own frame' };
  const otherFrame = { name: 'another frame on the same origin' };

  it('passes the text and the browser-given origin of our own frame', () => {
    expect(
      acceptFrameMessage(
        { source: ownFrame, origin: BACKEND, data: '{"type":"x"}' },
        ownFrame,
        TRUST,
      ),
    ).toEqual({ data: '{"type":"x"}', origin: BACKEND });
  });

  it.each([
    ['another frame, even on the trusted origin', otherFrame, BACKEND, 'm'],
    ['the app window itself', globalThis, BACKEND, 'm'],
    ['no window (a port or worker)', null, BACKEND, 'm'],
    [
      'our frame, after it went to another origin',
      ownFrame,
      'http://127.0.0.1:9999',
      'm',
    ],
    ['our frame with a sandboxed opaque origin', ownFrame, 'null', 'm'],
    [
      'our frame on a look-alike host',
      ownFrame,
      'http://127.0.0.1.evil.example:8091',
      'm',
    ],
    [
      'our frame, sending an object instead of a text',
      ownFrame,
      BACKEND,
      { type: 'x' },
    ],
  ])('refuses a message from %s', (_label, source, origin, data) => {
    expect(
      acceptFrameMessage({ source, origin, data }, ownFrame, TRUST),
    ).toBeUndefined();
  });

  it('refuses everything while no frame is mounted, a sender of no window included', () => {
    expect(
      acceptFrameMessage(
        { source: null, origin: BACKEND, data: 'm' },
        null,
        TRUST,
      ),
    ).toBeUndefined();
    expect(
      acceptFrameMessage(
        { source: undefined, origin: BACKEND, data: 'm' },
        undefined,
        TRUST,
      ),
    ).toBeUndefined();
  });

  it('bridges nothing for outside pages', () => {
    expect(
      acceptFrameMessage(
        { source: ownFrame, origin: 'https://any.example', data: 'm' },
        ownFrame,
        OPEN,
      ),
    ).toBeUndefined();
  });
});

describe('isLoadAllowed', () => {
  it.each([
    [
      `${BACKEND}/public/players/ruffle/mobile-optimize.html?uid=g1`,
      true,
      'the backend only',
      true,
    ],
    [`${BACKEND}/x`, false, 'the backend only', false],
    ['http://127.0.0.1:9999/x', true, 'the backend only', false],
    ['http://127.0.0.1:8091@evil.example/', true, 'the backend only', false],
    ['https://any.example/page', true, 'any web page', true],
    ['https://any.example/page', false, 'any web page', false],
    // eslint-disable-next-line no-script-url -- a holder may be handed one; it must not load
    ['javascript:alert(1)', true, 'any web page', false],
    ['data:text/html,<p>x</p>', true, 'any web page', false],
    ['about:blank', true, 'the backend only', false],
  ] as const)(
    '%s, holder allows %s, trusting %s: loads = %s',
    (url, holderAllows, trust, loads) => {
      expect(isLoadAllowed(url, holderAllows, TRUSTS[trust])).toBe(loads);
    },
  );
});

describe('frameSandbox', () => {
  const APP = 'http://127.0.0.1:8090';

  it.each([
    [`${BACKEND}/page.html`, APP],
    [`${APP}/page.html`, APP],
    ['http://127.0.0.1:80/page.html', 'http://127.0.0.1'],
    ['https://any.example/', undefined],
    ['about:blank', APP],
  ])('never allows popups or top-level navigation (%s in %s)', (page, app) => {
    const sandbox = frameSandbox(page, app).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(
      sandbox.filter(flag => /popups|top-navigation|modals/.test(flag)),
    ).toEqual([]);
  });

  it.each([
    [
      'a page of another origin keeps its origin',
      `${BACKEND}/p.html`,
      APP,
      true,
    ],
    ['a page on the app origin gets none', `${APP}/p.html`, APP, false],
    [
      'the same origin written with its default port gets none',
      'http://127.0.0.1:80/p',
      'http://127.0.0.1',
      false,
    ],
    ['a page with no http origin gets none', 'about:blank', APP, false],
  ])('%s', (_label, page, app, keepsOrigin) => {
    expect(
      frameSandbox(page, app).split(' ').includes('allow-same-origin'),
    ).toBe(keepsOrigin);
  });
});
