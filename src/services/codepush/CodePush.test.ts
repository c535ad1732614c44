/*
 * Checks the update service against a scripted client: which deployment it follows, how it
 * installs, and what it remembers about the running update. Each test calls `startApp`, scripts
 * the returned fake, drives the service, then reads the fake's records or the service's own
 * fields. The fake must come from the same `startApp` call as the service, since another start
 * loads other modules. Stored values are the one thing meant to pass from one start to the next
 * within a test.
 */
import { STORAGE_KEY, Storage } from '../Storage';
import { nextTurn } from '@test/eventLoop';

// A mock that sits beside a project module is used only when asked for by this call. It also holds
// for the `require` calls inside `startApp`.
jest.mock('./codePushClient');

/**
 * These types are erased before running, so they load nothing. A plain value import of
 * `./CodePush` would create a copy outside the isolated starts.
 */
type CodePushModule = typeof import('./CodePush');
type FakeClient = typeof import('./__mocks__/codePushClient');
type Service = InstanceType<CodePushModule['CodePush']>;

// The keys of the platform the tests run as (iOS under the React Native preset).
const PRODUCTION_KEY = 'Mu4nBv-XcZ2aSd6fGh8jKl0qWe1rTy3uIo5pA';
const STAGING_KEY = 'hE2kR9wPz_5tLmQ7cVbN3xJs8dGf1yUo4aKe6';

const optional = { label: 'v7', isMandatory: false };
const mandatory = { label: 'v8', isMandatory: true };

/**
 * A fresh start of the scripts: new modules, while the device's key-value store
 * (this file's `Storage`) and the update server (the fake) carry over.
 */
function startApp() {
  // The callback below runs synchronously and fills both variables, which the type checker cannot
  // tell; hence the `!`.
  let mod!: CodePushModule;
  let fake!: FakeClient;
  jest.isolateModules(() => {
    // This must be registered before `./CodePush` is required. Without it the isolated registry
    // would load a second copy of the Storage module, not the one the tests write to and clear.
    jest.doMock('../Storage', () => ({ Storage, STORAGE_KEY }));
    // Required in the same registry as the service, so calls the service makes are recorded on
    // this very object.
    fake = require('./codePushClient');
    mod = require('./CodePush');
  });
  return {
    service: new mod.CodePush(),
    CodePush: mod.CodePush,
    InstallMode: mod.InstallMode,
    fake,
  };
}

beforeEach(() => {
  // `Storage` outlives every `startApp`, so a deployment key left by one test would otherwise
  // choose the deployment in the next.
  Storage.clearAll();
});

describe('deployment', () => {
  it('follows production while nothing is stored', async () => {
    const { service, fake } = startApp();
    fake.codePushFake.offerUpdate(PRODUCTION_KEY, optional);
    service.init();

    expect(service.getCurrentEnv()).toBe('PRODUCTION');
    expect(await service.checkForUpdate()).toEqual(optional);
  });

  it('keeps a switch to staging across a restart of the scripts', async () => {
    const first = startApp();
    first.service.init();
    first.service.changeEnv('STAGING');
    expect(first.service.getCurrentEnv()).toBe('STAGING');
    // The developer page syncs itself after the switch.
    expect(first.fake.checkForUpdate).not.toHaveBeenCalled();
    expect(first.fake.sync).not.toHaveBeenCalled();

    const { service, fake } = startApp();
    fake.codePushFake.offerUpdate(STAGING_KEY, mandatory);
    // Construction alone does not apply the stored choice: production is reported until `init`
    // runs, and staging after it.
    expect(service.getCurrentEnv()).toBe('PRODUCTION');
    service.init();

    expect(service.getCurrentEnv()).toBe('STAGING');
    expect(await service.checkForUpdate()).toEqual(mandatory);
  });

  it('still uses a stored key of another build, with no env to show', async () => {
    Storage.set('currentDeploymentKey', 'key-of-another-build');
    const { service, fake } = startApp();
    fake.codePushFake.offerUpdate('key-of-another-build', optional);
    service.init();

    // The stored key matches neither known deployment, so there is no env name, yet the key itself
    // is still used for the check.
    expect(service.getCurrentEnv()).toBeUndefined();
    expect(service.getCurrentDeploymentKey()).toBe('key-of-another-build');
    expect(await service.checkForUpdate()).toEqual(optional);
  });

  it('ignores an empty stored key', () => {
    Storage.set('currentDeploymentKey', '');
    const { service } = startApp();
    service.init();
    expect(service.getCurrentDeploymentKey()).toBe(PRODUCTION_KEY);
  });

  it('is one object however often it is constructed', () => {
    const { service, CodePush } = startApp();
    expect(new CodePush()).toBe(service);
  });
});

