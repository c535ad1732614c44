import React, { useCallback, useMemo } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { comparer, computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { GameDetailModel } from '@api/models';
import { SCREENS } from '@app/constants/SCREENS';
import { NavigationService } from '@app/navigation/NavigationService';
import { useStores, type Stores } from '@app/stores/stores';
import { CS } from '@app/theme/CS';
import { dp, sp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { GameUtils } from '@app/utils/GameUtils';
import { useProgressViewOffset } from '@app/utils/useProgressViewOffset';
import { HorizontalList } from '@components/common/lists/HorizontalList';
import {
  ZFlatList,
  type ZFlatListHandle,
} from '@components/common/lists/ZFlatList';
import { ListSectionHeading } from '@components/games/ListSectionHeading';
import { openGame } from '@components/games/openGame';
import { SmallGameItem, tileSize } from '@components/games/SmallGameItem';
import { useStoreValue } from '@components/games/useStoreValue';
import { PUSH_TYPE } from '@services/OneSignal';
import { useServices } from '@services/Services';
import { ListGameStore } from '../home/ListGameStore';
import { TABS } from '../home/TABS';
import { NoMoreGamesFooter } from './NoMoreGamesFooter';
import { useSettlingFlag } from './useSettlingFlag';

/** A section of the tab, keyed apart even when the backend repeats a category. */
interface KeyedSection {
  key: string;
  category: string;
  list: GameDetailModel[];
}

export const FOR_YOU_SECTION_SIZE = 20;
const SETTLE_MS = 1000;
const SECTION_GAP = dp(8);
// These two are one row however many games they hold.
const ONE_ROW_SECTIONS = new Set(['recently_played', 'new_games']);

function buildSections({ gameStore, AppStore }: Stores): KeyedSection[] {
  const sections = AppStore.getSectionGameListWithCheck([
    {
      category: 'recently_played',
      list: gameStore.playedList.slice(0, FOR_YOU_SECTION_SIZE),
    },
    {
      category: 'new_games',
      list: gameStore.listNew.slice(0, FOR_YOU_SECTION_SIZE),
    },
    {
      category: 'your_uploaded_games',
      list: gameStore.localGames.slice(0, FOR_YOU_SECTION_SIZE),
    },
    ...gameStore.list,
  ]);
  const seen = new Map<string, number>();
  return sections.map(section => {
    const count = seen.get(section.category) ?? 0;
    seen.set(section.category, count + 1);
    return {
      key: count === 0 ? section.category : `${section.category}#${count}`,
      category: section.category,
      list: section.list as GameDetailModel[],
    };
  });
}

function openSection(title: string) {
  switch (title) {
    case 'recently_played':
      NavigationService.push(SCREENS.PLAYED_GAME_SCREEN);
      return;
    case 'your_uploaded_games':
      NavigationService.push(SCREENS.YOUR_UPLOAD_GAME_SCREEN);
      return;
    case 'new_games':
      NavigationService.navigate(SCREENS.LIST_GAME_SCREEN, {
        isFromPush: true,
        action: PUSH_TYPE.OPEN_NEW_GAME_PAGE,
      });
      return;
    default:
      NavigationService.navigate(SCREENS.LIST_GAME_BY_CATEGORY_SCREEN, {
        title,
      });
  }
}

/** The tab's sections by key, so that a tile finds its game without a search. */
type SectionsByKey = IComputedValue<ReadonlyMap<string, KeyedSection>>;

const rowsOf = (title: string, count: number) =>
  !ONE_ROW_SECTIONS.has(title) && count > 4 ? 2 : 1;

// What a section takes of the screen at the least, for telling how many fit it: the
// heading's touch row, and per row a tiny tile's margin, cover and two text lines.
const HEADING_HEIGHT = 48;
const TILE_HEIGHT =
  dp(16) + tileSize('tiny').coverHeight + 2 * dp(6) + sp(20) + sp(16);
const TILE_COLUMN_WIDTH = tileSize('tiny').width + dp(16);

/** How many of the sections are on screen, at least in part, when the tab opens. */
export function sectionsInWindow(
  sections: readonly { category: string; list: readonly unknown[] }[],
  windowHeight: number = Dimensions.get('window').height,
): number {
  let top = 0;
  let count = 0;
  for (const section of sections) {
    if (top >= windowHeight) {
      break;
    }
    count += 1;
    top +=
      HEADING_HEIGHT +
      rowsOf(section.category, section.list.length) * TILE_HEIGHT +
      SECTION_GAP;
  }
  return count;
}

interface SectionProps {
  byKey: SectionsByKey;
  sectionKey: string;
}

// A tile reads its game from the section itself, so a changed game redraws its tile
// alone: the section and the list see only the uids, which stay the same.
const ForYouTile = deepMemo(
  observer(function ForYouTileView({
    byKey,
    sectionKey,
    index,
  }: SectionProps & { index: number }) {
    const game = useStoreValue(
      () => byKey.get().get(sectionKey)?.list[index],
      [byKey, sectionKey, index],
      comparer.structural,
    );
    return game ? (
      <SmallGameItem data={game} type="tiny" onPress={openGame} />
    ) : null;
  }),
);

const ForYouSection = deepMemo(
  observer(function ForYouSectionView({ byKey, sectionKey }: SectionProps) {
    const { I18n } = useServices();
    const section = useStoreValue(
      () => {
        const found = byKey.get().get(sectionKey);
        return found
          ? { title: found.category, uids: found.list.map(game => game.uid) }
          : undefined;
      },
      [byKey, sectionKey],
      comparer.structural,
    );
    const uids = section?.uids;
    // The strip holds positions; each tile reads the game at its own.
    const positions = useMemo(() => (uids ?? []).map((_, i) => i), [uids]);
    const keyOf = useCallback((index: number) => uids?.[index], [uids]);
    const renderTile = useCallback(
      (index: number) => (
        <ForYouTile byKey={byKey} sectionKey={sectionKey} index={index} />
      ),
      [byKey, sectionKey],
    );
    const title = section?.title ?? '';
    const open = useCallback(() => openSection(title), [title]);
    if (!section || section.uids.length === 0) {
      return null;
    }
    const count = section.uids.length;
    return (
      <View style={styles.section}>
        <ListSectionHeading
          title={I18n.t(GameUtils.I18n.translateGameCate(title))}
          onPress={open}
          titleStyle={CS.txtHeadlineS}
        />
        <HorizontalList
          data={positions}
          numRows={rowsOf(title, count)}
          keyExtractor={keyOf}
          renderItem={renderTile}
          columnWidth={TILE_COLUMN_WIDTH}
          showsHorizontalScrollIndicator={false}
          hasViewMore={count === FOR_YOU_SECTION_SIZE}
          onPressViewMore={open}
        />
      </View>
    );
  }),
);

const keyOfSection = (key: string) => key;

function ListGameWithCateBase() {
  const stores = useStores();
  const { gameStore, AppStore } = stores;
  const offset = useProgressViewOffset();
  const { busy, begin, settleLater } = useSettlingFlag(false, SETTLE_MS);
  const { sections, byKey } = useMemo(() => {
    const all = computed(() => buildSections(stores));
    return {
      sections: all,
      byKey: computed(
        () => new Map(all.get().map(section => [section.key, section])),
      ),
    };
  }, [stores]);
  // The list holds the sections' keys alone, so it redraws only when sections come or go.
  const keys = useStoreValue(
    () =>
      sections
        .get()
        .filter(section => section.list.length > 0)
        .map(section => section.key),
    [sections],
    comparer.structural,
  );
  const firstSections = useStoreValue(
    () =>
      sectionsInWindow(
        sections.get().filter(section => section.list.length > 0),
      ),
    [sections],
  );

  const refresh = useCallback(async () => {
    AppStore.checkIsAppOffline().catch(() => undefined);
    const token = begin();
    gameStore.fetchListNewGames().catch(() => undefined);
    try {
      await gameStore.fetchTopGamesWithCategory();
    } catch {
      // The sections keep what they show.
    } finally {
      settleLater(token);
    }
  }, [AppStore, begin, gameStore, settleLater]);

  const renderSection = useCallback<ListRenderItem<string>>(
    ({ item }) => <ForYouSection byKey={byKey} sectionKey={item} />,
    [byKey],
  );
  const setRef = useCallback(
    (handle: ZFlatListHandle | null) =>
      ListGameStore.setRef(TABS.for_you, handle),
    [],
  );

  return (
    <ZFlatList
      ref={setRef}
      data={keys}
      keyExtractor={keyOfSection}
      renderItem={renderSection}
      // The rows stay attached: a strip scrolled sideways keeps its place. The tab
      // builds what is on screen first and more as the person scrolls towards the
      // end, and never drops a row it has built.
      removeClippedSubviews={false}
      disableVirtualization
      initialNumToRender={firstSections}
      maxToRenderPerBatch={2}
      refreshing={busy}
      onRefresh={refresh}
      progressViewOffset={offset}
      ListFooterComponent={
        !busy && !gameStore.list_isLoading ? <NoMoreGamesFooter /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
});

/** The home tab "for you": played, new and own games, then the top games by category. */
export const ListGameWithCate = deepMemo(observer(ListGameWithCateBase));
