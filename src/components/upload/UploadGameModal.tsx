import React from 'react';
import { observer } from 'mobx-react-lite';
import { COIN_INCREASE_CONFIG } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { APP_SHARE_OPTIONS, shareLink } from '@app/helpers/ShareHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { CoinDialog } from '@components/dialogs/CoinDialog';
import { watchRewardedAd } from '@components/dialogs/watchRewardedAd';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { useServices } from '@services/Services';

/** True when the balance covers an upload (which spends nothing: it only needs the coins). */
export function hasCoinsToUpload(coins: number | null | undefined): boolean {
  return (
    typeof coins === 'number' &&
    coins > 0 &&
    coins + COIN_INCREASE_CONFIG.UPLOAD_GAME >= 0
  );
}

const closeGate = () => EventBus.emit(EVENT_NAME.HIDE_MODAL);

/** The coin gate before the upload form: the balance, two ways to earn, and the way on. */
export const UploadGameModal = observer(function CoinGate() {
  const { userStore } = useStores();
  const { I18n } = useServices();
  const state = useSafeReactive({ errorMsg: '' });

  const watchAd = async () => {
    state.errorMsg = '';
    if (!(await watchRewardedAd())) {
      return;
    }
    try {
      // The balance shown is the backend's answer; a refused credit changes nothing.
      await userStore.updateCoins(COIN_INCREASE_CONFIG.REWARDED_AD);
    } catch {
      // No coins were credited, so there is nothing to show.
    }
  };

  const share = () =>
    shareLink(APP_SHARE_OPTIONS, { from: SCREENS.UPLOAD_GAME_SCREEN });

  const upload = async () => {
    state.errorMsg = '';
    if (!hasCoinsToUpload(userStore.user?.coins)) {
      state.errorMsg = I18n.t('upload_game.modal.not_enough_coins');
      return;
    }
    NavigationService.navigate(SCREENS.UPLOAD_GAME_SCREEN);
    closeGate();
  };

  return (
    <CoinDialog
      title={I18n.t('upload_game.modal.title')}
      description={I18n.t('upload_game.modal.desc')}
      coins={userStore.user?.coins}
      errorMsg={state.errorMsg}
      choices={[
        { title: I18n.t('upload_game.modal.watch_ads_1'), onPress: watchAd },
        { title: I18n.t('common.share'), onPress: share },
      ]}
      confirm={{ title: I18n.t('upload_game.modal.upload'), onPress: upload }}
    />
  );
});
