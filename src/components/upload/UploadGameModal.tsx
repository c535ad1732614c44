import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { COIN_INCREASE_CONFIG } from '@app/constants/appConstants';
import { SCREENS } from '@app/constants/SCREENS';
import { APP_SHARE_OPTIONS, shareLink } from '@app/helpers/ShareHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { formatNumber } from '@app/utils/formatNumber';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import {
  ContainedButtonAsync,
  OutlinedButton,
  OutlinedButtonAsync,
} from '@components/common/buttons';
import { Images } from '@components/pictureTable';
import { StaticFastImage } from '@components/StaticFastImage';
import { AdProvider, AdService } from '@services/AdService';
import { AdOutcome } from '@services/ads/GoogleAdmob';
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
    let outcome: unknown;
    try {
      // Forced: the user asked for this ad to earn coins, ads switched off or not.
      outcome = await AdService.loadAndShowRewardedVideoAd(
        AdProvider.AdMob,
        true,
      );
    } catch {
      return;
    }
    if (outcome !== AdOutcome.EARNED_REWARD) {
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
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[CS.txtTitleM, styles.center]}>
        {I18n.t('upload_game.modal.title')}
      </Text>
      <Text style={[CS.txtBodyM, styles.center, styles.gap]}>
        {I18n.t('upload_game.modal.desc')}
      </Text>
      <Text style={[CS.txtBodyL, styles.center, styles.gap]}>
        {I18n.t('upload_game.modal.your_coin')}
      </Text>
      <View style={styles.balance}>
        <Text style={[CS.txtTitleL, styles.coins]}>
          {formatNumber(userStore.user?.coins, 0)}
        </Text>
        <StaticFastImage source={Images.icCoin} width={dp(16)} />
      </View>
      {state.errorMsg ? (
        <Text style={[CS.txtBodyM, styles.center, styles.error]}>
          {state.errorMsg}
        </Text>
      ) : null}
      <View style={styles.row}>
        <OutlinedButtonAsync
          title={I18n.t('upload_game.modal.watch_ads_1')}
          onPress={watchAd}
          style={styles.button}
        />
        <OutlinedButtonAsync
          title={I18n.t('common.share')}
          onPress={share}
          style={styles.button}
        />
      </View>
      <View style={styles.row}>
        <OutlinedButton
          title={I18n.t('upload_game.modal.cancel')}
          onPress={closeGate}
          style={styles.button}
        />
        <ContainedButtonAsync
          title={I18n.t('upload_game.modal.upload')}
          onPress={upload}
          style={styles.button}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: dp(20) },
  center: { textAlign: 'center' },
  gap: { marginTop: dp(8) },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: dp(4),
  },
  coins: { marginRight: dp(4) },
  error: { color: colors.error, marginTop: dp(8) },
  row: { flexDirection: 'row', marginTop: dp(12) },
  button: { flex: 1, marginHorizontal: dp(4) },
});
