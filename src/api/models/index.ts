// The models' one entry point: every schema with its type, and the answer envelopes.
export * from './valueSets';
export * from './KeySchema';
export * from './GameDetailModel';
export * from './UploadGameDetailModel';
export * from './GamePlayHistoryRecord';
export * from './UserModel';
export * from './UserDonateModel';
export * from './GameCollectionModel';
export * from './CommentModels';
export * from './GameSuggestion';
export * from './responses';
export type { WithOptionalDefaults } from './optionalDefaults';
