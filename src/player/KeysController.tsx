/*
 * Renders one row of a key map editor whose data belongs to the parent: the row keeps no state,
 * and each edit goes out through onChange under the row's name. The key field opens the key
 * picker, while the slot and action fields choose from fixed lists. All three build their result
 * with rowOf, which lays the change over the entry's current fields. Deleting sends a marker in
 * place of a value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { BUTTON_TYPE, type KeyEntry } from '@app/constants/keyboard';
import { colors } from '@app/theme/colors';
import { hitSlopFor } from '@app/theme/kit';
import { dp, SCREEN_WIDTH } from '@app/theme/sizing';
import { ZDropDown } from '@components/common/dropdown/ZDropDown';
import type { DropDownItem } from '@components/common/dropdown/dropDownValue';
import { openKeyPicker } from './keyPicker';

/** Choices from [label, value] pairs; a value is also the row's key. */
function choicesOf(
  pairs: readonly (readonly [string, string])[],
): DropDownItem[] {
  return pairs.map(([label, value]) => ({ label, value, uid: value }));
}

/** The slot choices of a key, as users know them. */
export const SLOT_CHOICES: readonly DropDownItem[] = choicesOf([
  ['P1', BUTTON_TYPE.PRIMARY_1],
  ['P2', BUTTON_TYPE.PRIMARY_2],
  ['P3', BUTTON_TYPE.PRIMARY_3],
  ['P4', BUTTON_TYPE.PRIMARY_4],
  ['S1', BUTTON_TYPE.BUTTON_1],
  ['S2', BUTTON_TYPE.BUTTON_2],
  ['S3', BUTTON_TYPE.BUTTON_3],
  ['S4', BUTTON_TYPE.BUTTON_4],
  ['S5', BUTTON_TYPE.BUTTON_5],
  ['S6', BUTTON_TYPE.BUTTON_6],
  ['S7', BUTTON_TYPE.BUTTON_7],
  ['S8', BUTTON_TYPE.BUTTON_8],
]);

/** The picture choices of a key; the value is the picture's action type. */
export const ACTION_CHOICES: readonly DropDownItem[] = choicesOf([
  ['Attack', 'Attack'],
  ['Heal', 'Heal'],
  ['Jump', 'Jump'],
  ['Down', 'ArrowDown'],
  ['Left', 'ArrowLeft'],
  ['Right', 'ArrowRight'],
  ['Up', 'ArrowUp'],
  ['Reload', 'Reload'],
  ['Shield', 'Shield'],
  ['Shoot', 'Shoot'],
  ['Shuffle', 'Shuffle'],
  ['Special', 'SpecialAttack'],
  ['Pause', 'Pause'],
  ['Enter', 'Enter'],
  ['Interact', 'Interact'],
  ['Bomb', 'Bomb'],
  ['Kick', 'Kick'],
  ['Punch', 'Punch'],
]);

/**
 * Finds the text for a stored value, such as 'Down' for 'ArrowDown'. An unset value or one outside
 * the list gives an empty string, so the field shows no choice.
 */
const labelOf = (choices: readonly DropDownItem[], value: unknown) =>
  choices.find(choice => choice.value === value)?.label ?? '';

/** A row's four fields; a description it had is not carried over. */
export type KeyRowValue = Pick<
  KeyEntry,
  'display' | 'key_code' | 'button_type' | 'action_type'
>;

export interface KeysControllerProps {
  /** The property of the key map the row edits. */
  name: string;
  /**
   * Only read here; rowOf builds a new object for each change.
   */
  entry: KeyEntry;
  /**
   * Receives the complete new row, not just the changed field, or 'DELETE' when the row should go.
   */
  onChange: (name: string, value: KeyRowValue | 'DELETE') => void;
}

// The key field opens the key picker instead of a menu.
const NO_CHOICES: readonly DropDownItem[] = [];
/**
 * A third of the screen less margins, computed once at load. The Button field gives up dp(15) that
 * the Action field takes, so the three widths still add up to three times FIELD.
 */
const FIELD = SCREEN_WIDTH / 3 - 2 * dp(10) - dp(10);
const MENU_HEIGHT = dp(100);

/**
 * The change is spread last and so wins over the entry. For a key 'A' with code 'KeyA' and no
 * slot, choosing Jump gives { display: 'A', key_code: 'KeyA', action_type: 'Jump' }.
 */
function rowOf(entry: KeyEntry, change: Partial<KeyRowValue>): KeyRowValue {
  const next: KeyRowValue = {
    display: entry.display,
    key_code: entry.key_code,
    button_type: entry.button_type,
    action_type: entry.action_type,
    ...change,
  };
  // Removes unset fields, which would otherwise remain as properties holding undefined and still
  // turn up in Object.keys.
  for (const field of Object.keys(next) as (keyof KeyRowValue)[]) {
    if (next[field] === undefined) {
      delete next[field];
    }
  }
  return next;
}

/** One key of the editor: its key, its slot and its picture, and a delete button. */
export function KeysController({ name, entry, onChange }: KeysControllerProps) {
  // The picker's callback holds the entry from the render in which the picker was opened, so the
  // slot and action it passes on are those of that moment.
  return (
    <View style={styles.row}>
      <ZDropDown
        title="Key"
        value={entry.key_code ?? ''}
        list={NO_CHOICES}
        onSelect={() => undefined}
        onCustomVisible={() =>
          openKeyPicker(key =>
            onChange(
              name,
              rowOf(entry, { key_code: key.key_code, display: key.display }),
            ),
          )
        }
        width={FIELD}
        style={styles.field}
        dropDownContainerHeight={MENU_HEIGHT}
      />
      <ZDropDown
        title="Button"
        value={labelOf(SLOT_CHOICES, entry.button_type)}
        list={SLOT_CHOICES}
        onSelect={value => onChange(name, rowOf(entry, { button_type: value }))}
        width={FIELD - dp(15)}
        style={styles.field}
        dropDownContainerHeight={MENU_HEIGHT}
      />
      <ZDropDown
        title="Action"
        value={labelOf(ACTION_CHOICES, entry.action_type)}
        list={ACTION_CHOICES}
        onSelect={value => onChange(name, rowOf(entry, { action_type: value }))}
        width={FIELD + dp(15)}
        style={styles.field}
        dropDownContainerHeight={MENU_HEIGHT}
      />
      <IconButton
        icon="close-circle"
        size={dp(20)}
        iconColor={colors.onSurface}
        accessibilityLabel={`Delete ${name}`}
        onPress={() => onChange(name, 'DELETE')}
        hitSlop={hitSlopFor(dp(20) + 16)}
        style={styles.delete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { marginHorizontal: dp(5) },
  delete: { marginTop: dp(25) },
});
