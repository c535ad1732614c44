/**
 * Stand-in for the date dialog wrapper: while visible it draws its label and two buttons,
 * and keeps the props it was last drawn with, so a test can read the offered range and
 * choose a day through `datePickerFake`.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DatePickerDialogProps } from '../DatePickerDialog';

export type { DatePickerDialogProps } from '../DatePickerDialog';

let shown: DatePickerDialogProps | undefined;

export const datePickerFake = {
  reset(): void {
    shown = undefined;
  },
  /** The props of the open dialog, or nothing while it is closed. */
  get open(): DatePickerDialogProps | undefined {
    return shown?.visible ? shown : undefined;
  },
  /** The user saves this day (taken as it is: the real dialog offers only its range). */
  choose(date: Date): void {
    if (!shown?.visible) {
      throw new Error('The date dialog is not open');
    }
    shown.onConfirm(date);
  },
  dismiss(): void {
    if (!shown?.visible) {
      throw new Error('The date dialog is not open');
    }
    shown.onDismiss();
  },
};

export function DatePickerDialog(props: DatePickerDialogProps) {
  shown = props;
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  if (!props.visible) {
    return null;
  }
  return (
    <View testID="date-picker-dialog">
      <Text>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.saveLabel}
        onPress={() => props.onConfirm(props.date)}
      >
        <Text>{props.saveLabel}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={props.onDismiss}
      >
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
