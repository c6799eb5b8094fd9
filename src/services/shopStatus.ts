// Shop status and opening hours, always on India Standard Time whatever zone
// the phone is set to. Everything here is pure: the current moment comes in as
// the optional last `now` argument so callers and tests can fix the clock.
import { isRecord, nonEmptyText } from './records';
import {
  WEEKDAYS,
  type DailyHours,
  type DaySchedule,
  type ShopStatus,
  type StatusInput,
  type TimeSlot,
  type WeekdayName,
} from './types';
import { colors } from '../theme';

const IST_OFFSET_MINUTES = 330;
const MINUTES_PER_DAY = 1440;

/** Weekday index (0 = Sunday) and minute of the day on India time. */
interface IndiaNow {
  dayIndex: number;
  minutes: number;
}

/**
 * The moment shifted by +5:30. Read it only through its UTC getters
 * (`getUTCDay`, `getUTCHours`, …): those give the India wall-clock time. The
 * local getters would mix the phone's own zone back in.
 */
export function getCurrentISTTime(now: Date = new Date()): Date {
  return new Date(now.getTime() + IST_OFFSET_MINUTES * 60_000);
}

function indiaNow(now: Date): IndiaNow {
  const ist = getCurrentISTTime(now);
  return {
    dayIndex: ist.getUTCDay(),
    minutes: ist.getUTCHours() * 60 + ist.getUTCMinutes(),
  };
}

export function getCurrentDayName(now: Date = new Date()): WeekdayName {
  return WEEKDAYS[indiaNow(now).dayIndex];
}

function readWholeNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const trimmed = part.trim();
  // Number('') is 0, so an empty part must be refused explicitly.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Minute of the day of an "HH:MM" text (no range limits: "24:00" is 1440), or null. */
function minuteOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const [hoursPart, minutesPart] = text.split(':');
  const hours = readWholeNumber(hoursPart);
  const minutes = readWholeNumber(minutesPart);
  if (hours === null || minutes === null) return null;
  return hours * 60 + minutes;
}

/** Lists count as weekly hours in which no day is ever found. */
function isStructured(value: unknown): value is DailyHours {
  return isRecord(value) || Array.isArray(value);
}

function dayEntry(dailyHours: unknown, day: WeekdayName): unknown {
  if (!isRecord(dailyHours)) return undefined;
  return Object.prototype.hasOwnProperty.call(dailyHours, day) ? dailyHours[day] : undefined;
}

/** The day's slots when the shop opens that day and has at least one slot. */
function usableSlots(entry: unknown): unknown[] | null {
  if (!isRecord(entry)) return null;
  const { isOpen, timeSlots } = entry as Partial<DaySchedule>;
  if (isOpen !== true || !Array.isArray(timeSlots) || timeSlots.length === 0) return null;
  return timeSlots;
}

function slotField(slot: unknown, field: keyof TimeSlot): unknown {
  return isRecord(slot) ? slot[field] : undefined;
}

/** The closing minute itself is closed; a slot with equal times never holds. */
function holdsAt(open: unknown, close: unknown, minutes: number): boolean {
  const o = minuteOfDay(open);
  const c = minuteOfDay(close);
  if (o === null || c === null) return false;
  if (o > c) return minutes >= o || minutes < c;
  return o <= minutes && minutes < c;
}

export function getNextOpeningTimeFromDailyHours(
  dailyHours: DailyHours | null | undefined,
  dayIndex: number,
  nowMinutes: number,
): number | null {
  const today = usableSlots(dayEntry(dailyHours, WEEKDAYS[dayIndex]));
  if (today) {
    for (const slot of today) {
      const opening = minuteOfDay(slotField(slot, 'open'));
      if (opening !== null && opening > nowMinutes) return opening - nowMinutes;
    }
  }

  // k = 7 is today's own weekday next week.
  for (let k = 1; k <= 7; k++) {
    const slots = usableSlots(dayEntry(dailyHours, WEEKDAYS[(dayIndex + k) % 7]));
    if (!slots) continue;
    const first: unknown = slots[0];
    const open = slotField(first, 'open');
    if (open === undefined || open === null || open === '') continue;
    if (typeof open !== 'string') {
      // A damaged row for one day should not hide the shop's other days.
      console.log(
        'Error parsing next opening time slot:',
        new TypeError(`opening time is not a text: ${JSON.stringify(open)}`),
      );
      continue;
    }
    const opening = minuteOfDay(open);
    if (opening === null) return null;
    return MINUTES_PER_DAY - nowMinutes + (k - 1) * MINUTES_PER_DAY + opening;
  }
  return null;
}

