import type { ReactNode } from 'react';

import { currentDate } from './clock';

/**
 * A date picker shown as a dialog while it is drawn: draw it when the user asks to pick a date
 * and stop drawing it on either answer.
 */
export interface DatePickerProps {
  /** The date the picker starts at; an invalid date starts it at today. */
  value: Date;
  /** Phone look: the wheel ("spinner") or the month calendar (default). */
  display?: 'default' | 'spinner' | 'calendar';
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date was picked; it keeps the time of day of `value` (or of now). */
  onPick: (date: Date) => void;
  /** Closed without a pick. */
  onDismiss: () => void;
  /** The web dialog's heading (default "Select date"). */
  title?: string;
  testID?: string;
}

/** The picker's start: the given date, or now when it is not a valid date. */
export function pickerStart(value: Date, now: Date = currentDate()): Date {
  return Number.isNaN(value.getTime()) ? now : value;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar date (a date input's value), "" for an invalid date. */
export function toDateInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text at the time of day of `base`; null when not a real date. */
export function fromDateInputValue(text: string, base: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const out = new Date(base.getTime());
  out.setFullYear(y, mo, d);
  if (out.getFullYear() !== y || out.getMonth() !== mo || out.getDate() !== d) return null;
  return out;
}

export interface DatePickerAdapter {
  DatePicker(props: DatePickerProps): ReactNode;
}
