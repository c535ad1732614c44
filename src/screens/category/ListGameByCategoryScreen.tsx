import React, { useCallback } from 'react';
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
import { useLoadedList } from '../components/useLoadedList';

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
  const fetchCategory = useCallback(async () => {
    const answer = await GameApi.getGamesByCategory(title, PAGE, PAGE_SIZE);
    // Any other answer keeps the games of the last load.
    return isApiCodeOk(answer.data)
      ? asList(answer.data.data?.list)
      : undefined;
  }, [title]);
  const {
    list: data,
    busy,
    load,
  } = useLoadedList<GameDetailModel>(fetchCategory, SETTLE_MS);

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
