/*
 * Shows one list of game suggestions at a time, filled either by the selected chip or by a text
 * search. Every request, whether from a chip, the search box, a refresh or a vote, runs through
 * the same loading function, which numbers it with a ticket and ignores its answer once a newer
 * request has begun. The effect on the route params makes the first load and loads again when the
 * params change. Chip presses load for themselves, after changing the selection that refreshes and
 * later reloads read.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Chip, Searchbar } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ApiResponse } from '@api/Api';
import { GameApi } from '@api/GameApi';
import type { GameSuggestion } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import type { RootParamList } from '@app/navigation/RootParamList';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { debounce } from '@app/utils/debounce';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { EmptyState } from '@components/common/EmptyState';
import { ZFlatList, type ZFlatListHandle } from '@components/common/lists';
import { WishListGameItem } from '@components/games/WishListGameItem';
import { I18n } from '@services/I18n';
import { PUSH_TYPE } from '@services/OneSignal';
import { suggestionKey, suggestionsOf } from './suggestionList';
import { useLatestAnswer } from './useLatestAnswer';
import { useSuggestionActions } from './useSuggestionActions';
import { WISHLIST_TABS, type WishlistTabKey } from './WISHLIST_TABS';
import { NoMoreGamesFooter } from '../components/NoMoreGamesFooter';

const SEARCH_WAIT_MS = 500;

const CHIP_ICONS: Readonly<Record<WishlistTabKey, string>> = {
  my_wishlist: 'heart-flash',
  rank: 'playlist-star',
  processing: 'progress-clock',
  added: 'check-circle',
};

const openSuggestGame = () =>
  NavigationService.navigate(SCREENS.SUGGEST_GAME_SCREEN);

/** The four wish lists under chips, with a search over every suggestion. */
export const WishListGame = observer(function WishListChips() {
  const { userStore } = useStores();
  const route =
    useRoute<RouteProp<RootParamList, typeof SCREENS.WISHLIST_SCREEN>>();
  // The starting chip follows the same condition as the chip filter below: with no uids the own
  // list has no chip, so the ranking is selected instead.
  const state = useSafeReactive({
    selected: (userStore.wishlist.length > 0
      ? 'my_wishlist'
      : 'rank') as WishlistTabKey,
    loading: false,
    data: [] as GameSuggestion[],
    search: '',
  });
  const latest = useLatestAnswer();
  const list = useRef<ZFlatListHandle>(null);
  const progressOffset = useProgressViewOffset();

  // Never rejects because of a failed request, since errors from sending or from reading the
  // answer are caught here; callers may therefore leave the promise unawaited.
  const take = useCallback(
    async (send: () => Promise<ApiResponse<unknown>>, scrollToUid?: string) => {
      // Drawn before the await, so tickets follow the order of sending and not the order in which
      // answers arrive.
      const ticket = latest.begin();
      state.loading = true;
      // Stays undefined on failure, which keeps a failed request apart from an empty answer: [] is
      // truthy and replaces the rows, undefined leaves them.
      let answered: GameSuggestion[] | undefined;
      try {
        answered = suggestionsOf((await send()).data);
      } catch {
        // A failed list keeps what it showed.
      }
      // Leaves before touching the loading flag, which now belongs to the newer request. If A is
      // sent, then B, and A answers first, the spinner stays on until B is done.
      if (!latest.isLatest(ticket)) {
        return;
      }
      if (answered) {
        state.data = answered;
      }
      state.loading = false;
      if (scrollToUid) {
        // Searches the rows now in state, so the index fits what the list is given. A repeated uid
        // yields its first row, and a missing one gives -1 and no scroll.
        const index = state.data.findIndex(item => item.uid === scrollToUid);
        if (index >= 0) {
          list.current?.scrollToIndex(index);
        }
      }
    },
    [latest, state],
  );

  const loadChip = useCallback(
    (key: WishlistTabKey, scrollToUid?: string) => {
      const tab = WISHLIST_TABS.find(entry => entry.key === key)!;
      // The uid is passed on for the own list only, so a vote on the ranking reloads it without
      // scrolling to the game.
      return take(tab.request, key === 'my_wishlist' ? scrollToUid : undefined);
    },
    [take],
  );

  const select = (key: WishlistTabKey, scrollToUid?: string) => {
    state.selected = key;
    // Emptied before loading so the previous chip's games do not stand under the new chip, even if
    // the request fails and keeps what is there.
    state.data = [];
    loadChip(key, scrollToUid);
  };

  // Memoised because the wait lives inside the debounced function; a new one on each render would
  // start every keystroke as a fresh burst.
  const search = useMemo(
    () =>
      debounce(
        (text: string) => take(() => GameApi.searchWishListGames(text)),
        SEARCH_WAIT_MS,
        { leading: true },
      ),
    [take],
  );
  useEffect(() => () => search.cancel(), [search]);

  const params = route.params;
  useEffect(() => {
    if (
      params?.isFromPush === true &&
      params.action === PUSH_TYPE.OPEN_WISH_LIST_GAME_PAGE
    ) {
      state.selected = 'my_wishlist';
    }
    state.data = [];
    // Reads the selection after the push case has set it, so the order matters. The selection is
    // not a dependency, so pressing a chip does not load twice.
    loadChip(state.selected, params?.uid);
  }, [params, loadChip, state]);

  const actions = useSuggestionActions({
    onVoted: uid => loadChip(state.selected, uid),
    onAdded: () => loadChip(state.selected),
  });

  const wishlist = userStore.wishlist;
  // Reading the length while rendering makes the observer draw again when it changes, so the own
  // chip appears with the first uid.
  const chips = WISHLIST_TABS.filter(
    tab => tab.key !== 'my_wishlist' || wishlist.length > 0,
  );

  return (
    <View style={styles.screen}>
      <Searchbar
        placeholder={I18n.t('common.search')}
        accessibilityLabel={I18n.t('common.search')}
        value={state.search}
        onChangeText={text => {
          state.search = text;
          search(text);
        }}
        style={styles.search}
      />
      <View style={styles.chips}>
        {chips.map(tab => {
          const focused = tab.key === state.selected;
          return (
            <Chip
              key={tab.key}
              icon={CHIP_ICONS[tab.key]}
              mode={focused ? 'flat' : 'outlined'}
              selected={focused}
              accessibilityLabel={I18n.t(tab.title)}
              onPress={() => select(tab.key)}
              style={styles.chip}
            >
              {I18n.t(tab.title)}
            </Chip>
          );
        })}
      </View>
      <ZFlatList<GameSuggestion>
        ref={list}
        data={state.data}
        keyExtractor={suggestionKey}
        renderItem={({ item }) => (
          <WishListGameItem
            data={item}
            isVote={wishlist.includes(item.uid)}
            onPress={() => actions.vote(item.uid)}
            onPressReport={() => actions.report(item.uid)}
            onPressAddWishList={() => actions.addToWishlist(item.uid)}
          />
        )}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={state.loading}
            onRefresh={() => loadChip(state.selected)}
            progressViewOffset={progressOffset}
            colors={[colors.primary]}
          />
        }
        ListEmptyComponent={
          state.loading ? null : (
            <EmptyState hasRetryBtn onRetry={() => loadChip(state.selected)} />
          )
        }
        ListFooterComponent={
          state.loading ? null : (
            <NoMoreGamesFooter onPressSuggestGame={openSuggestGame} />
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { margin: dp(12) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: dp(8),
  },
  chip: { margin: dp(4), minHeight: dp(48), justifyContent: 'center' },
  content: { padding: dp(12), flexGrow: 1 },
});
