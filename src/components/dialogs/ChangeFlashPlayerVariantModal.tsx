/*
 * Shows the Flash player variants as radio rows and keeps the choice in local state until Save
 * hands it to `onComplete`. A tap on a row changes only that local choice, and Cancel passes none
 * of it on. Neither button hides the dialog, so the caller has to do that from its callbacks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FLASH_PLAYER_VARIANTS,
  type FlashPlayerVariantKey,
} from '@app/constants/appConstants';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import {
  ContainedButton,
  OutlinedButton,
  RadioView,
} from '@components/common/buttons';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';

export interface ChangeFlashPlayerVariantModalProps {
  /** The game's variant key, or "default" when none is set. */
  value?: string;
  /**
   * Gets the choice as it stands. When no row was tapped that is the opening value, which may be
   * outside the list, such as "default", or an empty string when no value was given.
   */
  onComplete?: (key: string) => void;
  /**
   * Called by Cancel without arguments.
   */
  onClose?: () => void;
}

/**
 * The rows follow the order of the table's keys. Each key is also part of a translation key, for
 * "stable" game_specific.flash_game_variants.stable.purpose, so a variant added to the table needs
 * such a text as well. The cast is there because Object.keys is typed as string[].
 */
const VARIANT_KEYS = Object.keys(
  FLASH_PLAYER_VARIANTS,
) as FlashPlayerVariantKey[];

function ChangeFlashPlayerVariantModalBase({
  value,
  onComplete,
  onClose,
}: ChangeFlashPlayerVariantModalProps) {
  // Taken from the first render only: a later value does not move the choice.
  const [selected, setSelected] = useState(value ?? '');

  return (
    <DialogFrame
      title="Change Flash Player Variant"
      titleStyle={styles.title}
      style={styles.content}
      actions={
        <View style={styles.buttons}>
          <OutlinedButton
            title={I18n.t('common.cancel')}
            onPress={() => onClose?.()}
          />
          <ContainedButton
            title={I18n.t('common.save')}
            onPress={() => onComplete?.(selected)}
            style={styles.save}
          />
        </View>
      }
    >
      <Text style={[CS.txtBodyM, styles.description]}>
        If your game cannot run or has some bugs, please consider changing the
        Flash Player variant.
      </Text>
      <View style={styles.list}>
        {VARIANT_KEYS.map(key => {
          // Keys are unique, so at most one row matches. With "default" or an empty choice none
          // does, and the dialog opens with no radio selected.
          const isSelected = key === selected;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={key}
              accessibilityState={{ checked: isSelected }}
              style={styles.row}
              onPress={() => setSelected(key)}
            >
              <RadioView
                size={dp(20)}
                isSelected={isSelected}
                color={isSelected ? colors.primary : colors.text}
              />
              <View style={styles.rowText}>
                <Text style={[CS.txtBodyL, styles.key]}>{key}</Text>
                <Text style={CS.txtBodyS}>
                  {I18n.t(`game_specific.flash_game_variants.${key}.purpose`)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

/**
 * `rowText` takes the width beside the radio, so a long purpose text wraps there.
 */
const styles = StyleSheet.create({
  content: { padding: dp(20) },
  title: { color: colors.onSurface },
  description: { marginTop: dp(8) },
  list: { marginTop: dp(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: dp(6),
  },
  rowText: { flex: 1, marginLeft: dp(12) },
  key: { fontWeight: 'bold' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: dp(16),
  },
  save: { marginLeft: dp(10) },
});

/** Lets the player pick the Flash player variant that runs the current game. */
export const ChangeFlashPlayerVariantModal = deepMemo(
  ChangeFlashPlayerVariantModalBase,
);
