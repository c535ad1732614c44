import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { ScreenRoute } from '@services/eventPayloads';
import { SCREENS } from '../constants/SCREENS';
import type { ParamsArgs, RootParamList, RouteName } from './RootParamList';

export type QueuedAction = 'navigate' | 'push' | 'replace';

/** The routes of the bottom tab bar, each holding its own stack. */
export type TabName = 'Home' | 'Explore' | 'Wishlist' | 'Profile';

export interface QueuedNavigation {
  name: RouteName;
  params?: object;
  action: QueuedAction;
}

type NavigationRef = ReturnType<
  typeof createNavigationContainerRef<RootParamList>
>;

/** A route whose key is its name, for screens the container does not report itself. */
const madeUpRoute = (name: string): ScreenRoute => ({
  key: name,
  name,
  params: {},
});

/**
 * The one way for code outside screens to navigate. Calls made before the container
 * is ready wait in a queue; every change of the focused route goes out as an event.
 */
export class NavigationServiceC {
  static instance: NavigationServiceC | undefined;

  navigationRef!: NavigationRef;
  queues!: QueuedNavigation[];
  /** Written by the drawer panel each time it draws. */
  isOpenDrawer!: boolean;
  prevRouteKey: string | undefined;

  constructor() {
    if (NavigationServiceC.instance) {
      return NavigationServiceC.instance;
    }
    this.navigationRef = createNavigationContainerRef<RootParamList>();
    this.queues = [];
    this.isOpenDrawer = false;
    this.prevRouteKey = undefined;
    NavigationServiceC.instance = this;
  }

  private isReady(): boolean {
    return this.navigationRef.isReady();
  }

  navigate = <N extends RouteName>(name: N, ...args: ParamsArgs<N>): void => {
    const [params] = args;
    if (!this.isReady()) {
      this.queues.push({ name, params, action: 'navigate' });
      return;
    }
    // A route already in a stack is returned to, removing the screens above it.
    // (The typed signature above already ties params to the route.)
    (
      this.navigationRef.navigate as (
        n: string,
        p?: object,
        o?: { pop?: boolean },
      ) => void
    )(name, params, { pop: true });
  };

  push = <N extends RouteName>(name: N, ...args: ParamsArgs<N>): void => {
    const [params] = args;
    if (!this.isReady()) {
      this.queues.push({ name, params, action: 'push' });
      return;
    }
    this.navigationRef.dispatch(StackActions.push(name, params));
  };

  replace = <N extends RouteName>(name: N, ...args: ParamsArgs<N>): void => {
    const [params] = args;
    if (!this.isReady()) {
      this.queues.push({ name, params, action: 'replace' });
      return;
    }
    this.navigationRef.dispatch(StackActions.replace(name, params));
  };

  /**
   * Opens a route of one tab's stack from another tab: the tab comes into focus with the
   * route on top and, when the tab was not shown before, its first route under it.
   */
  navigateInTab = <N extends RouteName>(
    tab: TabName,
    name: N,
    ...args: ParamsArgs<N>
  ): void => {
    const [params] = args;
    if (!this.isReady()) {
      return;
    }
    // Tab routes are not screens of the route table, so the typed signature cannot take them.
    (this.navigationRef.navigate as (n: string, p: object) => void)(tab, {
      screen: name,
      params,
      initial: false,
    });
  };

  goBack = (): void => {
    if (!this.isReady()) {
      return;
    }
    if (this.navigationRef.canGoBack()) {
      this.navigationRef.goBack();
    } else {
      // Nothing left to go back to: start over from a fresh tab bar.
      this.navigationRef.dispatch(StackActions.replace(SCREENS.TAB_BAR));
    }
  };

  openDrawer = (): void => {
    if (!this.isReady()) {
      return;
    }
    this.navigationRef.dispatch(DrawerActions.openDrawer());
  };

  toogleDrawer = (): void => {
    if (!this.isReady()) {
      return;
    }
    if (!this.isOpenDrawer) {
      EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, madeUpRoute(SCREENS.DRAWER));
    }
    this.navigationRef.dispatch(DrawerActions.toggleDrawer());
  };

  getCurrentRoute = (): ScreenRoute | undefined => {
    if (!this.isReady()) {
      return undefined;
    }
    return this.navigationRef.getCurrentRoute() as ScreenRoute | undefined;
  };

  /**
   * Marks the route on screen now; the predicate it returns says whether that route is
   * still the one on screen. An answer that comes back after an await navigates only
   * while it is, so it never moves the person from a screen they went to meanwhile.
   */
  holdRoute = (): (() => boolean) => {
    const key = this.getCurrentRoute()?.key;
    return () => key !== undefined && this.getCurrentRoute()?.key === key;
  };

  getNavigationRef = () => this.navigationRef.current ?? undefined;

  onReady = (): void => {
    // The tree opens on the home screen.
    EventBus.emit(
      EVENT_NAME.ON_SCREEN_CHANGE,
      madeUpRoute(SCREENS.LIST_GAME_SCREEN),
    );
    const queued = this.queues;
    this.queues = [];
    for (const { name, params, action } of queued) {
      const replay = this[action] as (n: RouteName, p?: object) => void;
      replay(name, params);
    }
  };

  onStateChange = (_state?: unknown): void => {
    const route = this.getCurrentRoute();
    const key = route?.key;
    if (key !== this.prevRouteKey) {
      EventBus.emit(EVENT_NAME.ON_SCREEN_CHANGE, route);
    }
    this.prevRouteKey = key;
  };
}

export const NavigationService = new NavigationServiceC();
