/* The collection screens and the editor's floating button. */
export * from './CreateGameCollectionScreen';
export * from './GameCollectionScreen';
export * from './EditGameCollectionScreen';
export * from './EditCollectionFABGroup';
