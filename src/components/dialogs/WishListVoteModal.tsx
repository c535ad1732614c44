import React from 'react';
import { observer } from 'mobx-react-lite';
import { GameApi } from '@api/GameApi';
import { useStores } from '@app/stores/stores';
import { isRecord } from '@app/utils/isRecord';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { I18n } from '@services/I18n';
import { CoinDialog } from './CoinDialog';
import { watchRewardedAd } from './watchRewardedAd';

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
    if ((await watchRewardedAd()) && (await sendVote())) {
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
    <CoinDialog
      title={I18n.t('wishlist.vote_title')}
      description={I18n.t('wishlist.vote_content')}
      coins={userStore.user?.coins}
      errorMsg={state.errorMsg}
      choices={[
        { title: I18n.t('upload_game.modal.watch_ads_1'), onPress: voteByAd },
        { title: I18n.t('upload_game.modal.watch_ads_2'), onPress: voteByAd },
      ]}
      confirm={{ title: '-30 coins', onPress: voteByCoins }}
    />
  );
});
