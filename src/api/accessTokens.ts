import { GameApi } from './GameApi';
import { UserApi } from './UserApi';

/** Forgets the bearer tokens the endpoint objects hold; the user store calls it at sign-out. */
export function dropAccessTokens(): void {
  GameApi.setAccessToken('');
  UserApi.setAccessToken('');
}
