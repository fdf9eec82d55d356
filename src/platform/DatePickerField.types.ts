import type { ReactNode } from 'react';

export interface DatePickerFieldProps {
  /** The field's accessible name, in the current language. */
  label: string;
  minimumDate: Date;
  maximumDate: Date;
  /** The picker's own primary colour. */
  accentColor: string;
  /** Texts of the phone picker's buttons, where it has its own. */
  confirmLabel: string;
  cancelLabel: string;
  /** Said where a date outside the range is typed (phones' pickers offer none). */
  outOfRangeText: string;
  /** Runs with the date the player confirmed; a cancelled picker calls nothing. */
  onPick(date: Date): void;
  /** The field as it looks; a tap anywhere on it opens the picker on today's date. */
  children: ReactNode;
  testID?: string;
}

/** Midnight of the day `date` falls on, in local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Both sides of the date-field twin. */
export interface DatePickerFieldTwin {
  DatePickerField(props: DatePickerFieldProps): ReactNode;
}
