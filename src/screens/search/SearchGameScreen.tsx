/*
 * Lists the newest games until a search has answered, then that search's hits, in rows of two with
 * a banner above the third. Typing updates the bar at once and passes through a debounce to
 * search, while pulling and retrying go through reload without the wait. A counter lets only the
 * latest search change the list, and a mounted flag stops late answers from touching a screen that
 * is gone. The empty page and the footer are held back while anything loads.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { SCREENS } from '@app/constants/SCREENS';
import { EventTrackingHelper } from '@app/helpers/EventTrackingHelper';
import { APP_SHARE_OPTIONS, shareLink } from '@app/helpers/ShareHelper';
import type { SearchGameHit } from '@app/stores/GameStore';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { debounce } from '@app/utils/debounce';
import { deepMemo } from '@app/utils/deepMemo';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { useTimers } from '@app/utils/useTimers';
import { EmptyState } from '@components/common/EmptyState';
import { uniqueKeys } from '@components/common/lists/uniqueKeys';
import { ZFlatList } from '@components/common/lists/ZFlatList';
import { TopBar } from '@components/common/topbar/TopBar';
import { openGame } from '@components/games/openGame';
import {
  SmallGameItem,
  type GameTileData,
} from '@components/games/SmallGameItem';
import { AdService, BannerAdIds } from '@services/AdService';
import { BannerSize } from '@services/ads/GoogleAdmob';
import { useServices } from '@services/Services';
import { NoMoreGamesFooter } from '../components/NoMoreGamesFooter';

/**
 * Counted from the last key, since each key starts the wait again.
 */
const SEARCH_WAIT_MS = 1500;
/**
 * How long the loading stays on after the newest games have come or failed.
 */
const FIRST_LOAD_SETTLE_MS = 1000;
/**
 * Four rows hold eight games and include the row with the banner.
 */
const FIRST_ROWS = 4;
// The banner stands above the third row: after the fourth game, before the fifth.
const BANNER_ROW = 2;

/**
 * The newest games and the search hits in one shape. The archive flags are optional, so a game
 * without them is drawn as a normal one.
 */
type ShownGame = GameTileData &
  Partial<
    Pick<Extract<SearchGameHit, { isFpGame: true }>, 'isFpGame' | 'isFetched'>
  >;

/** The games in rows of two. */
export function rowsOfTwo<G>(games: readonly G[]): G[][] {
  const rows: G[][] = [];
  // An odd count leaves a single game in the last row: five games give 2, 2 and 1. An empty list
  // gives no rows.
  for (let i = 0; i < games.length; i += 2) {
    rows.push(games.slice(i, i + 2));
  }
  return rows;
}

interface ResultRowData {
  games: ShownGame[];
  /** One per game, unique in the whole list. */
  keys: string[];
}

/** The rows of the list, keyed by their first game, with keys that stay unique when the answer repeats a uid. */
function resultRows(games: readonly ShownGame[]): ResultRowData[] {
  // The keys are made over the whole list before it is split, so a uid repeated in another row is
  // seen too.
  const keys = uniqueKeys(games, game => game.uid);
  // Positions are split instead of games, so that a game and its key are picked by the same
  // number: five games give [0, 1], [2, 3] and [4].
  return rowsOfTwo(games.map((game, index) => index)).map(row => ({
    games: row.map(index => games[index]!),
    keys: row.map(index => keys[index]!),
  }));
}

// An archive game the backend has not imported yet is marked as such.
const modeOf = (game: ShownGame) =>
  game.isFpGame === true && game.isFetched === false ? 'not-added' : 'normal';

/**
 * Each answer builds new arrays for its rows, so a shallow comparison would redraw rows whose
 * games are the same.
 */
