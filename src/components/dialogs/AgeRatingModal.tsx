/*
 * Lists the options of AGE_RATING_OPTIONS as pressable rows in a dialog frame and hands the value
 * of a tapped row to the caller. It holds no state: the framed row follows from comparing `data`
 * with each option on render. A tap by itself neither moves the frame nor closes the dialog; both
 * are up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { kitColors } from '@app/theme/kit';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { StaticFastImage } from '@components/StaticFastImage';
import { I18n } from '@services/I18n';
import { AGE_RATING_OPTIONS } from './AGE_RATING_OPTIONS';
import { DialogFrame } from './DialogFrame';

export interface AgeRatingModalProps {
  /** The current rating; its row is framed. */
  data?: string | null;
  /**
   * Receives the option's value, such as "12+", not its key "teen".
   */
  onComplete: (value: string) => void;
}

function AgeRatingModalBase({ data, onComplete }: AgeRatingModalProps) {
  return (
    <DialogFrame
      title={I18n.t('age_rating.modal_title')}
      titleStyle={styles.title}
      style={styles.content}
    >
      {AGE_RATING_OPTIONS.map((option, index) => {
        // Strict equality: null, undefined or an unlisted rating such as "21+" matches no option,
        // so no row is framed.
        const current = option.value === data;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            accessibilityLabel={`${option.value}: ${option.description}`}
            accessibilityState={{ selected: current }}
            style={[
              styles.row,
              index > 0 ? styles.separated : null,
              current ? styles.current : null,
            ]}
            onPress={() => onComplete(option.value)}
          >
            <StaticFastImage source={option.badge} width={50} />
            <Text style={[CS.txtBodyS, styles.description]}>
              {option.description}
            </Text>
          </Pressable>
        );
      })}
    </DialogFrame>
  );
}

/**
 * Every row has a border of the same width, transparent by default, so framing one changes colours
 * without shifting the layout. `current` has to stay last in the row's style array to override the
 * top colour of `separated`.
 */
const styles = StyleSheet.create({
  content: { padding: dp(16) },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: dp(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    padding: dp(8),
    borderWidth: 1,
    borderColor: kitColors.transparent,
  },
  separated: { borderTopColor: colors.outline },
  // The side colour wins over the frame colour, so the top is set too.
  current: { borderColor: colors.primary, borderTopColor: colors.primary },
  description: { flex: 1, marginLeft: dp(12) },
});

/** The five age ratings with their badges; a tap chooses one. */
export const AgeRatingModal = deepMemo(AgeRatingModalBase);
