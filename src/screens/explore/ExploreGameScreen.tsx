/*
 * Lays out the Explore page: a top bar, the two tabs and the floating group. The index of the
 * shown tab is kept twice, in local state for the tab view and in ExploreGameStore for the logo,
 * and showTab changes both together. Each tab registers its scroll view with that store, so a
 * press on the logo reaches the shown one without refs passed through the tab view.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { TopBarHomePage } from '@components/common/topbar/TopBarHomePage';
import { IconSvg } from '@components/IconSvg';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
  type TabRoute,
} from '@components/tabViewClient';
import { useServices } from '@services/Services';
import { CreateFAQGroup } from './CreateFAQGroup';
import { ExploreGameHot } from './ExploreGameHot';
import { ExploreGameNew } from './ExploreGameNew';
import { ExploreGameStore } from './ExploreGameStore';

/**
 * The order must match the order of tabs in ExploreGameStore, which turns the same index into a
 * tab; swapped here alone, the logo would scroll the hidden tab. The keys also choose the scene
 * and the picture.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'explore_hot', title: 'HOT' },
  { key: 'explore_new', title: 'NEW' },
];

/**
 * Needs an entry for each route key: the cast in TabLabel hides a missing one from the type
 * checker.
 */
const TAB_PICTURES = { explore_hot: 'icHot', explore_new: 'icNew' } as const;

/**
 * Any key other than explore_new draws HOT, so a third route needs a case of its own here.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'explore_new' ? <ExploreGameNew /> : <ExploreGameHot />;
}

function TabLabel({ route, focused }: { route: TabRoute; focused: boolean }) {
  const tint = focused ? colors.primary : colors.onSurface;
  return (
    <View style={CS.rowCenter}>
      <IconSvg
        name={TAB_PICTURES[route.key as keyof typeof TAB_PICTURES]}
        size={dp(20)}
        fill={tint}
      />
      <Text style={[CS.txtTitleM, styles.tabTitle, { color: tint }]}>
        {route.title}
      </Text>
    </View>
  );
}

/**
 * Built once outside the component, so the tab view gets the same object and label function on
 * each render.
 */
const TAB_OPTIONS = {
  label: ({ route, focused }: { route: TabRoute; focused: boolean }) => (
    <TabLabel route={route} focused={focused} />
  ),
};

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.primary}
      inactiveColor={colors.onSurface}
    />
  );
}

const searchGames = () =>
  NavigationService.navigate(SCREENS.SEARCH_GAME_SCREEN);
/**
 * The shown tab is looked up at the press, not at render, and the press event is not passed on.
 */
const scrollShownTabToTop = () => ExploreGameStore.scrollToTop();

/** The Explore tab's root: HOT and NEW rankings, and the group that adds content. */
export function ExploreGameScreen() {
  const { AppStore } = useStores();
  const { I18n } = useServices();
  const [currPage, setCurrPage] = useState(0);

  // The store outlives this screen while currPage starts at 0 on each mount, so the store is set
  // back to HOT to agree with it. Despite its name, the flag set to true is what makes the Explore
  // badge go away.
  useEffect(() => {
    AppStore.setOtherData({ showBadgeExplore: true });
    ExploreGameStore.setCurrentTab(0);
  }, [AppStore]);

  const showTab = useCallback((index: number) => {
    setCurrPage(index);
    ExploreGameStore.setCurrentTab(index);
  }, []);

  // The group draws through a portal, so it must stay inside this host; being the screen's own,
  // the host lays the group over the tabs and not over the whole app.
  return (
    <Portal.Host>
      <View style={styles.screen}>
        <TopBarHomePage
          title={I18n.t('bottom_bar.explore')}
          leftIcon=""
          rightIcon="magnify"
          onPressRightIcon={searchGames}
          onPressLogo={scrollShownTabToTop}
        />
        <TabView
          lazy
          swipeEnabled={false}
          navigationState={{ index: currPage, routes: TAB_ROUTES }}
          onIndexChange={showTab}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: PORTRAIT_SCREEN_WIDTH }}
          commonOptions={TAB_OPTIONS}
        />
      </View>
      <CreateFAQGroup />
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.surface2 },
  indicator: { backgroundColor: colors.background },
  tabTitle: { marginLeft: dp(10) },
});
