import React, { useCallback, useMemo, type Key, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useServices } from '@services/Services';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Icon } from '../icons/MaterialCommunityIcons';
import { NotFoundAnim } from '../NotFoundAnim';
import { horizontalColumns } from './horizontalColumns';
import { uniqueKeys } from './uniqueKeys';

export interface HorizontalListProps<T> {
  data: readonly T[];
  /** Rows per column, at least 1. */
  numRows?: number;
  /** Draws one item; it is given the item alone. */
  renderItem: (item: T) => ReactNode;
  keyExtractor?: (item: T) => Key | null | undefined;
  hasViewMore?: boolean;
  onPressViewMore?: () => void;
  /** Shown in a no-data box when `data` is empty. */
  noDataTxt?: string;
  showsHorizontalScrollIndicator?: boolean;
  removeClippedSubviews?: boolean;
  /**
   * The width of one column, when the caller knows it: the strip then builds the
   * columns that fit the screen and one more at first, and the rest as they scroll in.
   */
  columnWidth?: number;
}

/** What the strip holds in order: the columns, then the no-data box and the view-more tile. */
type Cell<T> =
  | { kind: 'column'; items: T[]; keys: Key[] }
  | { kind: 'no-data' }
  | { kind: 'view-more' };

// Without a column width: about a screenful of the narrowest strips the app draws.
const FIRST_COLUMNS = 4;
// The columns built beyond what is on screen, on each side, as screens.
const WINDOW_SCREENS = 5;
const BATCH_COLUMNS = 4;

const doNothing = () => {};

const cellKey = <T,>(cell: Cell<T>, index: number) =>
  cell.kind === 'column' ? String(index) : cell.kind;

function HorizontalListBase<T>({
  data,
  numRows = 1,
  renderItem,
  keyExtractor,
  hasViewMore = false,
  onPressViewMore = doNothing,
  noDataTxt,
  showsHorizontalScrollIndicator,
  removeClippedSubviews,
  columnWidth,
}: HorizontalListProps<T>) {
  const { I18n } = useServices();
  const viewMore = I18n.t('common.view_more');
  const cells = useMemo(() => {
    const columns: Cell<T>[] = horizontalColumns(data, numRows).map(items => {
      // A cell takes the caller's key, else its row; keys stay apart within a column.
      const wanted = items.map((item, row) => {
        const own = keyExtractor?.(item);
        return own === null || own === undefined ? String(row) : String(own);
      });
      return { kind: 'column', items, keys: uniqueKeys(wanted, key => key) };
    });
    if (data.length === 0 && noDataTxt) {
      columns.push({ kind: 'no-data' });
    }
    if (hasViewMore) {
      columns.push({ kind: 'view-more' });
    }
    return columns;
  }, [data, numRows, keyExtractor, noDataTxt, hasViewMore]);

  const renderCell = useCallback<ListRenderItem<Cell<T>>>(
    ({ item: cell }) => {
      switch (cell.kind) {
        case 'column':
          return (
            <View>
              {cell.items.map((item, row) => (
                <View key={cell.keys[row]}>{renderItem(item)}</View>
              ))}
            </View>
          );
        case 'no-data':
          return (
            <View style={styles.noData}>
              <NotFoundAnim size={dp(100)} />
              <Text style={[CS.txtBodyM, styles.boldText, styles.noDataText]}>
                {noDataTxt}
              </Text>
            </View>
          );
        case 'view-more':
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={viewMore}
              style={styles.viewMore}
              onPress={() => onPressViewMore()}
            >
              <Icon
                name="arrow-right-bold-circle-outline"
                size={dp(50)}
                color={colors.onSurface}
              />
              <Text style={[CS.txtBodyM, styles.boldText]}>{viewMore}</Text>
            </TouchableOpacity>
          );
      }
    },
    [noDataTxt, onPressViewMore, renderItem, viewMore],
  );

  const firstColumns =
    columnWidth && columnWidth > 0
      ? Math.ceil(SCREEN_WIDTH / columnWidth) + 1
      : FIRST_COLUMNS;
  return (
    <FlatList
      horizontal
      data={cells}
      renderItem={renderCell}
      keyExtractor={cellKey}
      initialNumToRender={firstColumns}
      maxToRenderPerBatch={BATCH_COLUMNS}
      windowSize={WINDOW_SCREENS}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      removeClippedSubviews={removeClippedSubviews}
    />
  );
}

const styles = StyleSheet.create({
  noData: {
    width: SCREEN_WIDTH,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boldText: { fontWeight: 'bold', color: colors.onSurface },
  noDataText: { marginBottom: dp(10) },
  viewMore: {
    width: dp(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * A horizontal scroller of items in columns of `numRows`, with an optional view-more
 * tile; it builds the columns near the screen, so a strip of thousands shows at once.
 */
export const HorizontalList = deepMemo(HorizontalListBase) as <T>(
  props: HorizontalListProps<T>,
) => React.ReactElement;
