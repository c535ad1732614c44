/**
 * Puts a signed-in session where the endpoints read it: the registry's user store
 * slot (a stand-in while the user store has not landed, else the real store).
 */
import { runInAction } from 'mobx';
import type { UserModel } from '@api/models';
import { stores } from '@app/stores/stores';

export interface TestSession {
  user?: Partial<UserModel> | null;
  accessToken?: string | null;
  testMode?: boolean;
}

interface SessionFields {
  user?: unknown;
  accessToken?: string | null;
  isLoggedIn?: boolean;
  appConfig?: Record<string, unknown>;
}

export function putSession({
  user,
  accessToken,
  testMode = false,
}: TestSession): void {
  const registry = stores as unknown as { userStore?: SessionFields };
  const slot = Object.getOwnPropertyDescriptor(registry, 'userStore');
  if (!slot || slot.writable) {
    registry.userStore = {
      user: user ?? undefined,
      accessToken: accessToken ?? undefined,
      isLoggedIn: !!user,
      appConfig: { test_mode: testMode, show_ads: true, less_ads: false },
    };
    return;
  }
  const store = registry.userStore as SessionFields;
  runInAction(() => {
    store.user = user ?? undefined;
    store.accessToken = accessToken ?? undefined;
    store.appConfig = { ...store.appConfig, test_mode: testMode };
  });
}

/** Nobody signed in, no token, test mode off. */
export function clearSession(): void {
  putSession({});
}
