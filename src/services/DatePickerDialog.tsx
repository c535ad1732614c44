/**
 * The one module that talks to the date dialog library: the Material date dialog for
 * one day, with the earliest and latest day it offers.
 */
import React from 'react';
import {
  DatePickerModal,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

registerTranslation('en', en);

export interface DatePickerDialogProps {
  visible: boolean;
  /** A locale registered here; only "en" is. */
  locale: 'en';
  label: string;
  saveLabel: string;
  /** The day shown first. */
  date: Date;
  /** The earliest and the latest day the dialog offers. */
  startDate: Date;
  endDate: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

export function DatePickerDialog({
  visible,
  locale,
  label,
  saveLabel,
  date,
  startDate,
  endDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  return (
    <DatePickerModal
      mode="single"
      visible={visible}
      locale={locale}
      label={label}
      saveLabel={saveLabel}
      date={date}
      validRange={{ startDate, endDate }}
      onConfirm={({ date: chosen }) => {
        // Saving with no day chosen changes nothing.
        if (chosen) {
          onConfirm(chosen);
        } else {
          onDismiss();
        }
      }}
      onDismiss={onDismiss}
    />
  );
}
