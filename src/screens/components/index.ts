/* The list components of the screens: the home tabs (and the other screens' tabs and groups). */
export * from './ListGameWithCate';
export * from './TrendingGame';
export * from './NewListGame';
export * from './ListAllGame';
// The floating groups of the explore screen (and the user page) and the collection editor.
export * from '../explore/CreateFAQGroup';
export * from '../collections/EditCollectionFABGroup';
