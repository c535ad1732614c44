import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GameApi } from '@api/GameApi';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { formatNumber } from '@app/utils/formatNumber';
import { isRecord } from '@app/utils/isRecord';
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
import { I18n } from '@services/I18n';

/** What a vote paid with coins costs. */
export const VOTE_PRICE_COINS = 30;

export const VOTE_FAILED_TEXT =
  'Your vote could not be sent. Please try again.';

export interface WishListVoteModalProps {
  /** The suggestion voted for. */
  gameUid: string;
  /** Called after each vote the backend took. */
  onComplete: () => void;
}

/** The vote dialog of a wish-list suggestion: an ad or 30 coins buy one vote. */
export const WishListVoteModal = observer(function VoteDialog({
  gameUid,
  onComplete,
}: WishListVoteModalProps) {
  const { userStore } = useStores();
  const state = useSafeReactive({ errorMsg: '' });

  /** Sends the vote; true once the backend took it, else the failure is shown. */
  const sendVote = async (): Promise<boolean> => {
    try {
      const answer = await GameApi.voteWishListGame(gameUid);
      if (isRecord(answer.data) && answer.data.success === false) {
        state.errorMsg = VOTE_FAILED_TEXT;
        return false;
      }
      return true;
    } catch {
      state.errorMsg = VOTE_FAILED_TEXT;
      return false;
    }
  };

  // Both ad buttons buy a vote with the same forced rewarded video.
  const voteByAd = async () => {
    state.errorMsg = '';
    let outcome: unknown;
    try {
      outcome = await AdService.loadAndShowRewardedVideoAd(
        AdProvider.AdMob,
        true,
      );
    } catch {
      // No ad could be shown: no vote, and the button is free again.
      return;
    }
    if (outcome === AdOutcome.EARNED_REWARD && (await sendVote())) {
      onComplete();
    }
  };

  const voteByCoins = async () => {
    state.errorMsg = '';
    const coins = userStore.user?.coins;
    if (!coins || !(coins > VOTE_PRICE_COINS)) {
      state.errorMsg = I18n.t('upload_game.modal.not_enough_coins');
      return;
    }
    if (!(await sendVote())) {
      return;
    }
    // The coins go only for a vote that was taken.
    try {
      await userStore.updateCoins(-VOTE_PRICE_COINS);
    } catch {
      // The vote stands; an uncharged vote costs the user nothing.
    }
    onComplete();
  };

  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[CS.txtTitleM, styles.center]}>
        {I18n.t('wishlist.vote_title')}
      </Text>
      <Text style={[CS.txtBodyM, styles.center, styles.gap]}>
        {I18n.t('wishlist.vote_content')}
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
          onPress={voteByAd}
          style={styles.button}
        />
        <OutlinedButtonAsync
          title={I18n.t('upload_game.modal.watch_ads_2')}
          onPress={voteByAd}
          style={styles.button}
        />
      </View>
      <View style={styles.row}>
        <OutlinedButton
          title={I18n.t('upload_game.modal.cancel')}
          onPress={() => EventBus.emit(EVENT_NAME.HIDE_MODAL)}
          style={styles.button}
        />
        <ContainedButtonAsync
          title="-30 coins"
          onPress={voteByCoins}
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
