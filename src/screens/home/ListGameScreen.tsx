/*
 * Draws the home screen and decides which of its four tabs is shown. The shown index lives twice,
 * in React state for the tab view and in `ListGameStore` for the logo's scroll to top, and
 * `showTab` writes both. On the first render the route's params pick the tab directly. Params also
 * start a timer which, for the new-games push, selects that tab again and refetches its list. Taps
 * on the tab bar go straight through `showTab`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import type {
  FromPushParams,
  RootParamList,
} from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { useTimers } from '@app/utils/useTimers';
import { TopBarHomePage } from '@components/common/topbar/TopBarHomePage';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
  type TabRoute,
} from '@components/tabViewClient';
import { AdService } from '@services/AdService';
import { PUSH_TYPE } from '@services/OneSignal';
import { Orientation } from '@services/Orientation';
import { useServices } from '@services/Services';
import { ListAllGame } from '../components/ListAllGame';
import { ListGameWithCate } from '../components/ListGameWithCate';
import { NewListGame } from '../components/NewListGame';
import { TrendingGame } from '../components/TrendingGame';
import { ListGameStore } from './ListGameStore';
import { openUploadEntry } from './openUploadEntry';
import { TABS, type HomeTabKey } from './TABS';
import type { TextKey } from '@i18n/en';

const PARAMS_DELAY_MS = 500;

/** The tab that the route's params ask for: the newest games for that push, else "for you". */
export function tabFromParams(params: FromPushParams | undefined): number {
  // The flag has to be exactly `true`, and the action has to match as well. Missing params give
  // tab 0.
  return params?.isFromPush === true &&
    params.action === PUSH_TYPE.OPEN_NEW_GAME_PAGE
    ? TABS.new_game
    : TABS.for_you;
}

/**
 * Typing this by `HomeTabKey` makes a tab added to `TABS` without a label a compile error.
 */
const TAB_LABEL_KEYS: Record<HomeTabKey, TextKey> = {
  for_you: 'list_game.for_you',
  top_game: 'list_game.top_games',
  new_game: 'list_game.new_games',
  all_game: 'list_game.all_games',
};

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  // The cast holds because the routes are built from the keys of `TABS`, and those four keys are
  // the cases below.
  switch (route.key as HomeTabKey) {
    case 'for_you':
      return <ListGameWithCate />;
    case 'top_game':
      return <TrendingGame />;
    case 'new_game':
      return <NewListGame />;
    case 'all_game':
      return <ListAllGame />;
  }
}

/**
 * The tab view's props are spread first, so the settings after them win. `styles` is declared
 * further down, which works because this runs at render time, after the module has loaded.
 */
function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={colors.primary}
      inactiveColor={colors.onSurface}
    />
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const TAB_OPTIONS = { labelStyle: CS.txtTitleM };

const searchGames = () =>
  NavigationService.navigate(SCREENS.SEARCH_GAME_SCREEN);
const toggleDrawer = () => NavigationService.toogleDrawer();
const scrollShownTabToTop = () => ListGameStore.scrollToTop();

type HomeRoute = RouteProp<RootParamList, typeof SCREENS.LIST_GAME_SCREEN>;

/** The home screen: the home bar, the four catalogue tabs and a banner. */
export function ListGameScreen() {
  const route = useRoute<HomeRoute>();
  const { gameStore } = useStores();
  const { I18n } = useServices();
  const params = route.params;
  // The initializer runs on the first render alone, so params that arrive later don't move the tab
  // through here.
  const [index, setIndex] = useState(() => tabFromParams(params));
  // Looked up once: a change of language restarts the scripts.
  const [routes] = useState<TabRoute[]>(() =>
    (Object.keys(TABS) as HomeTabKey[]).map(key => ({
      key,
      title: I18n.t(TAB_LABEL_KEYS[key]),
    })),
  );
  const timers = useTimers();

  // Setting just one of the two would leave the logo scrolling a tab that isn't shown. The empty
  // dependency list keeps the function stable, so it doesn't restart the params effect.
  const showTab = useCallback((tab: number) => {
    setIndex(tab);
    ListGameStore.setCurrentTab(tab);
  }, []);

  // The store outlives the screen and may still hold the tab of an earlier visit, so it is brought
  // in line with the first render's state.
  useEffect(() => {
    ListGameStore.setCurrentTab(tabFromParams(params));
    // Only the creation's params choose the first tab; later ones go through the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!params) {
      return;
    }
    // This runs for the first params too, so a push that opens the screen shows the tab at once
    // and refetches 500 ms later. If the user has moved to another tab by then, the switch takes
    // them back.
    timers.later(() => {
      if (tabFromParams(params) === TABS.new_game) {
        showTab(TABS.new_game);
        // A failed refetch is swallowed, since nothing awaits this promise and its rejection would
        // go unhandled. The tab has already been switched by then.
        gameStore.fetchListNewGames().catch(() => undefined);
      }
    }, PARAMS_DELAY_MS);
  }, [gameStore, params, showTab, timers]);

  // This runs each time the screen gains focus, so coming back from a landscape screen locks
  // portrait again. `useCallback` keeps the effect from rerunning on every render.
  useFocusEffect(
    useCallback(() => {
      Orientation.lockToPortrait();
    }, []),
  );

  return (
    <View style={styles.screen}>
      <TopBarHomePage
        leftIcon="menu"
        onPressLeftIcon={toggleDrawer}
        onPressLogo={scrollShownTabToTop}
        rightIcon="magnify"
        onPressRightIcon={searchGames}
        rightIcon2="plus-box-multiple"
        onPressRightIcon2={openUploadEntry}
      />
      <TabView
        lazy
        swipeEnabled={false}
        navigationState={{ index, routes }}
        onIndexChange={showTab}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: PORTRAIT_SCREEN_WIDTH }}
        commonOptions={TAB_OPTIONS}
      />
      <AdService.BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.surface2 },
  tab: { width: 'auto' },
  indicator: { backgroundColor: colors.background },
});
