/**
 * Scripted stand-in for the push SDK wrapper: records the set-up calls and lets a test
 * deliver notifications (`oneSignalFake.tap(data)`, `oneSignalFake.arriveInForeground(data)`).
 */
import type { ForegroundNotification } from '../oneSignalClient';

export type { ForegroundNotification } from '../oneSignalClient';

type OpenedHandler = (additionalData: object | undefined) => void;
type ForegroundHandler = (notification: ForegroundNotification) => void;

function freshState() {
  return {
    calls: [] as string[],
    appId: undefined as string | undefined,
    externalUserId: undefined as string | undefined,
    permissionAnswer: true,
    openedHandlers: [] as OpenedHandler[],
    foregroundHandlers: [] as ForegroundHandler[],
  };
}

let state = freshState();

export const oneSignalFake = {
  reset(): void {
    state = freshState();
  },
  /** Set-up calls in the order they were made ("setAppId", "requestPermission", ...). */
  get calls(): readonly string[] {
    return state.calls;
  },
  get appId(): string | undefined {
    return state.appId;
  },
  get externalUserId(): string | undefined {
    return state.externalUserId;
  },
  get openedHandlerCount(): number {
    return state.openedHandlers.length;
  },
  answerPermission(granted: boolean): void {
    state.permissionAnswer = granted;
  },
  /** The user taps a notification carrying `additionalData`. */
  tap(additionalData?: object): void {
    state.openedHandlers.forEach(handler => handler(additionalData));
  },
  /** A notification arrives in the foreground; resolves whether it was shown. */
  arriveInForeground(additionalData?: object): boolean {
    let shown = false;
    state.foregroundHandlers.forEach(handler =>
      handler({
        additionalData,
        display: () => {
          shown = true;
        },
      }),
    );
    return shown;
  },
};

export function setAppId(appId: string): void {
  state.calls.push('setAppId');
  state.appId = appId;
}

export function requestPermission(): Promise<boolean> {
  state.calls.push('requestPermission');
  return Promise.resolve(state.permissionAnswer);
}

export function setExternalUserId(id: string): void {
  state.calls.push('setExternalUserId');
  state.externalUserId = id;
}

export function onForegroundNotification(handler: ForegroundHandler): void {
  state.calls.push('onForegroundNotification');
  state.foregroundHandlers.push(handler);
}

export function onNotificationOpened(handler: OpenedHandler): void {
  state.calls.push('onNotificationOpened');
  state.openedHandlers.push(handler);
}