export function getNextOpeningTimeLegacy(
  openTime: string | null | undefined,
  closeTime: string | null | undefined,
  now: Date = new Date(),
): number | null {
  if (!nonEmptyText(openTime)) return null;
  const o = minuteOfDay(openTime);
  const c = minuteOfDay(closeTime);
  if (o === null || c === null) return null;
  const { minutes } = indiaNow(now);
  if (minutes < o) return o - minutes;
  if (minutes >= c) return MINUTES_PER_DAY - minutes + o;
  return null;
}

function unit(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

export function formatTimeUntilOpen(minutes: number | null | undefined): string | null {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return null;
  if (minutes < 60) return unit(minutes, 'minute');
  if (minutes < MINUTES_PER_DAY) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? unit(hours, 'hour') : `${unit(hours, 'hour')} and ${unit(rest, 'minute')}`;
  }
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const hours = Math.floor((minutes % MINUTES_PER_DAY) / 60);
  if (days >= 2) return unit(days, 'day');
  return hours > 0 ? `1 day and ${unit(hours, 'hour')}` : '1 day';
}

export function getTodayHours(
  dailyHours: DailyHours | null | undefined,
  open: string | null = null,
  close: string | null = null,
  now: Date = new Date(),
): { open: string; close: string } | null {
  if (isStructured(dailyHours)) {
    const slots = usableSlots(dayEntry(dailyHours, getCurrentDayName(now)));
    // A day without hours means closed today, whatever the legacy pair says.
    if (!slots) return null;
    const first: unknown = slots[0];
    const slotOpen = slotField(first, 'open');
    const slotClose = slotField(first, 'close');
    if (nonEmptyText(slotOpen) && nonEmptyText(slotClose)) {
      return { open: slotOpen, close: slotClose };
    }
  }
  return nonEmptyText(open) && nonEmptyText(close) ? { open, close } : null;
}

export function formatTime(text: string | null | undefined): string | null {
  if (!nonEmptyText(text)) return null;
  const [hoursPart, minutesPart] = text.split(':');
  const hours = readWholeNumber(hoursPart);
  if (hours === null || minutesPart === undefined) return null;
  // A closing time written "24:00" is midnight at the end of the day, not noon.
  if (hours === 24 && readWholeNumber(minutesPart) === 0) return `12:${minutesPart} AM`;
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${minutesPart} ${suffix}`;
}

export function checkShopStatus(
  shop: StatusInput | null | undefined,
  now: Date = new Date(),
): ShopStatus {
  const { dayIndex, minutes } = indiaNow(now);
  const info = shop?.shop_type === 'info';

  if (shop?.status === 'inactive') {
    return {
      status: 'inactive',
      displayStatus: 'Under Review',
      isClickable: info,
      nextOpeningTime: null,
      nextOpeningText: null,
      color: colors.warning,
    };
  }
  if (shop?.status === 'closed') {
    return {
      status: 'closed',
      displayStatus: 'Closed',
      isClickable: info,
      nextOpeningTime: null,
      nextOpeningText: null,
      color: colors.closed,
    };
  }

  let open = false;
  let next: number | null = null;
  const dailyHours = shop?.daily_hours;
  if (isStructured(dailyHours)) {
    const today = usableSlots(dayEntry(dailyHours, WEEKDAYS[dayIndex]));
    open =
      today !== null &&
      today.some((slot) => holdsAt(slotField(slot, 'open'), slotField(slot, 'close'), minutes));
    if (!open) next = getNextOpeningTimeFromDailyHours(dailyHours, dayIndex, minutes);
  } else if (nonEmptyText(shop?.open_time) && nonEmptyText(shop?.close_time)) {
    open = holdsAt(shop.open_time, shop.close_time, minutes);
    if (!open) next = getNextOpeningTimeLegacy(shop.open_time, shop.close_time, now);
  }

  const nextText = formatTimeUntilOpen(next);
  return {
    status: open ? 'open' : 'closed',
    displayStatus: open ? 'Open' : nextText !== null ? `Opens in ${nextText}` : 'Closed',
    isClickable: open || info,
    nextOpeningTime: next,
    nextOpeningText: nextText,
    color: open ? colors.success : colors.closed,
  };
}
