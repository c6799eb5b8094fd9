// What a top-shops card shows for a row: its status badge, type badge, time and distance chips,
// picture and timing line.
import {
  formatTime,
  formatTimeUntilOpen,
  getNextOpeningTime,
  getTodayHours,
  isShopOpen,
} from './topShopsHours';
import type { RankedShopRow } from './topShopsRanking';
import { placeholderImage } from '../../platform/settings';
import { colors, palette } from '../../theme';

/**
 * `isOpen` drives both the press rule in `isCardEnabled` and the branch in `timingLine`; a row
 * under review carries false, just like a closed one.
 */
export interface CardStatus {
  isOpen: boolean;
  text: 'Open' | 'Closed' | 'Under Review';
  color: string;
}

export const STATUS_COLORS = {
  open: colors.success,
  closed: colors.closed,
  review: colors.warning,
} as const;

/**
 * These three objects are shared by the cards, since `cardStatus` hands them out without copying,
 * so changing one in place would alter every card with that status.
 */
const OPEN: CardStatus = { isOpen: true, text: 'Open', color: STATUS_COLORS.open };
const CLOSED: CardStatus = { isOpen: false, text: 'Closed', color: STATUS_COLORS.closed };
const REVIEW: CardStatus = { isOpen: false, text: 'Under Review', color: STATUS_COLORS.review };

/**
 * The row's own status wins over its hours: "inactive" and "closed" are settled before the clock
 * is read. With any other status the hours decide, and a shop without hours comes out open.
 */
export function cardStatus(row: RankedShopRow, now?: Date): CardStatus {
  if (row.status === 'inactive') return REVIEW;
  if (row.status === 'closed') return CLOSED;
  return isShopOpen(row.daily_hours, row.open_time, row.close_time, now) ? OPEN : CLOSED;
}

interface ShopTypePresentation {
  label: string;
  icon: 'storefront' | 'information-circle';
  color: string;
  gradient: [string, string];
}

const REGULAR: ShopTypePresentation = {
  label: 'Store',
  icon: 'storefront',
  color: colors.success,
  gradient: [palette.green49, palette.green45],
};
const INFO: ShopTypePresentation = {
  label: 'Info Shop',
  icon: 'information-circle',
  color: colors.info,
  gradient: [palette.blue54, palette.blue46],
};

/** Any type but "info", a missing one included, shows as a regular store. */
export function shopTypePresentation(type: unknown): ShopTypePresentation {
  return type === 'info' ? INFO : REGULAR;
}

/** A card can be pressed while its shop is open, and an information shop always. */
export function isCardEnabled(row: RankedShopRow, status: CardStatus): boolean {
  return status.isOpen || row.shop_type === 'info';
}

/**
 * Below an hour the minutes stand as given; from 60 up they round to whole hours, so 60 gives "1h"
 * and 90 gives "2h". A missing time gets a fixed text.
 */
export function timeChipText(deliveryTime: number | null | undefined): string {
  if (typeof deliveryTime !== 'number') return '25-30 min';
  return deliveryTime < 60 ? `${deliveryTime} min` : `${Math.round(deliveryTime / 60)}h`;
}

/**
 * The limit is tested before rounding: 0.96 reads "< 1 km", while exactly 1 reads "1.0 km".
 */
export function distanceChipText(distance: number | null | undefined): string {
  if (typeof distance !== 'number') return '2.5 km';
  return distance < 1 ? '< 1 km' : `${distance.toFixed(1)} km`;
}

const SHOP_PLACEHOLDER_PATH = '/400x300/FD8D0B/FFFFFF?text=Shop+Image';

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The main picture comes first, then the first non-blank one in the list, then the placeholder.
 * Once `failed` is set, the list is not tried either.
 */
export function getShopImage(row: RankedShopRow, failed = false): string {
  const placeholder = placeholderImage(SHOP_PLACEHOLDER_PATH);
  if (failed) return placeholder;
  if (nonBlank(row.shop_image_main)) return row.shop_image_main;
  const other = Array.isArray(row.shop_image_other)
    ? row.shop_image_other.find(nonBlank)
    : undefined;
  return other ?? placeholder;
}

interface TimingLine {
  text: string;
  color: string;
}

/** Today's hours while open; the next opening while not; else the status word. */
export function timingLine(row: RankedShopRow, status: CardStatus, now?: Date): TimingLine {
  if (status.isOpen) {
    const hours = getTodayHours(row.daily_hours, row.open_time, row.close_time, now);
    // A shop open for want of any hours has null here and falls through to the word "Open".
    if (hours) {
      return {
        text: `${formatTime(hours.open)} - ${formatTime(hours.close)}`,
        color: colors.brand,
      };
    }
  } else {
    const next = getNextOpeningTime(row.daily_hours, row.open_time, row.close_time, now);
    // Null means no coming opening was found: a row marked closed at 10:00 with legacy hours 09:00
    // to 18:00 reads "Closed". At 07:30 the same row gives 90, shown as "Opens in 1 hour and 30
    // minutes".
    if (typeof next === 'number' && next !== 0) {
      return { text: `Opens in ${formatTimeUntilOpen(next)}`, color: status.color };
    }
  }
  return { text: status.text, color: status.color };
}
