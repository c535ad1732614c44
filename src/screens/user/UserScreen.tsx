/*
 * Draws the user page: a top bar, a card that depends on whether someone is signed in, and three
 * tabs underneath. Effects ask the user store to load its lists and ignore what the calls return;
 * the counters read the lengths of the store's lists while drawing, so an observed change redraws
 * them. The selected tab index is the only state kept here. A route key leads from the tab list to
 * the scene, which is drawn without props from this page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { ContainedButton } from '@components/common/buttons';
import { TopBarHomePage } from '@components/common/topbar/TopBarHomePage';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
  type TabRoute,
} from '@components/tabViewClient';
import { CreateFAQGroup } from '@screens/explore/CreateFAQGroup';
import { useServices } from '@services/Services';
import { CollectionScene } from './CollectionScene';
import { RecentPlayedScene } from './RecentPlayedScene';
import { UploadGameScene } from './UploadGameScene';
import { UserInfo } from './UserInfo';

type Props = NativeStackScreenProps<RootParamList, typeof SCREENS.USER_SCREEN>;

/**
 * The order gives the tab index, so index 0 opens Recent Played. Each key is matched by text in
 * renderScene, and the two must change together.
 */
const TAB_ROUTES: TabRoute[] = [
  { key: 'recent_played', title: 'Recent Played' },
  { key: 'upload_game', title: 'Your Games' },
  { key: 'collection', title: 'Collections' },
];

/**
 * Picks the scene by route key. 'recent_played' has no case of its own and lands in the default,
 * so a new route added without a case would show the play history under its own title.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  switch (route.key) {
    case 'upload_game':
      return <UploadGameScene />;
    case 'collection':
      return <CollectionScene />;
    default:
      return <RecentPlayedScene />;
  }
}

/**
 * Built once outside the component, so TabView gets the same object on every redraw.
 */
const TAB_OPTIONS = {
  label: ({ route, focused }: { route: TabRoute; focused: boolean }) => (
    <Text
      style={[
        CS.txtTitleM,
        { color: focused ? colors.primary : colors.onSurface },
      ]}
    >
      {route.title}
    </Text>
  ),
};

/**
 * Reads styles, a constant set further down the module; that works because this runs only when the
 * tab bar is drawn, after the whole module has loaded.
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

const goHome = () => NavigationService.navigate(SCREENS.LIST_GAME_SCREEN);
const openSettings = () => NavigationService.push(SCREENS.USER_SETTING);
/**
 * Expects the caller to find out whether the navigator showing this page knows the editor route.
 * True pushes the editor there; false goes through the Profile tab.
 */
const editProfile = (ownStackHoldsEditor: boolean) => {
  if (ownStackHoldsEditor) {
    NavigationService.push(SCREENS.USER_UPDATE_INFO_SCREEN);
  } else {
    // Only the Profile tab's stack holds the editor: the drawer's copy opens it there.
    NavigationService.navigateInTab('Profile', SCREENS.USER_UPDATE_INFO_SCREEN);
  }
};

function Counter({ count, label }: { count: number; label: string }) {
  return (
    <View style={styles.counter}>
      <Text style={[CS.txtTitleL, styles.count]}>{count}</Text>
      <Text style={[CS.txtBodyS, styles.counterLabel]}>{label}</Text>
    </View>
  );
}

