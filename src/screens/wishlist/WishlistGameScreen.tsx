/*
 * Shows the wish lists as tabs whose pages are built on first visit and afterwards only hidden, so
 * a page keeps its rows while another tab shows. Each page is given its own request, and this
 * screen steers reloads by changing the refresh value it passes down. Route params, votes and the
 * length of the user's wish list feed those values. Tabs are addressed by position, so indexes 0
 * and 1 here must stay the own list and the ranking in WISHLIST_TABS, and the created flags need
 * one entry per tab.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GameSuggestion } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { NavigationService } from '@app/navigation/NavigationService';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { TopBar } from '@components/common/topbar';
import { WishListGameItem } from '@components/games/WishListGameItem';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { PUSH_TYPE } from '@services/OneSignal';
import { useSuggestionActions } from './useSuggestionActions';
import { WISHLIST_TABS } from './WISHLIST_TABS';
import { WishlistTabList } from './WishlistTabList';

type Props = NativeStackScreenProps<
  RootParamList,
  typeof SCREENS.WISHLIST_SCREEN
>;

const openSuggestGame = () =>
  NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN);

/** The wish list: the user's own, the ranking, those in progress and those added. */
export const WishlistGameScreen = observer(function WishlistScreen({
  route,
}: Props) {
  const { userStore } = useStores();
  const state = useSafeReactive({
    index: 0,
    /** Tabs created so far; a page is built the first time its tab shows. */
    created: [true, false, false, false],
    reloadMine: 0,
    reloadRank: 0,
    scrollToUid: '',
  });
  // Rewritten on every render, so the vote callback finds the tab that is showing now even if it
  // was created in an earlier render.
  const selected = useRef(0);
  selected.current = state.index;

  const selectTab = useCallback(
    (index: number) => {
      state.index = index;
      if (!state.created[index]) {
        // Flags are set but never cleared: going from tab 0 to 1 and back leaves [true, true,
        // false, false], and both pages stay mounted.
        state.created[index] = true;
      }
    },
    [state],
  );

  const params = route.params;
  useEffect(() => {
    EventTrackingHelper.FEATURE.trackSuggestNewGame({ type: 'view' });
    if (
      params?.isFromPush === true &&
      params.action === PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE
    ) {
      selectTab(0);
      // Params without a uid write an empty string, which also clears a target left by earlier
      // params.
      state.scrollToUid = params.uid ?? '';
      // Counting up changes the refresh value even when the wish list has the same length, for
      // example from "0:3" to "1:3".
      state.reloadMine += 1;
    }
  }, [params, selectTab, state]);

  const actions = useSuggestionActions({
    track: true,
    // A vote on the third or fourth tab raises neither counter. If it lengthens the wish list, the
    // own list still reloads through the length in its refresh value.
    onVoted: () => {
      // Every vote reloads the list shown, when it is one whose order votes change.
      if (selected.current === 0) {
        state.reloadMine += 1;
      } else if (selected.current === 1) {
        state.reloadRank += 1;
      }
    },
    // No reload is asked for here, because a newly added uid already changes the own list's
    // refresh value.
    onAdded: () =>
      EventBus.emit(EVENT_NAME.SHOW_SNACKBAR, {
        message: I18n.t('wishlist.added'),
      }),
  });

  const wishlist = userStore.wishlist;
  const renderItem = (item: GameSuggestion) => (
    <WishListGameItem
      data={item}
      isVote={wishlist.includes(item.uid)}
      onPress={() => actions.vote(item.uid)}
      onPressReport={() => actions.report(item.uid)}
      onPressAddWishList={() => actions.addToWishlist(item.uid)}
    />
  );

  // Only a change in the value matters, not the value itself. Adding the first game turns "0:0"
  // into "0:1", while the last two tabs get a constant undefined and so are never told to reload
  // from here.
  const refreshOf = (index: number) =>
    index === 0
      ? `${state.reloadMine}:${wishlist.length}`
      : index === 1
      ? state.reloadRank
      : undefined;

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t('wishlist.my_wishlist')} />
      <View accessibilityRole="tablist">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabBar}
        >
          {WISHLIST_TABS.map((tab, index) => {
            const focused = index === state.index;
            const label = I18n.t(tab.title);
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: focused }}
                onPress={() => selectTab(index)}
                style={[styles.tab, focused && styles.tabFocused]}
              >
                <Text
                  style={[
                    CS.txtTitleS,
                    { color: focused ? colors.primary : colors.onSurface },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {WISHLIST_TABS.map((tab, index) =>
        state.created[index] ? (
          <View
            key={tab.key}
            style={index === state.index ? styles.page : styles.hidden}
          >
            <WishlistTabList
              request={tab.request}
              renderItem={renderItem}
              onPressSuggestGame={openSuggestGame}
              refreshByName={refreshOf(index)}
              scrollToUid={index === 0 ? state.scrollToUid : undefined}
              onScrollTargetSpent={
                index === 0
                  ? () => {
                      // Cleared once the list reports the target as spent, so a later reload is
                      // not handed the same uid again.
                      state.scrollToUid = '';
                    }
                  : undefined
              }
            />
          </View>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabBar: { paddingHorizontal: dp(8) },
  tab: {
    minHeight: dp(48),
    paddingHorizontal: dp(16),
    justifyContent: 'center',
  },
  tabFocused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
