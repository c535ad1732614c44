import { ONESIGNAL_APP_ID } from '@app/config/settings';
import { DeviceInfo } from './DeviceInfo';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { OneSignal, PUSH_TYPE } from './OneSignal';

const { oneSignalFake } =
  jest.requireMock<typeof import('./__mocks__/oneSignalClient')>(
    './oneSignalClient',
  );

const push = new OneSignal();

beforeEach(() => {
  oneSignalFake.reset();
  // The container is not mounted here, so every navigation waits in the queue.
  NavigationService.queues = [];
  stores.AppStore.updateOpenAppSource('normal');
});

describe('push set-up', () => {
  it('is one instance however often it is constructed', () => {
    expect(new OneSignal()).toBe(push);
  });

  it('registers the app and the device, then installs both handlers', () => {
    push.lateInit();
    expect(oneSignalFake.calls).toEqual([
      'setAppId',
      'requestPermission',
      'setExternalUserId',
      'onForegroundNotification',
      'onNotificationOpened',
    ]);
    expect(oneSignalFake.appId).toBe(ONESIGNAL_APP_ID);
    expect(oneSignalFake.externalUserId).toBe(DeviceInfo.deviceId);
  });

  it('shows a notification that arrives while the app is in the foreground', () => {
    push.setup();
    expect(oneSignalFake.arriveInForeground({ push_type: 'x' })).toBe(true);
  });
});

describe('a tapped notification', () => {
  beforeEach(() => push.setup());

  it.each([
    [
      'the new-games page',
      { push_type: PUSH_TYPE.OPEN_NEW_GAME_PAGE },
      [
        {
          name: SCREENS.LIST_GAME_SCREEN,
          params: { isFromPush: true, action: 'open_new_game_page' },
          action: 'navigate',
        },
      ],
    ],
    [
      'a game by its uid',
      { push_type: PUSH_TYPE.OPEN_GAME_BY_UID, uid: 'game_1-A' },
      [
        {
          name: SCREENS.PLAY_NOW_SCREEN,
          params: {
            isFromPush: true,
            action: 'open_game_by_uid',
            uid: 'game_1-A',
          },
          action: 'navigate',
        },
      ],
    ],
    [
      'a game whose uid could change the page address',
      { push_type: PUSH_TYPE.OPEN_GAME_BY_UID, uid: '../admin?x=1' },
      [],
    ],
    [
      'a game whose uid is a million characters long',
      { push_type: PUSH_TYPE.OPEN_GAME_BY_UID, uid: 'a'.repeat(1e6) },
      [],
    ],
    ['a game without uid', { push_type: PUSH_TYPE.OPEN_GAME_BY_UID }, []],
    ['a game by URL', { push_type: PUSH_TYPE.OPEN_GAME_BY_URL, url: 'x' }, []],
    ['the wish list', { push_type: PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE }, []],
    ['an unknown type', { push_type: 'open_anything' }, []],
    ['no data at all', undefined, []],
  ])('for %s', (_label, data, navigations) => {
    oneSignalFake.tap(data);

    expect(NavigationService.queues).toEqual(navigations);
    expect(stores.AppStore.openAppSource).toBe('notification');
  });
});
