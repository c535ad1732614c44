/* The list items: game tiles and sections, and the cards the catalogue lists place. */
export * from './SmallGameItem';
export * from './ListGame';
export * from './ListCollection';
export * from './GameItem';
export * from './WishListGameItem';
export * from './GameCollectionItem';
export * from './TopGameItem';
export * from './GameplayHistoryItem';
