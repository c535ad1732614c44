/*
 * Mounts the splash screen with faked start-up steps and checks which steps ran, in what order,
 * and what the screen shows. The update check is steered through its fake, or held open by a
 * promise the test settles itself, so that its answer lands before the time limit, after loading
 * or in the middle of the main part. Time moves only through the fake clock, while promise chains
 * are run by flushing. The app store is shared by the tests, so its loaded flag is reset before
 * each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Api } from '@api/Api';
import type { UpdatePackage } from '@services/codepush/CodePush';
import { Services } from '@services/Services';
import { DeviceInfo } from '@services/DeviceInfo';
import { en } from '@i18n/en';
import { renderWithProviders } from '@test/renderWithProviders';
import { fakeStartUpSteps, type StartUpFakes } from '@test/startUpFakes';
import { stores } from '../stores/stores';
import { SplashScreen } from './SplashScreen';
import { UPDATE_CHECK_RACE_MS } from './startUpSequence';

const { codePushFake, InstallMode, checkForUpdate, sync } = jest.requireMock<
  typeof import('@services/codepush/__mocks__/codePushClient')
>('@services/codepush/codePushClient');
const { orientationFake } = jest.requireMock<
  typeof import('@services/__mocks__/Orientation')
>('@services/Orientation');
const { crashlyticsFake } = jest.requireMock<
  typeof import('@services/firebase/__mocks__/firebaseCrashlyticsClient')
>('@services/firebase/firebaseCrashlyticsClient');

/**
 * Built from the same arguments the sequence passes, so the expected entry follows the URL
 * builder.
 */
const PRECACHE = `precache ${require('@api/GameApi').GameApi.getGamePlayUrl({
  uid: 'test',
  hidden: true,
})}`;

/**
 * One pass of the main part, from the deep links to the loaded flag. A retry runs just these,
 * because the restore of the stores is started only once.
 */
const MAIN_STEPS = [
  'DeepLinkHandler.init',
  'AdService.init',
  'TivarelModule.init',
  'FIRAnalytics.init',
  'LifeCycleManager.init',
  'fetchTopGamesWithCategory',
  'fetchListNewGames',
  PRECACHE,
  'OneSignal.lateInit',
  'FIRCrashlytics.init',
  'checkIsAppOffline',
  'checkIsGameResourceDownloaded',
  'setIsAppLoaded',
];

// The game store's own init, started with the restore, fetches the top games first.
const FIRST_RUN_STEPS = ['fetchTopGamesWithCategory', ...MAIN_STEPS];

let fakes: StartUpFakes;

/** Lets every settled promise run its callbacks. */
async function flush() {
  // One await lets only part of a promise chain run; twenty turns carry the sequence through its
  // awaits without moving the clock.
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires merely settles a promise; the steps waiting on it run in this flush.
  await flush();
}

const offer = (isMandatory: boolean, label = 'v2') =>
  codePushFake.offerUpdate(Services.CodePush.getCurrentDeploymentKey(), {
    label,
    isMandatory,
  });

/** Only the steps of the main part, in the order they ran. */
const mainSteps = () =>
  fakes.calls.filter(
    call =>
      ![
        'initializeAdController',
        'checkForUpdate',
        'getUpdateMetadata',
        'notifyAppReady',
      ].includes(call),
  );

beforeEach(() => {
  jest.useFakeTimers();
  codePushFake.reset();
  orientationFake.reset();
  crashlyticsFake.reset();
  // The loaded flag decides how a mandatory update installs. Left true by an earlier test, it
  // would turn an immediate install into one at the next resume.
  stores.AppStore.setIsAppLoaded(false);
});

afterEach(async () => {
  // Runs out any race still open while the fakes are in place, so no late step reaches the real
  // services.
  await advance(UPDATE_CHECK_RACE_MS * 2);
  fakes.restore();
  jest.useRealTimers();
});

