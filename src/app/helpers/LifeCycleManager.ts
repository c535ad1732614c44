/**
 * Turns the platform's app-state changes and memory warnings into application events.
 */
import {
  AppState,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { EVENT_NAME, EventBus } from '@services/EventBus';

type Transition =
  | typeof EVENT_NAME.ON_APP_GO_TO_FOREGROUND
  | typeof EVENT_NAME.ON_APP_GO_TO_BACKGROUND
  | typeof EVENT_NAME.ON_APP_GO_TO_INACTIVE;

/** The states a change may come from, per state it goes to, and the event it raises. */
const TRANSITIONS: Partial<
  Record<AppStateStatus, { from: AppStateStatus[]; event?: Transition }>
> = {
  unknown: { from: ['inactive', 'background', 'active'] },
  active: {
    from: ['inactive', 'background', 'unknown'],
    event: EVENT_NAME.ON_APP_GO_TO_FOREGROUND,
  },
  background: {
    from: ['inactive', 'active', 'unknown'],
    event: EVENT_NAME.ON_APP_GO_TO_BACKGROUND,
  },
  inactive: {
    from: ['background', 'active', 'unknown'],
    event: EVENT_NAME.ON_APP_GO_TO_INACTIVE,
  },
};

export class LifeCycleManagerC {
  // Some platforms report no state before the first change; the app is running then.
  private _appState: AppStateStatus = Object.keys(TRANSITIONS).includes(
    AppState.currentState,
  )
    ? AppState.currentState
    : 'active';
  private appStateSubscription: NativeEventSubscription | undefined;
  private memoryWarningSubscription: NativeEventSubscription | undefined;

  init(): void {
    if (this.appStateSubscription) {
      return;
    }
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.onAppStateChange,
    );
  }

  /** Ends the app-state subscription; memory warnings stay subscribed for the process. */
  dispose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  getAppState(): AppStateStatus {
    return this._appState;
  }

  private readonly onAppStateChange = (next: AppStateStatus): void => {
    const transition = TRANSITIONS[next];
    if (transition?.from.includes(this._appState)) {
      // Recorded first, so a listener that asks sees the new state.
      this._appState = next;
      if (transition.event) {
        EventBus.emit(transition.event);
      }
    }
    if (!this.memoryWarningSubscription) {
      this.memoryWarningSubscription = AppState.addEventListener(
        'memoryWarning',
        this.onMemoryWarning,
      );
    }
  };

  private readonly onMemoryWarning = (): void => {
    EventBus.emit(EVENT_NAME.ON_LOW_MEMORY);
  };
}

export const LifeCycleManager = new LifeCycleManagerC();
