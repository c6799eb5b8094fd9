// What a favourite's card shows and sends, worked out from the record alone.
import type { FavoriteRecord } from './favoritesList';
import { currentDate } from '../../platform/clock';
import { placeholderImage } from '../../platform/settings';
import { calculateDistance, type UserLocation } from '../../services/distance';
import { checkShopStatus, formatTime, getTodayHours } from '../../services/shopStatus';
import type { DailyHours, ShopStatus } from '../../services/types';

const SHOP_PLACEHOLDER = '/400x200/FD8D0B/FFFFFF?text=Shop+Image';

export type ShownFavorite = FavoriteRecord & { shopStatus: ShopStatus };

export function withStatus(entries: readonly FavoriteRecord[]): ShownFavorite[] {
  // The fresh status is written after the spread, so it replaces one stored by an earlier load.
  // Each entry is copied, which leaves the stored records unchanged.
  return entries.map((entry) => ({ ...entry, shopStatus: checkShopStatus(entry, currentDate()) }));
}

function isValidUrl(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    (value.startsWith('http://') || value.startsWith('https://') || value.startsWith('data:'))
  );
}

/** The first usable picture address among the fields older and newer records carry. */
export function getShopImage(item: FavoriteRecord): string {
  const newImage = item.shopNewImage as { url?: unknown } | string | null | undefined;
  // The order is the priority. When shopNewImage is a record, its url is tried first and the
  // record itself then fails the text check; when it is plain text, the second entry picks it up.
  // Only the first of the other pictures is considered.
  const candidates: unknown[] = [
    item.shopImageMain,
    item.shop_image_main,
    typeof newImage === 'object' && newImage !== null ? newImage.url : undefined,
    newImage,
    item.shop_image,
    item.image,
    Array.isArray(item.shopImageOther) ? item.shopImageOther[0] : undefined,
  ];
  const found = candidates.find(isValidUrl);
  return found ?? placeholderImage(SHOP_PLACEHOLDER);
}

/**
 * Skips empty and non-text values, but a text of blanks counts as found.
 */
const text = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

/** The shop's and the owner's names, under whichever spelling the record uses. */
export function favoriteNames(item: FavoriteRecord): { name: string; owner: string } {
  return {
    name: text(item.shopName, item.shop_name, item.name) ?? 'Shop Name',
    owner: text(item.shopOwnerName, item.shop_owner_name, item.owner_name) ?? 'Owner',
  };
}

/**
 * Null means the user's position is unknown. A shop's missing coordinate is sent as 0 instead, so
 * such a shop still gets a figure, measured to 0°, 0°.
 */
export function favoriteDistance(item: FavoriteRecord, at: UserLocation | null): number | null {
  if (!at) return null;
  return calculateDistance(at.latitude, at.longitude, item.latitude ?? 0, item.longitude ?? 0);
}

/** Today's opening and closing, as 12-hour texts or "N/A". */
export function todayTimes(item: FavoriteRecord): { opens: string; closes: string } {
  const hours = getTodayHours(
    item.daily_hours as DailyHours | null | undefined,
    (item.open_time as string | null | undefined) ?? null,
    (item.close_time as string | null | undefined) ?? null,
    currentDate(),
  );
  // Using || rather than ?? turns an empty formatted text into "N/A" as well, not just missing
  // hours.
  return {
    opens: (hours && formatTime(hours.open)) || 'N/A',
    closes: (hours && formatTime(hours.close)) || 'N/A',
  };
}
