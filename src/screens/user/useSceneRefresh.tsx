import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import type { TimerHandle } from '@app/utils/Timers';
import { useMounted } from '@app/utils/useMounted';
import { useTimers } from '@app/utils/useTimers';

/**
 * The pull-to-refresh of a user page tab: signed in, the spinner shows while `load`
 * runs and goes `spinnerAfterMs` after it settled. A failed load leaves the store's
 * earlier list, and says nothing.
 */
export function useSceneRefresh(
  load: () => Promise<unknown>,
  spinnerAfterMs = 0,
) {
  const { userStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const timers = useTimers();
  const spinner = useRef<TimerHandle | undefined>(undefined);
  const mounted = useMounted();

  const refresh = useCallback(async () => {
    // Signed out there is nothing of the user's to ask for.
    if (!userStore.isLoggedIn) {
      return;
    }
    setRefreshing(true);
    try {
      await load();
    } catch {
      // The earlier list stays.
    }
    if (!mounted.current) {
      return;
    }
    if (spinnerAfterMs > 0) {
      timers.cancel(spinner.current);
      spinner.current = timers.later(
        () => setRefreshing(false),
        spinnerAfterMs,
      );
    } else {
      setRefreshing(false);
    }
  }, [load, mounted, spinnerAfterMs, timers, userStore]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={colors.primary}
    />
  );
  return { refreshing, refresh, refreshControl };
}
