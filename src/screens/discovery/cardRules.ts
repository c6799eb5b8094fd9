// What the category listing's shop card shows and what a press on it does, apart from drawing.
import type { ShopRecord } from '../../services/types';
import { colors } from '../../theme';

/** Beyond this many kilometres the card says the shop does not deliver. */
const DELIVERY_LIMIT_KM = 30;

function unit(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/**
 * The card's wait text. Unlike the status line's, a wait of a day or more keeps its hours
 * ("2 days and 2 hours"), so the alert can be more precise than the line above it.
 */
export function formatTimeUntilOpen(minutes: number): string {
  if (minutes < 60) return unit(minutes, 'minute');
  if (minutes < 1440) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? unit(hours, 'hour') : `${unit(hours, 'hour')} and ${unit(rest, 'minute')}`;
  }
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  return hours === 0 ? unit(days, 'day') : `${unit(days, 'day')} and ${unit(hours, 'hour')}`;
}

interface CardDeliveryEstimate {
  minutes: number;
  kilometres: number;
  tag: 'Local Seller' | 'Not Delivering';
}

/** Shown figures for a distance in km (absent without a position): 15 km/h plus 5 minutes. */
export function estimateCardDeliveryTime(
  distance: number | null | undefined,
): CardDeliveryEstimate {
  const rounded = distance == null ? 0 : Math.round(distance);
  const kilometres = rounded === 0 ? 1 : rounded;
  return {
    minutes: Math.round((kilometres / 15) * 60) + 5,
    kilometres,
    tag: distance != null && distance > DELIVERY_LIMIT_KM ? 'Not Delivering' : 'Local Seller',
  };
}

/** Highest rating first, in place; the same list comes back. */
export function sortBusinessesByRating<T extends Pick<ShopRecord, 'rating'>>(list: T[]): T[] {
  return list.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
}

export interface CardStatus {
  status: string;
  isClickable: boolean;
  nextOpeningTime: number | null;
}

type CardPress =
  { kind: 'open' } | { kind: 'alert'; title: string; message: string } | { kind: 'none' };

/** A press opens the shop when it can be opened, else explains why not. */
export function cardPressOutcome(status: CardStatus): CardPress {
  if (status.isClickable) return { kind: 'open' };
  if (status.status === 'inactive') {
    return {
      kind: 'alert',
      title: 'Shop Under Review',
      message: 'This shop is currently under review and not available for orders.',
    };
  }
  if (status.status === 'closed') {
    return {
      kind: 'alert',
      title: 'Shop Closed',
      message:
        status.nextOpeningTime != null
          ? `This shop will open in ${formatTimeUntilOpen(status.nextOpeningTime)}.`
          : 'This shop is currently closed. Please check back later.',
    };
  }
  return { kind: 'none' };
}

export function cardStatusColor(status: string): string {
  if (status === 'open') return colors.success;
  if (status === 'inactive') return colors.warning;
  return colors.danger;
}