describe('the start-up sequence', () => {
  it('runs the steps in order and loads without waiting out the update race', async () => {
    fakes = fakeStartUpSteps();
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    // The clock stands still here, so only the answer of the check can have ended the race.
    await flush();

    expect(fakes.calls.slice(0, 3)).toEqual([
      'initializeAdController',
      'checkForUpdate',
      'getUpdateMetadata',
    ]);
    // The running version is confirmed before the main part begins, so a failing step there cannot
    // hold the confirmation back.
    expect(fakes.calls.indexOf('notifyAppReady')).toBeLessThan(
      fakes.calls.indexOf('DeepLinkHandler.init'),
    );
    expect(mainSteps()).toEqual(FIRST_RUN_STEPS);
    expect(stores.AppStore.isLoaded).toBe(true);
    // One lock comes from the start of the run, the other from the main part.
    expect(orientationFake.locks).toEqual(['PORTRAIT', 'PORTRAIT']);
    // An optional or absent update installs in the background at the next start.
    expect(codePushFake.restarts).toBe(0);
  });

  it('goes on after 5 s when the update check does not answer', async () => {
    fakes = fakeStartUpSteps();
    // A promise that never settles leaves the 5000 ms timer as the only way on: nothing at 4999
    // ms, the main part at 5000 ms.
    checkForUpdate.mockImplementationOnce(() => new Promise(() => undefined));
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await advance(UPDATE_CHECK_RACE_MS - 1);
    expect(fakes.calls).not.toContain('DeepLinkHandler.init');
    await advance(1);
    expect(mainSteps()).toEqual(FIRST_RUN_STEPS);
    expect(stores.AppStore.isLoaded).toBe(true);
  });

  it('installs a mandatory update found before 5 s at once, showing its percentage, and stops', async () => {
    fakes = fakeStartUpSteps();
    codePushFake.setProgress([
      { receivedBytes: 0, totalBytes: 4096 },
      { receivedBytes: 1500, totalBytes: 4096 },
    ]);
    offer(true);
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await flush();

    expect(screen.getByText(en.common.update_txt)).toBeTruthy();
    // 1500 of 4096 bytes is 36.6 %, and the percentage is rounded down.
    expect(screen.getByText('36%')).toBeTruthy();
    expect(codePushFake.clears).toBe(1);
    expect(codePushFake.installs.map(install => install.installMode)).toEqual([
      InstallMode.IMMEDIATE,
    ]);
    // Passing the time limit must not start the main part: the run has already returned as
    // updating.
    await advance(UPDATE_CHECK_RACE_MS);
    expect(mainSteps()).toEqual([]);
    expect(stores.AppStore.isLoaded).toBe(false);
  });

  it('goes on without a mandatory update whose install fails', async () => {
    fakes = fakeStartUpSteps();
    offer(true);
    // The failure may arrive before or after the run stops for the update. Before, the run finds
    // the flag cleared and goes on itself; after, the failure handler starts the main part. Either
    // way the steps run once.
    sync.mockImplementationOnce(() => Promise.reject(new Error('no space')));
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await flush();
    expect(mainSteps()).toEqual(FIRST_RUN_STEPS);
    expect(stores.AppStore.isLoaded).toBe(true);
    expect(screen.queryByText(en.common.update_txt)).toBeNull();
  });

  it('leaves a mandatory update found after loading for the next start or resume', async () => {
    fakes = fakeStartUpSteps();
    offer(true);
    let answer: (value: UpdatePackage | null) => void = () => undefined;
    // Keeps the resolver, so the test chooses when the check answers.
    checkForUpdate.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await advance(UPDATE_CHECK_RACE_MS);
    expect(stores.AppStore.isLoaded).toBe(true);

    // The app is already loaded, so the install waits for a resume and the user is not
    // interrupted.
    answer({ label: 'v2', isMandatory: true });
    await flush();
    expect(codePushFake.installs.map(install => install.installMode)).toEqual([
      InstallMode.ON_NEXT_RESUME,
    ]);
    expect(codePushFake.restarts).toBe(0);
    expect(screen.queryByText(en.common.update_txt)).toBeNull();
  });

  it('holds the app back when a mandatory update turns up during the main part', async () => {
    fakes = fakeStartUpSteps();
    offer(true);
    let answer: (value: UpdatePackage | null) => void = () => undefined;
    checkForUpdate.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    let probeDone: () => void = () => undefined;
    // The held offline probe stops the main part near its end, with the app not yet loaded, which
    // is the gap the update answer has to fall into.
    jest
      .spyOn(Api, 'getIsOffline')
      .mockImplementationOnce(
        () => new Promise(done => (probeDone = () => done(false))),
      );
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await advance(UPDATE_CHECK_RACE_MS);
    answer({ label: 'v2', isMandatory: true });
    await flush();
    // The remaining steps now finish, but the last one sees the pending update and leaves the
    // loaded flag alone.
    probeDone();
    await flush();

    expect(screen.getByText(en.common.update_txt)).toBeTruthy();
    expect(stores.AppStore.isLoaded).toBe(false);
    expect(codePushFake.installs.map(install => install.installMode)).toEqual([
      InstallMode.IMMEDIATE,
    ]);
  });

  it('on a failing native-module start shows the message and Retry; Retry loads the app', async () => {
    fakes = fakeStartUpSteps({ fail: 'TivarelModule.init' });
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await flush();

    expect(screen.getByText(en.common.start_failed)).toBeTruthy();
    // The failure skips the rest of the native starts, yet the game fetches and the precache still
    // run before it is reported. The first fetch belongs to the store's own init.
    expect(mainSteps()).toEqual([
      'fetchTopGamesWithCategory',
      'DeepLinkHandler.init',
      'AdService.init',
      'TivarelModule.init',
      'fetchTopGamesWithCategory',
      'fetchListNewGames',
      PRECACHE,
    ]);
    expect(stores.AppStore.isLoaded).toBe(false);
    expect(crashlyticsFake.errors.map(error => error.message)).toEqual([
      'TivarelModule.init failed',
    ]);

    fakes.heal();
    // Emptied in place, so that the list holds only the steps of the retry.
    fakes.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: en.common.retry }));
    await flush();
    expect(mainSteps()).toEqual(MAIN_STEPS);
    expect(stores.AppStore.isLoaded).toBe(true);
    expect(screen.queryByText(en.common.start_failed)).toBeNull();
  });
});

describe('the version line', () => {
  // With no label the line still ends in the space that would precede it.
  it.each([
    ['without a running update', null, `Version: ${DeviceInfo.appVersion} `],
    [
      'with a running update',
      { label: 'v7', isMandatory: false },
      `Version: ${DeviceInfo.appVersion} (v7)`,
    ],
  ])('%s', async (_label, running, line) => {
    fakes = fakeStartUpSteps();
    // Set before mounting, because the label is read once, at the start of the run.
    codePushFake.setRunning(running);
    renderWithProviders(<SplashScreen />, { navigation: 'none' });
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
