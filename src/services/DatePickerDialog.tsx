/**
 * The one module that talks to the date dialog library: the Material date dialog for
 * one day, with the earliest and latest day it offers.
 */
import React from 'react';

type Library = typeof import('react-native-paper-dates');

// The library's date dialog and its English texts alone, each from its own module: its
// index also brings the time pickers, the date field and every other language.
const { default: DatePickerModal } =
  require('react-native-paper-dates/lib/module/Date/DatePickerModal') as {
    default: Library['DatePickerModal'];
  };
const { default: en } =
  require('react-native-paper-dates/lib/module/translations/en') as {
    default: Library['en'];
  };
const { registerTranslation } =
  require('react-native-paper-dates/lib/module/translations/utils') as Pick<
    Library,
    'registerTranslation'
  >;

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
