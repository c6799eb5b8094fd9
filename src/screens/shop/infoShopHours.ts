// The information-only page's own hours rules, on the phone's clock and weekday. They differ
// from the catalogue's India-time status on purpose: the closing minute counts as open, a slot
// past midnight never opens, and times may also be four digits or a number hour × 100 + minute.
import { isRecord } from '../../services/records';
import { WEEKDAYS } from '../../services/types';

export interface HoursEntry {
  day: string;
  time: string;
  isOpen: boolean;
}

/** A whole decimal number with blanks around it allowed; an empty part reads as 0. */
function readPart(part: string): number {
  const trimmed = part.trim();
  if (trimmed === '') return 0;
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** The leading digits of a text, or NaN without any. */
function leadingDigits(value: string): number {
  const match = /^\d+/.exec(value);
  return match ? Number(match[0]) : NaN;
}

/** A time as "9:30 am", or "" when it cannot be read. */
export function formatTimeForDisplay(value: unknown): string {
  let hour: number;
  let minute: number;
  if (typeof value === 'number') {
    if (value === 0) return '';
    hour = Math.floor(value / 100);
    minute = value % 100;
  } else if (typeof value === 'string' && value !== '') {
    const colon = value.indexOf(':');
    if (colon >= 0) {
      const rest = value.slice(colon + 1);
      const second = rest.indexOf(':');
      hour = readPart(value.slice(0, colon));
      minute = readPart(second >= 0 ? rest.slice(0, second) : rest);
    } else {
      hour = leadingDigits(value.slice(0, 2));
      minute = leadingDigits(value.slice(2, 4));
    }
  } else {
    return '';
  }
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return '';
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return '';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function slotText(slot: unknown): string | null {
  if (!isRecord(slot)) return null;
  const open = formatTimeForDisplay(given(slot.open) ? slot.open : slot.openTime);
  const close = formatTimeForDisplay(given(slot.close) ? slot.close : slot.closeTime);
  if (open === '' && close === '') return null;
  return `${open} - ${close}`;
}

const capitalised = (day: string) => day.charAt(0).toUpperCase() + day.slice(1);

/** The week's hours as the page lists them, from the weekly hours or else the legacy pair. */
export function formatDailyHoursForDisplay(
  dailyHours: unknown,
  openTime: unknown,
  closeTime: unknown,
): HoursEntry[] {
  console.log('formatDailyHoursForDisplay: dailyHours received:', dailyHours);
  console.log('formatDailyHoursForDisplay: fallback times - open:', openTime, 'close:', closeTime);
  if (isRecord(dailyHours) && Object.keys(dailyHours).length > 0) {
    const formatted = WEEKDAYS.map((key): HoursEntry => {
      const schedule = dailyHours[key];
      const texts: string[] = [];
      if (isRecord(schedule) && schedule.isOpen && Array.isArray(schedule.timeSlots)) {
        for (const slot of schedule.timeSlots) {
          const t = slotText(slot);
          if (t !== null) texts.push(t);
        }
      }
      return texts.length > 0
        ? { day: capitalised(key), time: texts.join(', '), isOpen: true }
        : { day: capitalised(key), time: 'Closed', isOpen: false };
    });
    console.log('formatDailyHoursForDisplay: Using daily_hours, formatted:', formatted);
    return formatted;
  }
  const open = given(openTime) ? formatTimeForDisplay(openTime) : '';
  const close = given(closeTime) ? formatTimeForDisplay(closeTime) : '';
  if (open !== '' && close !== '') {
    const formatted = WEEKDAYS.map((key) => ({
      day: capitalised(key),
      time: `${open} - ${close}`,
      isOpen: true,
    }));
    console.log('formatDailyHoursForDisplay: Using fallback times, formatted:', formatted);
    return formatted;
  }
  console.log('formatDailyHoursForDisplay: No timing data available');
  return [{ day: 'All Days', time: 'Hours not available', isOpen: false }];
}

/** A time as hour × 100 + minute for comparing: a text loses its first colon. */
function timeNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return leadingDigits(value.replace(':', ''));
  return NaN;
}

/** "Open Now" or "Closed" at `now` on the phone's clock. */
export function getCurrentDayStatus(
  dailyHours: unknown,
  openTime: unknown,
  closeTime: unknown,
  now: Date,
): 'Open Now' | 'Closed' {
  const current = now.getHours() * 100 + now.getMinutes();
  // NaN compares false, so an unreadable time never opens the shop.
  const within = (open: unknown, close: unknown) =>
    timeNumber(open) <= current && current <= timeNumber(close);
  if (!isRecord(dailyHours)) {
    return given(openTime) && given(closeTime) && within(openTime, closeTime)
      ? 'Open Now'
      : 'Closed';
  }
  const schedule = dailyHours[WEEKDAYS[now.getDay()]];
  if (!isRecord(schedule) || !schedule.isOpen || !Array.isArray(schedule.timeSlots))
    return 'Closed';
  for (const slot of schedule.timeSlots) {
    if (isRecord(slot) && given(slot.open) && given(slot.close) && within(slot.open, slot.close)) {
      return 'Open Now';
    }
  }
  return 'Closed';
}

type StarKind = 'full' | 'half' | 'empty';

/** Full stars for the whole part, a half for any fraction, empty ones up to five; no cap. */
export function ratingStars(rating: unknown): StarKind[] {
  const value = Number(rating);
  if (!Number.isFinite(value) || value <= 0) return Array<StarKind>(5).fill('empty');
  const stars: StarKind[] = Array<StarKind>(Math.floor(value)).fill('full');
  if (value % 1 !== 0) stars.push('half');
  while (stars.length < 5) stars.push('empty');
  return stars;
}
