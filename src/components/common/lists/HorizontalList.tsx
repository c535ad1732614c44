import React, { type Key, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useServices } from '@services/Services';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { Icon } from '../icons/MaterialCommunityIcons';
import { NotFoundAnim } from '../NotFoundAnim';
import { horizontalColumns } from './horizontalColumns';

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
}

const doNothing = () => {};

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
}: HorizontalListProps<T>) {
  const { I18n } = useServices();
  const viewMore = I18n.t('common.view_more');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      removeClippedSubviews={removeClippedSubviews}
    >
      {horizontalColumns(data, numRows).map((column, c) => (
        <View key={c}>
          {column.map((item, row) => (
            <View key={keyExtractor?.(item) ?? row}>{renderItem(item)}</View>
          ))}
        </View>
      ))}
      {data.length === 0 && noDataTxt ? (
        <View style={styles.noData}>
          <NotFoundAnim size={dp(100)} />
          <Text style={[CS.txtBodyM, styles.boldText, styles.noDataText]}>
            {noDataTxt}
          </Text>
        </View>
      ) : null}
      {hasViewMore ? (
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
      ) : null}
    </ScrollView>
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

/** A horizontal scroller of items in columns of `numRows`, with an optional view-more tile. */
export const HorizontalList = deepMemo(HorizontalListBase) as <T>(
  props: HorizontalListProps<T>,
) => React.ReactElement;
