import { createElement } from 'react';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { stores } from '@app/stores/stores';
import { UploadGameModal } from '@components/upload/UploadGameModal';
import { EVENT_NAME, EventBus } from '@services/EventBus';

/**
 * Where an upload starts. Signed in: the coin gate, which leads on to the upload screen.
 * Signed out: the upload screen with the device-only choice set, since only a game kept
 * on the device needs no account.
 */
export function openUploadEntry(): void {
  if (stores.userStore.isLoggedIn) {
    EventBus.emit(EVENT_NAME.SHOW_MODAL, createElement(UploadGameModal));
    return;
  }
  NavigationService.navigate(SCREENS.UPLOAD_GAME_SCREEN, {
    useLocalGame: true,
  });
}
