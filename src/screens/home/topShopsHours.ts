// Opening-hours rules of the top-shops section. They read the phone's own clock and weekday
// (not India time like the catalogue's status rules), count a slot's closing minute as open,
// and count a shop without any hours as open.
import { currentDate } from '../../platform/clock';
import { WEEKDAYS, type WeekdayName } from '../../services/types';

const MINUTES_PER_DAY = 1440;

interface HoursPair {
  open: string;
  close: string;
}

type Hours = unknown;
type TimeArg = string | null | undefined;

interface DayEntry {
  isOpen?: unknown;
  timeSlots?: unknown;
}

export function getCurrentDayName(now: Date = currentDate()): WeekdayName {
  return WEEKDAYS[now.getDay()];
}

const minutesOfDay = (now: Date) => now.getHours() * 60 + now.getMinutes();

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "HH:MM" as minutes of the day; anything after a second colon is ignored. */
function readMinutes(text: unknown): number | null {
  if (!present(text)) return null;
  const [h, m] = text.split(':');
  if (m === undefined || !/^\s*\d+\s*$/.test(h) || !/^\s*\d+\s*$/.test(m)) return null;
  return Number(h) * 60 + Number(m);
}

function dayEntry(hours: Record<string, unknown>, day: WeekdayName): DayEntry | null {
  const entry = hours[day];
  return isObject(entry) ? (entry as DayEntry) : null;
}

/** The day's slot list when the day is marked open and has one; else null. */
function openDaySlots(entry: DayEntry | null): unknown[] | null {
  if (!entry || entry.isOpen !== true || !Array.isArray(entry.timeSlots)) return null;
  return entry.timeSlots;
}

const field = (slot: unknown, key: 'open' | 'close'): unknown =>
  isObject(slot) ? slot[key] : undefined;

/** Both ends count as open; a pair that closes before it opens runs past midnight. */
function within(now: number, open: number, close: number): boolean {
  return close < open ? now >= open || now <= close : now >= open && now <= close;
}

export function isShopOpen(
  hours: Hours,
  openTime?: TimeArg,
  closeTime?: TimeArg,
  now: Date = currentDate(),
): boolean {
  const minute = minutesOfDay(now);
  if (isObject(hours)) {
    const slots = openDaySlots(dayEntry(hours, getCurrentDayName(now)));
    if (!slots || slots.length === 0) return false;
    return slots.some((slot) => {
      const o = readMinutes(field(slot, 'open'));
      const c = readMinutes(field(slot, 'close'));
      return o !== null && c !== null && within(minute, o, c);
    });
  }
  if (!present(openTime) || !present(closeTime)) return true;
  const o = readMinutes(openTime);
  const c = readMinutes(closeTime);
  // Legacy times that cannot be read say nothing about being open.
  return o !== null && c !== null && within(minute, o, c);
}

export function getNextOpeningTime(
  hours: Hours,
  openTime?: TimeArg,
  closeTime?: TimeArg,
  now: Date = currentDate(),
): number | null {
  const minute = minutesOfDay(now);
  if (!isObject(hours)) {
    if (!present(openTime) || !present(closeTime)) return null;
    const o = readMinutes(openTime);
    const c = readMinutes(closeTime);
    if (o === null || c === null) return null;
    if (minute < o) return o - minute;
    if (minute >= c) return MINUTES_PER_DAY - minute + o;
    return null;
  }
  const todayIndex = now.getDay();
  const today = openDaySlots(dayEntry(hours, WEEKDAYS[todayIndex]));
  if (today) {
    // List order decides, not the earliest time.
    for (const slot of today) {
      const o = readMinutes(field(slot, 'open'));
      if (o !== null && o > minute) return o - minute;
    }
  }
  for (let k = 1; k <= 7; k += 1) {
    const slots = openDaySlots(dayEntry(hours, WEEKDAYS[(todayIndex + k) % 7]));
    if (!slots || slots.length === 0) continue;
    const o = readMinutes(field(slots[0], 'open'));
    if (o !== null) return MINUTES_PER_DAY - minute + (k - 1) * MINUTES_PER_DAY + o;
  }
  return null;
}

export function getTodayHours(
  hours: Hours,
  openTime?: TimeArg,
  closeTime?: TimeArg,
  now: Date = currentDate(),
): HoursPair | null {
  if (isObject(hours)) {
    const day = getCurrentDayName(now);
    // The first slot whose times can be read: an unreadable first slot would show "null - null".
    const slot = openDaySlots(dayEntry(hours, day))?.find(
      (s) => readMinutes(field(s, 'open')) !== null && readMinutes(field(s, 'close')) !== null,
    );
    console.log('getTodayHours:', day, slot ?? 'no slot today');
    if (slot) return { open: field(slot, 'open') as string, close: field(slot, 'close') as string };
  }
  const legacy =
    present(openTime) && present(closeTime) ? { open: openTime, close: closeTime } : null;
  console.log('getTodayHours:', legacy ? 'legacy hours' : 'no hours', legacy);
  return legacy;
}

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function formatTimeUntilOpen(minutes: number): string {
  if (minutes < 60) return unit(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  // A wait of a day or more is told in hours only.
  if (minutes >= MINUTES_PER_DAY) return `${hours} hours`;
  const rest = minutes % 60;
  return rest === 0 ? unit(hours, 'hour') : `${unit(hours, 'hour')} and ${unit(rest, 'minute')}`;
}

/** "21:05" → "9:05 PM"; "24:00" (closing at midnight) → "12:00 AM". Not text: as given. */
export function formatTime<T>(text: T): T | string | null {
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string') return text;
  const [hoursPart, minutesPart] = text.split(':');
  if (minutesPart === undefined || !/^\s*\d+\s*$/.test(hoursPart)) return null;
  const hour = Number(hoursPart);
  // Only midnight at the end of the day is mended; any other hour follows the 12-hour rule.
  if (hour === 24 && /^\s*0+\s*$/.test(minutesPart)) return `12:${minutesPart} AM`;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutesPart} ${suffix}`;
}
