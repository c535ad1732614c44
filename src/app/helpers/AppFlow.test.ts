/*
 * Drives the sign-in gates through the real event bus, user store and navigation queue. A listener
 * collects each popup request, and the cases press its buttons by calling onOk or onCancel
 * themselves. Popups, queue and user are shared by the cases, so they are reset before each one.
 */
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { PopupOptions } from '@services/eventPayloads';
import { I18n } from '@services/I18n';
import { fakeUser } from '@test/fixtures';
import { SCREENS } from '../constants/SCREENS';
import { NavigationService } from '../navigation/NavigationService';
import { stores } from '../stores/stores';
import { AppFlow } from './AppFlow';

const popups: PopupOptions[] = [];
/**
 * Kept as one named function because off must receive the same reference that on was given.
 */
const record = (options: PopupOptions) => popups.push(options);

/**
 * Counts queued navigations to the login screen, so a second, unwanted opening shows up as 2.
 */
const loginScreenOpened = () =>
  NavigationService.queues.filter(q => q.name === SCREENS.LOGIN_SCREEN).length;

beforeAll(() => EventBus.on(EVENT_NAME.SHOW_POPUP, record));
afterAll(() => EventBus.off(EVENT_NAME.SHOW_POPUP, record));
beforeEach(() => {
  // Emptied in place, since the listener keeps pushing to this same array.
  popups.length = 0;
  NavigationService.queues = [];
  stores.userStore.setUser(undefined);
});

describe('login gates', () => {
  it('strict, signed out: one popup whose OK opens the login screen; the feature never runs', () => {
    const feature = jest.fn();
    AppFlow.checkUserLoginBeforeUsingFeature('strict', feature);

    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({
      title: I18n.t('common.login_title'),
      content: I18n.t('common.login_content'),
      btnOkTxt: I18n.t('common.login'),
      btnCancelTxt: I18n.t('common.cancel'),
    });
    popups[0]!.onOk();
    expect(loginScreenOpened()).toBe(1);
    // Signing in afterwards must not revive the feature: the strict popup never receives it.
    stores.userStore.setUser(fakeUser());
    expect(feature).not.toHaveBeenCalled();
  });

  it('soft, signed out: Continue runs the feature once; OK only opens the login screen', () => {
    const feature = jest.fn();
    AppFlow.checkUserLoginBeforeUsingFeature('soft', feature);

    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({
      content: I18n.t('common.login_short_content'),
      btnCancelTxt: I18n.t('common.continue'),
    });
    popups[0]!.onOk();
    expect(feature).not.toHaveBeenCalled();
    expect(loginScreenOpened()).toBe(1);
    // If the popup carried no onCancel, this call would do nothing and the count below would fail.
    popups[0]!.onCancel?.();
    expect(feature).toHaveBeenCalledTimes(1);
  });

  it.each(['strict', 'soft'])(
    '%s, signed in: the feature runs at once',
    mode => {
      stores.userStore.setUser(fakeUser());
      const feature = jest.fn();
      AppFlow.checkUserLoginBeforeUsingFeature(mode, feature);
      expect(feature).toHaveBeenCalledTimes(1);
      // A signed-in user must not be asked again in either mode.
      expect(popups).toHaveLength(0);
    },
  );

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('another mode, %s: no popup and no feature', (_label, signedIn) => {
    // The signed-in row matters most: the mode is tested before the sign-in state, so an unknown
    // mode drops the feature even for a user who could use it.
    stores.userStore.setUser(signedIn ? fakeUser() : undefined);
    const feature = jest.fn();
    AppFlow.checkUserLoginBeforeUsingFeature('lenient', feature);
    expect(feature).not.toHaveBeenCalled();
    expect(popups).toHaveLength(0);
  });
});
