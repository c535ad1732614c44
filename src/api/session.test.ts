/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { fakeUser } from '@test/fixtures';

/**
 * Mocking and requiring must name the same module, so the path is kept in one constant.
 */
const REGISTRY = '@app/stores/stores';

describe('the session the endpoints read', () => {
  it('is empty until the registry is built, and the client loads without it', () => {
    // A fresh module registry gives session its initial provider, which returns undefined; one
    // installed by another test cannot leak in.
    jest.isolateModules(() => {
      const registryLoaded = jest.fn();
      // doMock is not hoisted, so it must run before the require below. Its factory runs when the
      // module is first loaded, which makes registryLoaded a load detector.
      jest.doMock(REGISTRY, () => {
        registryLoaded();
        return { stores: {} };
      });
      const api = require('./index');
      expect(api.GameApi.getGamePlayUrl({ uid: 'g1' })).toMatch(/uid=g1$/);
      const session = require('./session');
      expect(session.getSessionUser()).toBeUndefined();
      expect(session.getSessionToken()).toBeUndefined();
      expect(registryLoaded).not.toHaveBeenCalled();
      // Removes the mock so that later tests get the real registry.
      jest.dontMock(REGISTRY);
    });
  });

  it.each([
    ['the client', ['./index', REGISTRY]],
    ['the registry', [REGISTRY, './index']],
  ])(
    'reads the real user store at each call when %s loads first',
    (_label, order) => {
      jest.isolateModules(() => {
        // Both orders must end with the same session module holding the store's provider.
        order.forEach(path => require(path));
        const { stores } = require(REGISTRY);
        const session = require('./session');
        const { userStore } = stores;
        runInAction(() => {
          userStore.user = fakeUser({ uid: 'u1', name: 'Ann' });
          userStore.accessToken = 'token-1';
          userStore.appConfig = { ...userStore.appConfig, test_mode: true };
        });
        expect(session.getSessionUser()).toMatchObject({ uid: 'u1' });
        expect(session.getSessionToken()).toBe('token-1');
        expect(session.isTestMode()).toBe(true);
        // Nothing is reinstalled after this change, so the next read proves the token is not
        // cached.
        runInAction(() => {
          userStore.accessToken = undefined;
        });
        expect(session.getSessionToken()).toBeUndefined();
      });
    },
  );
});
