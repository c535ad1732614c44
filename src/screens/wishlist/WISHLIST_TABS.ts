import type { ApiResponse } from '@api/Api';
import { GameApi } from '@api/GameApi';
import { stores } from '@app/stores/stores';
import type { TextKey } from '@i18n/en';

export type WishlistTabKey = 'my_wishlist' | 'rank' | 'processing' | 'added';

export interface WishlistTab {
  key: WishlistTabKey;
  /** Text key of the label. */
  title: TextKey;
  request: () => Promise<ApiResponse<unknown>>;
}

/** The wish list's four lists, in tab order; the first is the user's own. */
export const WISHLIST_TABS: readonly WishlistTab[] = [
  {
    key: 'my_wishlist',
    title: 'wishlist.my_wishlist',
    request: () => GameApi.getWishlistGamesByUids(stores.userStore.wishlist),
  },
  {
    key: 'rank',
    title: 'wishlist.rank',
    request: () => GameApi.getListRankWishList(),
  },
  {
    key: 'processing',
    title: 'wishlist.processing',
    request: () => GameApi.getListProcessingWishList(),
  },
  {
    key: 'added',
    title: 'wishlist.added',
    request: () => GameApi.getListAddedWishList(),
  },
];
