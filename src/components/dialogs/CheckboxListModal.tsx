/*
 * Shows a list of check boxes and reports the ticked ids. Ticks, free text and error message live
 * in one reactive state: a row press replaces the id list and clears the message, while OK either
 * sets the message, when nothing is ticked, or passes ids and text to the caller. Cancel hides the
 * dialog itself; after OK it stays open until the caller hides it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { REPORT_REASON } from '@app/constants/appConstants';
import { colors } from '@app/theme/colors';
import { CS } from '@app/theme/CS';
import { dp } from '@app/theme/sizing';
import { deepMemo } from '@app/utils/deepMemo';
import { useSafeReactive } from '@app/utils/useSafeReactive';
import {
  ContainedButtonAsync,
  OutlinedButton,
} from '@components/common/buttons';
import { TextInput } from '@components/common/TextInput';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import { I18n } from '@services/I18n';
import { DialogFrame } from './DialogFrame';

export const NO_REASON_TEXT = 'Please select at least one reason';

export interface CheckboxListEntry<Id = unknown> {
  /**
   * Compared by identity, so an object id has to be the same instance in `data` and `selectedIds`.
   * Entries that share an id are ticked together.
   */
  id: Id;
  name: string;
}

export interface CheckboxListModalProps<Id = unknown> {
  title?: string;
  content?: string;
  data: readonly CheckboxListEntry<Id>[];
  selectedIds?: readonly Id[];
  /** Called with the new list on every tick and untick. */
  onSelectedIdsChange?: (ids: Id[]) => void;
  /** Called by Cancel before the dialog is hidden. */
  onClose?: () => void;
  /** Called by OK with the ticked ids (in tick order); a returned promise keeps OK busy. */
  onConfirm: (ids: Id[], otherReason: string) => unknown;
}

function CheckboxListModalBase<Id>({
  title,
  content,
  data,
  selectedIds,
  onSelectedIdsChange,
  onClose,
  onConfirm,
}: CheckboxListModalProps<Id>) {
  const state = useSafeReactive({
    // Kept frozen, so ids that are objects keep their identity.
    selectedIds: Object.freeze([...(selectedIds ?? [])]) as readonly Id[],
    otherReason: '',
    errorMessage: '',
  });

  // Unticking keeps the order of the rest and ticking appends, which gives tick order: from [1,
  // 2], pressing 1 gives [2], and pressing it again gives [2, 1].
  const toggle = (id: Id) => {
    state.errorMessage = '';
    const next = state.selectedIds.includes(id)
      ? state.selectedIds.filter(ticked => ticked !== id)
      : [...state.selectedIds, id];
    // The caller gets a copy, because `next` itself is frozen and stored just below; changes to
    // the caller's array don't reach the dialog. If the callback throws, the stored ticks stay as
    // they were.
    onSelectedIdsChange?.([...next]);
    state.selectedIds = Object.freeze(next);
  };

  // Resolves whether the report succeeds or fails: a throw and a rejected promise both end in the
  // catch, so ticks and text are still there for another try.
  const confirm = async () => {
    // Checked before the call, so the caller receives at least one id.
    if (state.selectedIds.length === 0) {
      state.errorMessage = NO_REASON_TEXT;
      return;
    }
    try {
      // Awaiting keeps this promise pending as long as the caller's, so the button's handler lasts
      // as long as the report. The text is sent even when "other" is no longer ticked, and is
      // empty when nothing was typed.
      await onConfirm([...state.selectedIds], state.otherReason);
    } catch {
      // The caller shows its own failure; the dialog stays as it was.
    }
  };

  // The cast only satisfies the compiler, since `Id` can be another type. When the ticked ids are
  // of another kind the comparison finds nothing and the text field is left out.
  const withOther = state.selectedIds.includes(REPORT_REASON.OTHER as Id);
  return (
    <DialogFrame
      title={title}
      titleStyle={styles.center}
      style={styles.content}
      actions={
        <>
          {/* Beside the buttons, so that it shows however far the list scrolled. */}
          {state.errorMessage ? (
            <Text style={[CS.txtBodyM, styles.error]}>
              {state.errorMessage}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <OutlinedButton
              title={I18n.t('common.cancel')}
              style={styles.button}
              onPress={() => {
                onClose?.();
                EventBus.emit(EVENT_NAME.HIDE_MODAL);
              }}
            />
            <ContainedButtonAsync
              title={I18n.t('common.ok')}
              style={styles.button}
              onPress={confirm}
            />
          </View>
        </>
      }
    >
      {content ? (
        <Text style={[CS.txtBodyM, styles.gap]}>{content}</Text>
      ) : null}
      {data.map((entry, index) => {
        const checked = state.selectedIds.includes(entry.id);
        return (
          <Pressable
            key={`${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={entry.name}
            accessibilityState={{ checked }}
            style={styles.row}
            onPress={() => toggle(entry.id)}
          >
            {/* The row takes the press, so box and text toggle alike. */}
            <View pointerEvents="none">
              <Checkbox.Android
                status={checked ? 'checked' : 'unchecked'}
                color={colors.primary}
              />
            </View>
            <Text style={[CS.txtBodyM, styles.name]}>{entry.name}</Text>
          </Pressable>
        );
      })}
      {withOther ? (
        <TextInput
          mode="outlined"
          accessibilityLabel="Other reason"
          value={state.otherReason}
          onChangeText={text => {
            state.otherReason = text;
          }}
        />
      ) : null}
    </DialogFrame>
  );
}

/**
 * The equal flex of `button` makes Cancel and OK share the row's width evenly.
 */
const styles = StyleSheet.create({
  content: { padding: dp(20) },
  center: { textAlign: 'center' },
  gap: { marginTop: dp(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: dp(4),
  },
  name: { flex: 1 },
  error: { color: colors.error, marginTop: dp(8) },
  buttons: { flexDirection: 'row', marginTop: dp(16) },
  button: { flex: 1, marginHorizontal: dp(4) },
});

/** A check-box list with a free-text field for the "other" reason. */
export const CheckboxListModal = deepMemo(
  CheckboxListModalBase,
) as typeof CheckboxListModalBase;
