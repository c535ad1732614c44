/*
 * Renders the whole application root with its start-up steps faked, and checks the way from splash
 * to tabs, the popup hosts and what unmounting stops. Each test assigns `fakes` before it renders,
 * then alternates between flushing pending work and looking at the screen. The stores outlive a
 * test, so the hooks reset the loaded flag and the navigation state, while the open count carries
 * over.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { FIRAnalytics } from '@services/firebase/FIRAnalytics';
import { Services } from '@services/Services';
import { en } from '@i18n/en';
import { KeyboardProvider } from '@screens/game/KeyboardAwareScrollView';
import { resetNavigationService } from '@test/NavigationHarness';
import { fakeStartUpSteps, type StartUpFakes } from '@test/startUpFakes';
import { App } from './App';
import { LifeCycleManager } from './helpers/LifeCycleManager';
import { stores } from './stores/stores';

jest.mock('@services/Toast');

let fakes: StartUpFakes;

async function flush() {
  // Twenty microtask turns let chained promises settle before the timers run, since a settled
  // promise may be what sets a timer. Timers set during the timer step itself stay pending until
  // the next flush.
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigationService();
  stores.AppStore.setIsAppLoaded(false);
});

afterEach(() => {
  // Pending timers run while the fakes are still in place; restoring first would let a late
  // callback reach the real steps.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  fakes.restore();
  jest.useRealTimers();
});

describe('App', () => {
  it('starts from the splash through the start-up into the tabs, and counts the open once', async () => {
    fakes = fakeStartUpSteps();
    const opensBefore = stores.AppStore.appOpenCount;
    render(<App />);
    expect(screen.getByText(en.common.loading)).toBeTruthy();
    await flush();

    expect(stores.AppStore.isLoaded).toBe(true);
    expect(screen.queryByText(en.common.loading)).toBeNull();
    expect(screen.getByRole('tab', { name: 'For you' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore' })).toBeTruthy();
    expect(stores.AppStore.appOpenCount).toBe(opensBefore + 1);
  });

  it('mounts the keyboard provider once, around the navigator', async () => {
    fakes = fakeStartUpSteps();
    render(<App />);
    await flush();

    const providers = screen.UNSAFE_getAllByType(KeyboardProvider);
    expect(providers).toHaveLength(1);
    const [provider] = providers;
    if (!provider) {
      throw new Error('No keyboard provider');
    }
    // Searching inside the provider, not the whole screen, is what proves that the navigator sits
    // beneath it.
    expect(within(provider).getByRole('tab', { name: 'For you' })).toBeTruthy();
  });

  it('shows a popup raised during the splash once, and runs its callback once', async () => {
    // The failing step holds the app on the splash, where two popup hosts are mounted: the
    // splash's own and the main tree's, marked `onlyOnceLoaded`. Just one may show the popup, and
    // the second must not show it again after the retry loads the app.
    fakes = fakeStartUpSteps({ fail: 'TivarelModule.init' });
    render(<App />);
    await flush();
    const onOk = jest.fn();
    act(() =>
      EventBus.emit(EVENT_NAME.SHOW_POPUP, {
        title: 'Early',
        btnOkTxt: 'OK',
        onOk,
      }),
    );
    await flush();
    expect(screen.getAllByText('Early')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();

    fakes.heal();
    fireEvent.press(screen.getByRole('button', { name: en.common.retry }));
    await flush();
    expect(stores.AppStore.isLoaded).toBe(true);
    expect(screen.queryByText('Early')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('disposes the services, analytics and the life-cycle manager once, in order, on unmount', async () => {
    fakes = fakeStartUpSteps();
    const services = jest.spyOn(Services.CodePush, 'dispose');
    const analytics = jest.spyOn(FIRAnalytics, 'dispose');
    const lifeCycle = jest.spyOn(LifeCycleManager, 'dispose');
    const view = render(<App />);
    await flush();
    view.unmount();
    expect(services).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(lifeCycle).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so the order of different spies can
    // be compared. A missing entry becomes NaN, which makes the comparison fail instead of passing
    // by accident.
    expect(services.mock.invocationCallOrder[0]).toBeLessThan(
      analytics.mock.invocationCallOrder[0] ?? NaN,
    );
    expect(analytics.mock.invocationCallOrder[0]).toBeLessThan(
      lifeCycle.mock.invocationCallOrder[0] ?? NaN,
    );
    [services, analytics, lifeCycle].forEach(spy => spy.mockRestore());
  });

  it.each([
    ['while the splash waits for the update check', false],
    ['once the app has loaded', true],
  ])(
    'leaves nothing running once it unmounts %s',
    async (_label, loadFirst) => {
      fakes = fakeStartUpSteps();
      const view = render(<App />);
      if (loadFirst) {
        await flush();
        expect(stores.AppStore.isLoaded).toBe(true);
      }
      const stepsBefore = fakes.calls.length;
      view.unmount();

      // What was due runs once; nothing schedules itself again, and no step follows.
      await flush();
      // The first flush runs the timers due at unmount and the second runs those they set, so a
      // timer that keeps rescheduling itself still shows in the count.
      await flush();
      expect(jest.getTimerCount()).toBe(0);
      expect(fakes.calls.slice(stepsBefore)).toEqual([]);
    },
  );
});
