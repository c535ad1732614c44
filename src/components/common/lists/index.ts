export * from './ZFlatList';
export * from './HorizontalList';
