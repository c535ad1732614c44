/**
 * Sign-in gates through a popup and the full-screen login screen: a strict gate that lets
 * only signed-in users through, and a soft one that lets the user go on without signing in.
 */
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { SCREENS } from '../constants/SCREENS';
import { NavigationService } from '../navigation/NavigationService';
import { stores } from '../stores/stores';

export type LoginGateMode = 'strict' | 'soft';

const openLoginScreen = () => NavigationService.navigate(SCREENS.LOGIN_SCREEN);

export const AppFlow = {
  showLoginPopup(): void {
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.login_title'),
      content: I18n.t('common.login_content'),
      btnOkTxt: I18n.t('common.login'),
      btnCancelTxt: I18n.t('common.cancel'),
      onOk: openLoginScreen,
    });
  },

  showLoginSoftPopup(onContinue: () => void): void {
    EventBus.emit(EVENT_NAME.SHOW_POPUP, {
      title: I18n.t('common.login_title'),
      content: I18n.t('common.login_short_content'),
      btnOkTxt: I18n.t('common.login'),
      btnCancelTxt: I18n.t('common.continue'),
      onOk: openLoginScreen,
      onCancel: onContinue,
    });
  },

  /** Strict: a signed-out user gets the popup and the feature is dropped. */
  checkUserLoginBeforeUsingFeature(
    mode: LoginGateMode | string = 'strict',
    feature: () => void,
  ): void {
    if (mode !== 'strict' && mode !== 'soft') {
      return;
    }
    if (stores.userStore.isLoggedIn) {
      feature();
    } else if (mode === 'soft') {
      AppFlow.showLoginSoftPopup(feature);
    } else {
      AppFlow.showLoginPopup();
    }
  },
};