/** The user tab: who is signed in, three counters, and the history, uploads and collections. */
export const UserScreen = observer(function UserPage({ navigation }: Props) {
  const { userStore, AppStore } = useStores();
  const { I18n } = useServices();
  const insets = useSafeAreaInsets();
  // Index into TAB_ROUTES. TabView reports a change through onIndexChange and gets the new index
  // back in navigationState, so the tab moves only when this state does.
  const [tab, setTab] = useState(0);
  // Read while drawing under observer, so signing in or out swaps the card's content and, as a
  // dependency of the loading effect, also runs that effect again.
  const signedIn = userStore.isLoggedIn;

  // The empty dependency list ties the event to mounting: redraws, tab changes and a later sign-in
  // do not send it again.
  useEffect(() => {
    EventTrackingHelper.FEATURE.trackUserAction({
      type: 'view',
      action_type: 'view_user_screen',
    });
  }, []);

  // Nobody waits for these; a failed one leaves the store's earlier lists. Signed out,
  // only the favourites (kept on the device) are asked for: nothing of a user.
  useEffect(() => {
    // Each call has its own catch, because a rejected promise that nobody awaits would otherwise
    // surface as an unhandled rejection.
    userStore.fetchListFavoriteGames().catch(() => undefined);
    // When signedIn turns true the effect starts over, so the favourites are requested a second
    // time together with the three lists of the user.
    if (!signedIn) {
      return;
    }
    // These three start without waiting for one another, so a failed upload list does not hold
    // back the play history or the collections.
    userStore.fetchListUploadGames().catch(() => undefined);
    userStore.fetchGamePlayHistory().catch(() => undefined);
    userStore.fetchYourCollections().catch(() => undefined);
  }, [userStore, signedIn]);

  // The outcome of the popup is not used here: the card changes when isLoggedIn does, not when
  // this promise settles.
  const showLogin = useCallback(() => {
    AppStore.showLoginPopup().catch(() => undefined);
  }, [AppStore]);

  // The editor check sits inside onPress, so the route names are read at the moment of the press.
  // The band comes before the card, which is pulled up over it; only on iOS is the band moved down
  // by the top inset, and the card moves with it.
  return (
    <Portal.Host>
      <View style={CS.container}>
        <TopBarHomePage
          leftIcon=""
          onPressLogo={goHome}
          rightIcon="cog-outline"
          onPressRightIcon={openSettings}
          rightIcon2="home"
          onPressRightIcon2={goHome}
        />
        <View
          style={[
            styles.band,
            Platform.OS === 'ios' && { marginTop: insets.top },
          ]}
        />
        <View style={styles.card}>
          {signedIn ? (
            <>
              <UserInfo
                onPress={() =>
                  editProfile(
                    navigation
                      .getState()
                      .routeNames.includes(SCREENS.USER_UPDATE_INFO_SCREEN),
                  )
                }
              />
              <View style={styles.counters}>
                <Counter
                  count={userStore.gameplayHistory.length}
                  label="Played Games"
                />
                <Counter
                  count={userStore.uploadedGames.length}
                  label="Uploaded Games"
                />
                <Counter
                  count={userStore.collections.length}
                  label="Collections"
                />
              </View>
            </>
          ) : (
            <ContainedButton
              title={I18n.t('common.login')}
              onPress={showLogin}
            />
          )}
        </View>
        <TabView
          lazy
          swipeEnabled={false}
          navigationState={{ index: tab, routes: TAB_ROUTES }}
          onIndexChange={setTab}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: PORTRAIT_SCREEN_WIDTH }}
          commonOptions={TAB_OPTIONS}
        />
      </View>
      <CreateFAQGroup />
    </Portal.Host>
  );
});

/**
 * Used both as the band's height and, negated, as the card's top margin, so the card's top edge
 * meets the band's top edge. With a height of dp(80) the card moves up by dp(80); changing only
 * one of them would break that alignment.
 */
const BAND_HEIGHT = dp(80);

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: colors.surface2 },
  card: {
    marginTop: -BAND_HEIGHT,
    marginHorizontal: dp(20),
    marginBottom: dp(12),
    padding: dp(16),
    borderRadius: dp(20),
    backgroundColor: colors.surface,
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: dp(16),
  },
  counter: { alignItems: 'center' },
  count: { fontWeight: 'bold', color: colors.onSurface },
  counterLabel: { color: colors.onSurface },
  tabBar: { backgroundColor: colors.surface2 },
  tab: { width: 'auto', minWidth: dp(120) },
  indicator: { backgroundColor: colors.primary },
});
