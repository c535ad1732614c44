import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { asList, GameApi, isApiCodeOk } from '@api';
import type { GameDetailModel } from '@api/models';
import type { SCREENS } from '@app/constants/SCREENS';
import type { RootParamList } from '@app/navigation/RootParamList';
import { colors } from '@app/theme/colors';
import { dp } from '@app/theme/sizing';
import { GameUtils } from '@app/utils/GameUtils';
import { TopBar } from '@components/common/topbar/TopBar';
import { AdService } from '@services/AdService';
import { useServices } from '@services/Services';
import { GameGrid } from '../components/GameGrid';
import { useSettlingFlag } from '../components/useSettlingFlag';

const PAGE = 1;
const PAGE_SIZE = 50;
const SETTLE_MS = 1000;
// Two columns: two rows are the first four games.
const FIRST_ROWS = 2;

export interface ListGameByCategoryScreenProps {
  route: RouteProp<RootParamList, typeof SCREENS.LIST_GAME_BY_CATEGORY_SCREEN>;
}

/** The first 50 games of one category. */
export function ListGameByCategoryScreen({
  route,
}: ListGameByCategoryScreenProps) {
  const { I18n } = useServices();
  const title = route.params?.title ?? '';
  const [data, setData] = useState<GameDetailModel[]>([]);
  const { busy, begin, isLatest, settleLater } = useSettlingFlag(
    true,
    SETTLE_MS,
  );

  const load = useCallback(async () => {
    const token = begin();
    try {
      const answer = await GameApi.getGamesByCategory(title, PAGE, PAGE_SIZE);
      const list = isApiCodeOk(answer.data)
        ? asList(answer.data.data?.list)
        : undefined;
      if (list && isLatest(token)) {
        setData(list);
      }
    } catch {
      // The games of the last load stay.
    } finally {
      settleLater(token);
    }
  }, [begin, isLatest, settleLater, title]);

  useEffect(() => {
    load();
  }, [load]);

  return (
    <View style={styles.screen}>
      <TopBar title={I18n.t(GameUtils.I18n.translateGameCate(title))} />
      <View style={styles.list}>
        <GameGrid
          games={data}
          busy={busy}
          onReload={load}
          footer="idle"
          firstRows={FIRST_ROWS}
          emptyOffset={dp(150)}
        />
      </View>
      <AdService.BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
