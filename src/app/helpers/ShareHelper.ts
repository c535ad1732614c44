/**
 * Sharing a game, a collection or the app through the system share sheet, with the
 * daily share reward for signed-in users.
 */
import { Platform, Share, type ShareContent } from 'react-native';
import type { GameCollectionModel, GameDetailModel } from '@api/models';
import {
  ANDROID_PACKAGE_NAME,
  APP_SHARE_LINK,
  DEFAULT_SHARE_IMAGE_URL,
  IOS_BUNDLE_ID,
  WEB_SITE_URL,
} from '../config/settings';
import { APP_NAME, COIN_INCREASE_CONFIG } from '../constants/appConstants';
import { stores } from '../stores/stores';
import { AppStorage } from '../utils/AppStorage';
import { FIRAnalytics } from '@services/firebase/FIRAnalytics';
import { FIRDynamicLinks } from '@services/firebase/FIRDynamicLinks';
import { I18n } from '@services/I18n';
import { Toast } from '@services/Toast';

export interface ShareLinkOptions {
  url: string;
  title: string;
  message: string;
}

/** What the app shares when it shares itself; callers add `{ from: <route name> }`. */
export const APP_SHARE_OPTIONS: ShareLinkOptions = {
  title: `Share ${APP_NAME}`,
  message: `Play your favorite games on ${APP_NAME}`,
  url: APP_SHARE_LINK,
};

type GameToShare = Pick<GameDetailModel, 'uid'> &
  Partial<Pick<GameDetailModel, 'name' | 'desc' | 'bg_img'>>;

type CollectionToShare = Partial<Pick<GameCollectionModel, 'name'>> & {
  uid?: string | null;
  description?: string | null;
  thumbnail?: string | null;
};

function shareContent(options: ShareLinkOptions): ShareContent {
  // Android's share sheet drops the separate link, so the link rides in the message.
  if (Platform.OS === 'android') {
    return {
      title: options.title,
      message: `${options.message} ${options.url}`,
    };
  }
  return options;
}

// The day's reward is taken while its credit is on the way, so a share completed
// meanwhile cannot ask for it again; a credit that fails gives it back.
let rewardClaimed = false;

/** The first completed share of the day earns a signed-in user coins, once they are credited. */
async function rewardShare(): Promise<void> {
  if (
    rewardClaimed ||
    AppStorage.getShareCountForToday() !== 0 ||
    !stores.userStore.isLoggedIn
  ) {
    return;
  }
  rewardClaimed = true;
  try {
    await stores.userStore.updateCoins(COIN_INCREASE_CONFIG.SHARE_APP);
    AppStorage.increaseShareCountForToday();
  } finally {
    rewardClaimed = false;
  }
  Toast.show({
    type: 'success',
    position: 'bottom',
    text1: I18n.t('common.got_coins_reward', {
      s: String(COIN_INCREASE_CONFIG.SHARE_APP),
    }),
  });
}

/**
 * Opens the share sheet and logs the share at once. Only a share the sheet reports as
 * done counts for the reward; a cancelled or failed one leaves the day's reward.
 * Resolves when the sheet has closed and any reward is settled; callers need not wait.
 */
export function shareLink(
  options: ShareLinkOptions,
  extra: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  const closed = Share.share(shareContent(options));
  FIRAnalytics.logEvent('user_click', {
    event: 'share_link',
    url: options.url,
    ...extra,
  });
  return closed
    .then(result =>
      result.action === Share.sharedAction ? rewardShare() : undefined,
    )
    .catch(() => undefined);
}

export const ShareHelper = {
  shareLink,

  /** Rejects, with nothing shared, when no link can be built. */
  async shareGameLink(game: GameToShare): Promise<void> {
    const title = `Play ${game.name ?? ''} on Quorvanta`;
    const url = await FIRDynamicLinks.buildShortLink({
      domainUriPrefix: WEB_SITE_URL,
      link: FIRDynamicLinks.gamePageLink(game.name ?? '', game.uid),
      analytics: { campaign: 'share_game_inapp' },
      android: { packageName: ANDROID_PACKAGE_NAME },
      ios: { bundleId: IOS_BUNDLE_ID },
      social: {
        title,
        descriptionText: game.desc ?? '',
        imageUrl: game.bg_img || DEFAULT_SHARE_IMAGE_URL,
      },
    });
    shareLink({ url, title, message: title }, { utm_source: 'game_share' });
  },

  async shareGameCollectionLink(collection: CollectionToShare): Promise<void> {
    const title = `Play ${collection.name ?? ''} on Quorvanta`;
    const url = await FIRDynamicLinks.buildShortLink({
      domainUriPrefix: WEB_SITE_URL,
      link: FIRDynamicLinks.collectionPageLink(collection.uid ?? ''),
      analytics: { campaign: 'share_collection_inapp' },
      android: { packageName: ANDROID_PACKAGE_NAME },
      ios: { bundleId: IOS_BUNDLE_ID },
      social: {
        title,
        descriptionText: collection.description ?? '',
        imageUrl: collection.thumbnail || DEFAULT_SHARE_IMAGE_URL,
      },
    });
    shareLink(
      { url, title, message: title },
      { utm_source: 'collection_share' },
    );
  },
};
