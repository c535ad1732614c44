/**
 * Drives the player screen in tests: renders it in the app's providers and a stack,
 * reads what reached its page (key events, held keys, pause messages), answers the
 * system alerts and the hardware back key, and resets the stores a session touches.
 */
import { Alert, BackHandler, type AlertButton } from 'react-native';
import { runInAction } from 'mobx';
import { act, screen } from '@testing-library/react-native';
import type { GameDetailModel } from '@api';
import { SCREENS } from '@app/constants/SCREENS';
import { stores } from '@app/stores/stores';
import { AppStorage } from '@app/utils/AppStorage';
import { PlayNowScreen } from '@player/PlayNowScreen';
import { Storage } from '@services/Storage';
import { fakeWebViews, type FakeWebViewInstance } from './FakeWebView';
import { renderScreen, type OtherRoute } from './renderWithProviders';

const TODAYS_ADS_KEY = 'app_storage_ads_show_count';

/** The player page's web views, oldest first (a remount makes a new one). */
export function playerPages(): FakeWebViewInstance[] {
  return fakeWebViews().filter(view => view.props.testID === 'player-web-view');
}

/** The mounted player page, or undefined while none is. */
export function livePage(): FakeWebViewInstance | undefined {
  return playerPages().find(view => view.mounted);
}

interface ParsedMessage {
  type?: string;
  data?: { event?: string; keyCode?: string; pause?: boolean };
}

const parse = (text: string): ParsedMessage => {
  try {
    return JSON.parse(text) as ParsedMessage;
  } catch {
    return {};
  }
};

/** The key events a page received, as "keydown KeyW" / "keyup KeyW". */
export function keyEventsOf(view: FakeWebViewInstance): string[] {
  return view.posted
    .map(parse)
    .filter(message => message.type === 'keyboard_event')
    .map(message => `${message.data?.event} ${message.data?.keyCode}`);
}

/** The keys a page holds down now. */
export function heldKeysOf(view: FakeWebViewInstance): string[] {
  const held = new Set<string>();
  for (const event of keyEventsOf(view)) {
    // Each event reads "<kind> <key>" (see keyEventsOf).
    const space = event.indexOf(' ');
    const kind = event.slice(0, space);
    const key = event.slice(space + 1);
    if (kind === 'keydown') {
      held.add(key);
    } else {
      held.delete(key);
    }
  }
  return [...held];
}

/** Every key held on any player page still mounted. */
export function keysHeldOnLivePages(): string[] {
  return playerPages()
    .filter(view => view.mounted)
    .flatMap(heldKeysOf);
}

/** The pause messages a page received, true for pause. */
export function pausesOf(view: FakeWebViewInstance): boolean[] {
  return view.posted
    .map(parse)
    .filter(message => message.type === 'pause_event')
    .map(message => message.data?.pause === true);
}

export interface PlayerHarness {
  /** Buttons of the last system alert. */
  alertButtons(): AlertButton[];
  alertTitles(): string[];
  /** Presses a button of the last alert by its text. */
  pressAlert(text: string): void;
  /** The hardware back key; whether a handler took it. */
  pressHardwareBack(): boolean;
  handlerCount(): number;
  restore(): void;
}

/** Stands in for the system alert and the hardware back key. */
export function stubSystemUi(): PlayerHarness {
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  const alertSpy = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, _message, buttons) => {
      alerts.push({ title, buttons: buttons ?? [] });
    });
  const handlers: (() => boolean | null | undefined)[] = [];
  const backSpy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      const entry = handler as () => boolean | null | undefined;
      handlers.push(entry);
      return {
        remove: () => {
          const at = handlers.indexOf(entry);
          if (at >= 0) {
            handlers.splice(at, 1);
          }
        },
      };
    });
  return {
    alertButtons: () => alerts[alerts.length - 1]?.buttons ?? [],
    alertTitles: () => alerts.map(alert => alert.title),
    pressAlert(text) {
      const button = alerts[alerts.length - 1]?.buttons.find(
        candidate => candidate.text === text,
      );
      if (!button) {
        throw new Error(`No alert button "${text}"`);
      }
      act(() => button.onPress?.());
    },
    pressHardwareBack() {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i--) {
          taken = handlers[i]?.() === true;
        }
      });
      return taken;
    },
    handlerCount: () => handlers.length,
    restore() {
      alertSpy.mockRestore();
      backSpy.mockRestore();
    },
  };
}

/** Runs the timers of `ms` in steps, letting promises settle in between. */
export async function advance(ms: number, step = 250): Promise<void> {
  let left = ms;
  while (left > 0) {
    const now = Math.min(step, left);
    left -= now;
    await act(async () => {
      jest.advanceTimersByTime(now);
      await Promise.resolve();
    });
  }
}

/** The usage events of `feature` queued so far, with their fields. */
export function featuresTracked(feature: string): Record<string, unknown>[] {
  return stores.eventStore.trackEvents
    .map(record => record.params as Record<string, unknown>)
    .filter(params => params.feature === feature);
}

/** Forgets what an earlier session left in the stores. */
export function resetPlayerStores(): void {
  runInAction(() => {
    const { gameStore, AppStore } = stores;
    gameStore.listDetail.clear();
    gameStore.localGames = [];
    gameStore.clearPlayedList();
    gameStore.gameSetting = {};
    gameStore.defaultGameSetting = {};
    AppStore.clearTooltipData();
    stores.eventStore.trackEvents = [];
    stores.userStore.setUser(undefined);
    stores.userStore.appConfig = {
      ...stores.userStore.appConfig,
      test_mode: false,
      less_ads: false,
    };
  });
  runInAction(() => {
    stores.userStore.reportGamesFirstTime = {};
  });
  stores.AppStore.stopRestYourEyes();
  AppStorage.setData('adsOpenCount', 0);
  // Today's ad count lives in the key-value store; the day starts afresh.
  Storage.delete(TODAYS_ADS_KEY);
}

/** Puts the game where the navigation helper would, before the player opens. */
export function storeGame(game: GameDetailModel): void {
  runInAction(() => stores.gameStore.setGameDataByUid(game.uid, game));
}

/** The player screen as the only screen of a stack, opened on `uid`. */
export function renderPlayer(
  uid: string,
  otherRoutes: readonly (string | OtherRoute)[] = [],
) {
  return renderScreen(PlayNowScreen, {
    route: { name: SCREENS.PLAY_NOW_SCREEN, params: { uid } },
    otherRoutes: [SCREENS.ROTATE_HELP_SCREEN, ...otherRoutes],
  });
}

export { screen };