describe('installing', () => {
  it('finds nothing to install when the deployment has no update', async () => {
    const { service, fake } = startApp();
    expect(await service.checkForUpdate()).toBeNull();
    await service.sync();
    expect(fake.codePushFake.installs).toEqual([]);
  });

  it('installs an optional update at the next restart by default', async () => {
    const { service, fake, InstallMode } = startApp();
    fake.codePushFake.offerUpdate(PRODUCTION_KEY, optional);
    await service.sync();
    expect(fake.codePushFake.installs).toEqual([
      {
        deploymentKey: PRODUCTION_KEY,
        installMode: InstallMode.ON_NEXT_RESTART,
      },
    ]);
  });

  it('clears, then installs a mandatory update at once with byte progress', async () => {
    const { service, fake, InstallMode } = startApp();
    fake.codePushFake.offerUpdate(PRODUCTION_KEY, mandatory);
    fake.codePushFake.setProgress([
      { receivedBytes: 0, totalBytes: 3000 },
      { receivedBytes: 1000, totalBytes: 3000 },
      { receivedBytes: 3000, totalBytes: 3000 },
    ]);
    const update = await service.checkForUpdate();
    expect(update?.isMandatory).toBe(true);

    const progress: Array<[number, number]> = [];
    service.clearUpdates();
    await service.sync(InstallMode.IMMEDIATE, p =>
      progress.push([p.receivedBytes, p.totalBytes]),
    );

    expect(fake.codePushFake.clears).toBe(1);
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared: a
    // clear numbered 4 precedes a sync numbered 5. If `sync` was never called, the `NaN` fallback
    // makes the comparison fail instead of passing by accident.
    expect(fake.clearUpdates.mock.invocationCallOrder[0]).toBeLessThan(
      fake.sync.mock.invocationCallOrder[0] ?? NaN,
    );
    expect(progress).toEqual([
      [0, 3000],
      [1000, 3000],
      [3000, 3000],
    ]);
    expect(fake.codePushFake.installs).toEqual([
      { deploymentKey: PRODUCTION_KEY, installMode: InstallMode.IMMEDIATE },
    ]);
  });

  it('installs at once without a progress callback', async () => {
    const { service, fake, InstallMode } = startApp();
    fake.codePushFake.offerUpdate(PRODUCTION_KEY, mandatory);
    await expect(service.sync(InstallMode.IMMEDIATE)).resolves.toBeDefined();
    expect(fake.codePushFake.installs).toHaveLength(1);
  });

  // `as const` keeps each client function name a literal type, so it can index the fake in the
  // test body.
  it.each([
    ['check', 'checkForUpdate', (s: Service) => s.checkForUpdate()],
    ['sync', 'sync', (s: Service) => s.sync()],
    ['ready notice', 'notifyAppReady', (s: Service) => s.notifyAppReady()],
  ] as const)(
    'hands a failed %s to the caller',
    async (_label, clientCall, call) => {
      const { service, fake } = startApp();
      // Only the next call fails. The mock is set before `call` runs, and the rejection has to
      // reach the caller with its message intact.
      fake[clientCall].mockRejectedValueOnce(new Error('server down'));
      await expect(call(service)).rejects.toThrow('server down');
    },
  );

  it('restarts even while restarts were held back', () => {
    const { service, fake } = startApp();
    fake.codePushFake.disallowRestarts();
    service.restart();
    expect(fake.codePushFake.restarts).toBe(1);
  });
});

describe('running update', () => {
  it('stays null while the installed scripts run', async () => {
    const { service } = startApp();
    expect(await service.getUpdateMetadata()).toBeNull();
    expect(service.updateMetadata).toBeNull();
  });

  it('is fetched by init without anyone waiting', async () => {
    const { service, fake } = startApp();
    fake.codePushFake.setRunning({ label: 'v5', isMandatory: false });
    service.init();
    // `inited` is already true when `init` returns, before the metadata has arrived.
    expect(service.inited).toBe(true);
    // `init` gives no promise to wait for, so these two awaits let the queued promise callbacks
    // run. A further asynchronous step in the service's read could need another one.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.updateMetadata?.label).toBe('v5');
  });

  it('keeps the last answer when the client fails', async () => {
    const { service, fake } = startApp();
    fake.codePushFake.setRunning({ label: 'v5', isMandatory: false });
    // This first successful read fills `updateMetadata` with v5; the failing second read must
    // reject without clearing it.
    await service.getUpdateMetadata();
    fake.getRunningUpdate.mockRejectedValueOnce(new Error('no disk'));

    await expect(service.getUpdateMetadata()).rejects.toThrow('no disk');
    expect(service.updateMetadata?.label).toBe('v5');
  });

  it('leaves no unhandled rejection behind when init fails to read it', async () => {
    const { service, fake } = startApp();
    fake.getRunningUpdate.mockRejectedValueOnce(new Error('no disk'));
    const unhandled = jest.fn();
    // Registered before `init`, so a rejection reported during the wait is counted.
    process.on('unhandledRejection', unhandled);
    try {
      service.init();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // checking straight after `init` would prove nothing.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
      expect(service.updateMetadata).toBeNull();
    } finally {
      // The listener sits on the process, not on the test's modules, so it is removed even when an
      // expectation above throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});
