/* The list components of the screens: the home tabs (and the other screens' tabs and groups). */
export * from './ListGameWithCate';
export * from './TrendingGame';
export * from './NewListGame';
export * from './ListAllGame';
