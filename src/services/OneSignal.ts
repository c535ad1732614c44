/**
 * Push notifications: registers the device with the app's push application, lets
 * notifications show in the foreground, and turns a tapped one into navigation.
 */
import { ONESIGNAL_APP_ID } from '@app/config/settings';
import { DeviceInfo } from './DeviceInfo';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { Utils } from '@app/utils/Utils';
import * as client from './oneSignalClient';

/** The actions a notification's `push_type` names; two also route inside the app. */
export const PUSH_TYPE = {
  OPEN_NEW_GAME_PAGE: 'open_new_game_page',
  OPEN_GAME_BY_UID: 'open_game_by_uid',
  OPEN_GAME_BY_URL: 'open_game_by_url',
  OPEN_WISH_LIST_GAME_PAGE: 'open_wish_list_game_page',
} as const;

export type PushType = (typeof PUSH_TYPE)[keyof typeof PUSH_TYPE];

function field(data: object | undefined, name: string): unknown {
  return data ? (data as Record<string, unknown>)[name] : undefined;
}

export class OneSignal {
  private static instance: OneSignal | undefined;

  inited = false;
  private onOpenedFromPush: () => void = () => undefined;

  constructor() {
    if (OneSignal.instance) {
      return OneSignal.instance;
    }
    OneSignal.instance = this;
  }

  init = async (): Promise<void> => {
    if (!this.inited) {
      this.inited = true;
    }
  };

  /** Told each time the user opens a notification; the store registry listens here. */
  setOpenedFromPushListener = (listener: () => void): void => {
    this.onOpenedFromPush = listener;
  };

  lateInit = (): void => {
    this.setup();
  };

  setup = (): void => {
    client.setAppId(ONESIGNAL_APP_ID);
    // A refusal changes nothing in the app.
    client.requestPermission().catch(() => undefined);
    client.setExternalUserId(DeviceInfo.deviceId);
    client.onForegroundNotification(notification => notification.display());
    client.onNotificationOpened(this.onNotificationOpened);
  };

  onNotificationOpened = (additionalData: object | undefined): void => {
    const pushType = field(additionalData, 'push_type');
    if (pushType === PUSH_TYPE.OPEN_NEW_GAME_PAGE) {
      NavigationService.navigate(SCREENS.LIST_GAME_SCREEN, {
        isFromPush: true,
        action: PUSH_TYPE.OPEN_NEW_GAME_PAGE,
      });
    } else if (pushType === PUSH_TYPE.OPEN_GAME_BY_UID) {
      const uid = field(additionalData, 'uid');
      // The uid goes into the player's page address: only the strict form opens it.
      if (Utils.UID.isSafeUid(uid)) {
        NavigationService.navigate(SCREENS.PLAY_NOW_SCREEN, {
          isFromPush: true,
          action: PUSH_TYPE.OPEN_GAME_BY_UID,
          uid,
        });
      }
    }
    this.onOpenedFromPush();
  };

  dispose = (): void => {};
}