const ResultRow = deepMemo(function ResultRowView({
  games,
  keys,
  withBanner,
}: ResultRowData & { withBanner: boolean }) {
  return (
    <View>
      {withBanner ? (
        <View style={styles.banner}>
          <AdService.BannerAd
            bannerId={BannerAdIds.SEACRH_PAGE}
            adSize={BannerSize.INLINE_ADAPTIVE_BANNER}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {games.map((game, index) => (
          <SmallGameItem
            key={keys[index]}
            data={game}
            mode={modeOf(game)}
            onPress={openGame}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * A row holds at least one game, so the first key exists, and it is unique among the rows because
 * the keys are unique in the whole list.
 */
const rowKey = (row: ResultRowData) => row.keys[0]!;
const renderRow: ListRenderItem<ResultRowData> = ({ item, index }) => (
  <ResultRow {...item} withBanner={index === BANNER_ROW} />
);
const shareApp = () =>
  shareLink(APP_SHARE_OPTIONS, { from: SCREENS.SEARCH_GAME_SCREEN });

/** Search among the catalogue and the archive; the newest games before a first search. */
export const SearchGameScreen = observer(function SearchGameScreenView() {
  const { gameStore } = useStores();
  const { I18n } = useServices();
  const offset = useProgressViewOffset();
  // Starts true so that the empty page and the footer do not flash before the first load begins.
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  // Undefined means that no search has answered yet. An empty array is an answer without hits and
  // must not bring the newest games back.
  const [searchedGames, setSearchedGames] = useState<SearchGameHit[]>();
  const mounted = useRef(true);
  // The number of the search started last; a run compares its own number with it when its answer
  // comes.
  const latestSearch = useRef(0);
  const timers = useTimers();

  // A failed load is swallowed, so the loading ends in that case too and the retry button can
  // appear.
  const loadNewGames = useCallback(() => {
    setLoading(true);
    gameStore
      .fetchListNewGames()
      .catch(() => undefined)
      .then(() => {
        // Without this check a timer would be started for a screen that has already been left.
        if (!mounted.current) {
          return;
        }
        timers.later(() => setLoading(false), FIRST_LOAD_SETTLE_MS);
      });
  }, [gameStore, timers]);

  const search = useCallback(
    async (text: string) => {
      // Only the latest search may show its answer and end the loading.
      const run = ++latestSearch.current;
      setLoading(true);
      EventTrackingHelper.FEATURE.trackSearchGame({
        type: 'use',
        keyword: text,
      });
      try {
        const found = await gameStore.searchGameByKeyword(text);
        // If search 1 answers after search 2 has started, the counter stands at 2 and the answer
        // of 1 is dropped. An answer that is not an array leaves the list as it was.
        if (
          mounted.current &&
          run === latestSearch.current &&
          Array.isArray(found)
        ) {
          setSearchedGames(found);
        }
      } catch {
        // A failed search leaves the list as it was.
      } finally {
        // Runs after a failure as well. An older search leaves the flag alone, because the newer
        // one is still loading.
        if (mounted.current && run === latestSearch.current) {
          setLoading(false);
        }
      }
    },
    [gameStore],
  );

  // The debounce holds the pending wait, so it has to be the same one at each render; otherwise
  // every key would get a wait of its own and send its own search.
  const searchSoon = useMemo(() => debounce(search, SEARCH_WAIT_MS), [search]);

  useEffect(() => {
    // Set here and not only at creation, because the clean-up turns it off and the effect may run
    // again.
    mounted.current = true;
    EventTrackingHelper.FEATURE.trackSearchGame({ type: 'view' });
    loadNewGames();
    return () => {
      mounted.current = false;
    };
  }, [loadNewGames]);

  // Leaving the screen during the wait cancels the search, so no request goes out afterwards.
  useEffect(() => () => searchSoon.cancel(), [searchSoon]);

  // The bar follows the text at once; only the search waits.
  const onChangeText = useCallback(
    (text: string) => {
      setKeyword(text);
      searchSoon(text);
    },
    [searchSoon],
  );

  // The pull and the retry run again what the list shows: the search, or the newest games.
  const reload = useCallback(() => {
    // An empty array is truthy, so a search without hits is repeated with the text now in the bar,
    // not swapped for the newest games.
    if (searchedGames) {
      search(keyword);
    } else {
      loadNewGames();
    }
  }, [keyword, loadNewGames, search, searchedGames]);

  const shown = (searchedGames ?? gameStore.listNew) as ShownGame[];
  // Typing redraws the screen at each key; the rows are rebuilt only when the list itself is
  // another one.
  const rows = useMemo(() => resultRows(shown), [shown]);
  // The screen's flag covers searches and the extra second after the first load, the store's flag
  // its own fetch of the newest games.
  const busy = loading || gameStore.listNew_isLoading;

  return (
    <View style={styles.screen}>
      <TopBar
        title={I18n.t('common.search')}
        rightIcon="share-variant"
        onPressRightIcon={shareApp}
      />
      <Searchbar
        autoFocus
        placeholder={I18n.t('common.search')}
        accessibilityLabel={I18n.t('common.search')}
        value={keyword}
        onChangeText={onChangeText}
        style={styles.searchbar}
      />
      <ZFlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshing={busy}
        onRefresh={reload}
        progressViewOffset={offset}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <EmptyState hasRetryBtn onRetry={reload} />
            </View>
          )
        }
        ListFooterComponent={busy ? null : <NoMoreGamesFooter />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchbar: { marginHorizontal: dp(16), marginVertical: dp(8) },
  row: { ...CS.row, paddingLeft: dp(16) },
  banner: { marginTop: dp(16) },
  empty: { marginTop: dp(150) },
});
