/*
 * The list components of the screens: the four home tabs, the wish-list tab, the
 * explore tabs, the comment section and the floating button groups.
 */
export * from './ListGameWithCate';
export * from './TrendingGame';
export * from './NewListGame';
export * from './ListAllGame';
export { WishlistTabList } from '../wishlist/WishlistTabList';
export { ExploreGameHot } from '../explore/ExploreGameHot';
export { ExploreGameNew } from '../explore/ExploreGameNew';
export { CommentSectionView } from '@components/comments/CommentSectionView';
export { CreateFAQGroup } from '../explore/CreateFAQGroup';
export { EditCollectionFABGroup } from '../collections/EditCollectionFABGroup';
export { TestKeyboardFABGroup } from '@player/TestKeyboardFABGroup';
