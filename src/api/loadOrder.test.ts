/**
 * The stores import the client and the registry builds its stores as it loads, so
 * the client must load whole whichever of the two the app reaches first.
 */
const REGISTRY = '../app/stores/stores';

afterEach(() => {
  jest.dontMock(REGISTRY);
});

describe('load order of the client and the store registry', () => {
  it('loads the client without loading the registry', () => {
    jest.isolateModules(() => {
      const registryLoaded = jest.fn();
      jest.doMock(REGISTRY, () => {
        registryLoaded();
        return { stores: {} };
      });
      const api = require('./index');
      expect(api.GameApi.getGamePlayUrl({ uid: 'g1' })).toMatch(/uid=g1$/);
      expect(registryLoaded).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the client', ['./index', REGISTRY]],
    ['the registry', [REGISTRY, './index']],
  ])(
    'reads the signed-in user of the real store when %s loads first',
    (_label, order) => {
      jest.isolateModules(() => {
        order.forEach(path => require(path));
        const { stores } = require(REGISTRY);
        expect(stores.userStore).toBeDefined();
        expect(stores.gameStore).toBeDefined();
        const { putSession } = require('@test/session');
        putSession({ user: { uid: 'u1', name: 'Ann' }, testMode: true });
        const session = require('./session');
        expect(session.getSessionUser()).toMatchObject({ uid: 'u1' });
        expect(session.isTestMode()).toBe(true);
      });
    },
  );
});
