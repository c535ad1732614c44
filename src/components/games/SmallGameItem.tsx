/*
 * Draws a game as a tile whose width and cover height depend on its type. The sizes come from a
 * table shared by all tiles and filled on first use of each type. Whether the game is on the
 * device is read from the game store rather than from the record, and this decides the corner
 * badge together with mode. A tap passes the tile's record to onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { observer } from 'mobx-react-lite';
import { useStores } from '@app/stores/stores';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp, PORTRAIT_SCREEN_WIDTH } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { formatNumber } from '@app/utils/formatNumber';
import { useServices } from '@services/Services';
import { CachedImage } from '../CachedImage';
import { Icon } from '../common/icons/MaterialCommunityIcons';
import { Images } from '../pictureTable';
import { useStoreValue } from './useStoreValue';

export type SmallGameItemType = 'tiny' | 'small' | 'normal' | 'big';
export type SmallGameItemMode = 'normal' | 'not-added' | 'added';

/** What a tile reads of a game record. */
export interface GameTileData {
  uid: string;
  name?: string | null;
  bg_img?: string | null;
  plays?: number | null;
}

/**
 * Generic over the record, so onPress receives the caller's own type; the cast on the export
 * brings the parameter back after the wrappers.
 */
export interface SmallGameItemProps<G extends GameTileData = GameTileData> {
  data: G;
  /** Given the tile's record, so that a list can hand every tile the same function. */
  onPress?: (game: G) => void;
  /**
   * Any string is accepted; one that is not in WIDTH_FACTORS is drawn at the width of "small".
   */
  type?: SmallGameItemType | string;
  mode?: SmallGameItemMode;
}

/**
 * Shares of the portrait screen width, so two "tiny" tiles take 0.8 of it and leave 0.2 for the
 * gaps.
 */
const WIDTH_FACTORS: Readonly<Record<SmallGameItemType, number>> = {
  tiny: 0.4,
  small: 0.45,
  normal: 0.6,
  big: 0.9,
};

interface TileSize {
  width: number;
  coverHeight: number;
}

/**
 * Holds one entry per type string for the life of the module. Callers get the stored object
 * itself, so changing it would resize later tiles of that type.
 */
const SIZES = new Map<string, TileSize>();

/** Width and cover height of a tile type (16:9 cover), worked out once per type. */
export function tileSize(type: string): TileSize {
  let size = SIZES.get(type);
  if (!size) {
    // The cast only satisfies the compiler; at run time an unknown type yields undefined and ??
    // picks the factor of "small". The result is then stored under the unknown name.
    const factor =
      WIDTH_FACTORS[type as SmallGameItemType] ?? WIDTH_FACTORS.small;
    const width = PORTRAIT_SCREEN_WIDTH * factor;
    // On a portrait width of 400, "tiny" gives a width of 160 and a cover of 160 * 0.5625 = 90.
    size = { width, coverHeight: width * 0.5625 };
    SIZES.set(type, size);
  }
  return size;
}

/**
 * One shared default, so tiles without onPress can call it with no check.
 */
const doNothing = () => {};

function SmallGameItemBase({
  data,
  onPress = doNothing,
  type = 'small',
  mode,
}: SmallGameItemProps) {
  const { gameStore } = useStores();
  const { I18n } = useServices();
  const uid = data.uid;
  // Only this game's entry: a change of another game's entry does not redraw the tile.
  const downloaded = useStoreValue(
    () => gameStore.gameDownloaded[uid] === true,
    [gameStore, uid],
  );
  const { width, coverHeight } = tileSize(type);
  // Being on the device comes first, so a downloaded game in "not-added" mode shows only the
  // cloud. Mode "added" has no badge of its own: it adds a line under the plays, which can appear
  // together with the cloud.
  const badge = downloaded
    ? { icon: 'cloud-check', color: colors.success, label: 'Kept on device' }
    : mode === 'not-added'
    ? { icon: 'package-down', color: colors.surfaceTint, label: 'Not added' }
    : undefined;
  // The width is set on the box and again on the cover, since both must match the type. The badge
  // is a sibling of the ripple and positioned absolutely, so it lies over the cover's corner and
  // takes no room in the layout.
  return (
    <View style={[styles.box, { width }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={data.name ?? ''}
        onPress={() => onPress(data)}
        borderless
        style={styles.touch}
      >
        <View>
          <CachedImage
            uri={data.bg_img}
            testID="game-cover"
            defaultSource={Images.media}
            priority="high"
            style={[styles.cover, { width, height: coverHeight }]}
          />
          <View style={styles.texts}>
            <Text
              numberOfLines={type === 'tiny' ? 1 : 2}
              ellipsizeMode="tail"
              style={[CS.txtTitleS, styles.name]}
            >
              {data.name}
            </Text>
            <Text numberOfLines={2} style={CS.txtBodyS}>
              {`${formatNumber(data.plays ?? 0, 0)} ${I18n.t('game.plays')}`}
            </Text>
            {mode === 'added' ? (
              <View style={CS.rowCenter}>
                <Icon
                  name="check-circle-outline"
                  size={dp(16)}
                  color={colors.success}
                />
                <Text style={[CS.txtBodyS, styles.added]}>
                  {I18n.t('common.added')}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableRipple>
      {badge ? (
        <View
          testID={`tile-badge-${badge.icon}`}
          accessibilityLabel={badge.label}
          style={styles.badge}
        >
          <Icon name={badge.icon} size={dp(18)} color={badge.color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: dp(6),
    backgroundColor: colors.surface2,
    marginTop: dp(16),
    marginRight: dp(16),
  },
  touch: { borderRadius: dp(6) },
  cover: { borderTopLeftRadius: dp(6), borderTopRightRadius: dp(6) },
  texts: { padding: dp(6) },
  name: { fontWeight: 'bold' },
  added: { color: colors.success, marginLeft: dp(4) },
  badge: {
    position: 'absolute',
    top: dp(5),
    right: dp(5),
    padding: dp(3),
    borderRadius: dp(14),
    backgroundColor: colors.surface2,
  },
});

/** One game as a tile: cover, name, plays, and the cached or not-added badge. */
export const SmallGameItem = deepMemo(observer(SmallGameItemBase)) as <
  G extends GameTileData,
>(
  props: SmallGameItemProps<G>,
) => React.ReactElement;
