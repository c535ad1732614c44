// The backend client's one entry point.
export { Api, ApiClient, PROBE_TIMEOUT_MS } from './Api';
export type {
  ApiResponse,
  QueryParams,
  QueryValue,
  RequestBody,
  RequestOptions,
} from './Api';
export {
  HOST,
  PROD_HOST,
  DEV_HOST,
  SYNC_GAME_DATA_URL,
  AFFILIATE_ADS_URL,
  DEFAULT_FLASH_COLLECTION,
  PRIVACY_POLICY_URL,
  APP_STORE_URL,
  DISCORD_URL,
} from '@app/config/settings';
export { HTTP_STATUS_CODE } from './HTTP_STATUS_CODE';
export { MultipartForm, isFilePart } from './MultipartForm';
export type { FilePart } from './MultipartForm';
export * from './GameApi';
export * from './GameCollectionApi';
export * from './GameSocialApi';
export { GameCommentApi } from './GameCommentApi';
export type { ReportCommentRequest } from './GameCommentApi';
export * from './RecordApi';
export * from './UserApi';
export { localGamePath } from './playerUrls';
export type { GamePlayUrlOptions, PlayerConfig } from './playerUrls';
export { isTestMode, provideSession } from './session';
export type { SessionSource, SessionUser } from './session';
export * from './models';
export * from './errors';
export { asList } from './answers';
export type { MaybeList, NotAList } from './answers';
