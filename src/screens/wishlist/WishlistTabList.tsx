/*
 * Draws one wish-list tab from a request its parent supplies. Mounting, a changed refresh value, a
 * pull and the empty state's retry all go through the same load function, which takes a ticket,
 * awaits the answer and writes the rows and the loading flag the list draws from. While that flag
 * is set, the spinner shows and the empty state and footer are held back. Refs carry the newest
 * props into a load, so new callbacks from the parent do not start one.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ApiResponse } from '@api/Api';
import type { GameSuggestion } from '@api/models';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import { EmptyState } from '@components/common/EmptyState';
import { ZFlatList, type ZFlatListHandle } from '@components/common/lists';
import { suggestionKey, suggestionsOf } from './suggestionList';
import { useLatestAnswer } from './useLatestAnswer';
import { NoMoreGamesFooter } from '../components/NoMoreGamesFooter';

export interface WishlistTabListProps {
  /** The tab's list request; read when each load starts. */
  request: () => Promise<ApiResponse<unknown>>;
  renderItem: (item: GameSuggestion) => React.ReactElement;
  onPressSuggestGame: () => void;
  /** A change of this value reloads the list. */
  refreshByName?: unknown;
  /** A suggestion to scroll to once the next load has answered. */
  scrollToUid?: string;
  /** The scroll target was used (found or not). */
  onScrollTargetSpent?: () => void;
}

/** One wish-list tab: its list, pull to refresh, the empty state and the footer. */
export function WishlistTabList({
  request,
  renderItem,
  onPressSuggestGame,
  refreshByName,
  scrollToUid,
  onScrollTargetSpent,
}: WishlistTabListProps) {
  const state = useSafeReactive({
    loading: true,
    data: [] as GameSuggestion[],
  });
  const latest = useLatestAnswer();
  const list = useRef<ZFlatListHandle>(null);
  const progressOffset = useProgressViewOffset();
  const target = useRef(scrollToUid);
  target.current = scrollToUid;
  const spent = useRef(onScrollTargetSpent);
  spent.current = onScrollTargetSpent;
  const send = useRef(request);
  send.current = request;

  const load = useCallback(async () => {
    const ticket = latest.begin();
    // Read before the await: a target that arrives while the request is under way is not used by
    // this load.
    const scrollTo = target.current;
    state.loading = true;
    let answered: GameSuggestion[] | undefined;
    try {
      answered = suggestionsOf((await send.current()).data);
    } catch {
      // A failed list keeps what it showed.
    }
    // An overtaken load leaves the loading flag alone, since the newer one clears it: with tickets
    // 1 and 2 out, answer 1 stops here and the spinner stays until 2 is in.
    if (!latest.isLatest(ticket)) {
      return;
    }
    // An empty list is truthy and clears the rows; only undefined, from a failure or an answer
    // without a list, keeps them.
    if (answered) {
      state.data = answered;
    }
    state.loading = false;
    if (scrollTo) {
      spent.current?.();
      // After a failed load this searches the kept rows; of two rows with the same uid the first
      // wins.
      const index = state.data.findIndex(item => item.uid === scrollTo);
      if (index >= 0) {
        list.current?.scrollToIndex(index);
      }
    }
  }, [latest, state]);

  useEffect(() => {
    load();
  }, [load, refreshByName]);

  return (
    <ZFlatList<GameSuggestion>
      ref={list}
      data={state.data}
      keyExtractor={suggestionKey}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={state.loading}
          onRefresh={load}
          progressViewOffset={progressOffset}
          colors={[colors.primary]}
        />
      }
      ListEmptyComponent={
        state.loading ? null : <EmptyState hasRetryBtn onRetry={load} />
      }
      ListFooterComponent={
        state.loading ? null : (
          <NoMoreGamesFooter onPressSuggestGame={onPressSuggestGame} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: dp(12), flexGrow: 1 },
});
