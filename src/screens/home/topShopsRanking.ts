// How the top-shops section turns catalogue rows into the cards it shows: distance from the
// user, an estimated delivery time, and the order (sponsored, then information shops, then
// the nearest).
import { greatCircleKm } from '../../services/geo';
import type { ShopRow } from '../../services/types';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A top-shops row once the user's position is known. */
export type RankedShopRow = ShopRow & { distance?: number; delivery_time?: number };

/** Measured from here when the phone's own fix fails. */
export const FALLBACK_POSITION: Position = { latitude: 28.6139, longitude: 77.209 };
const RIDING_SPEED_KMH = 15;
const DELIVERY_EXTRA_MINUTES = 5;
const TOP_SHOPS_SHOWN = 8;
/** Great-circle kilometres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return greatCircleKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 });
}

/** A shop coordinate that is missing or not a finite number counts as 0. */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Kilometres to one decimal, halves up, never below 0.1. */
export function roundedDistance(km: number): number {
  const rounded = Math.round(km * 10) / 10;
  return rounded === 0 ? 0.1 : rounded;
}

/** Whole minutes at riding speed for the rounded distance, plus the fixed extra. */
export function deliveryMinutes(distance: number): number {
  return Math.round((distance / RIDING_SPEED_KMH) * 60) + DELIVERY_EXTRA_MINUTES;
}

const priority = (row: ShopRow) =>
  typeof row.sponsored_priority === 'number' && Number.isFinite(row.sponsored_priority)
    ? row.sponsored_priority
    : 0;

function compare(a: RankedShopRow, b: RankedShopRow): number {
  const aSponsored = a.is_sponsored === true;
  const bSponsored = b.is_sponsored === true;
  if (aSponsored !== bSponsored) return aSponsored ? -1 : 1;
  if (aSponsored) return priority(b) - priority(a);
  const aInfo = a.shop_type === 'info';
  const bInfo = b.shop_type === 'info';
  if (aInfo !== bInfo) return aInfo ? -1 : 1;
  return (a.distance ?? 0) - (b.distance ?? 0);
}

/**
 * The rows to show. Without a position (or rows): all rows as loaded. With one: each row gains
 * `distance` and `delivery_time`, the rows are ranked (ties keep the catalogue's order) and cut.
 */
export function rankTopShops(rows: ShopRow[], position: Position | null): RankedShopRow[] {
  if (!position || rows.length === 0) return rows;
  const measured = rows.map((row, index) => {
    const distance = roundedDistance(
      calculateDistance(
        position.latitude,
        position.longitude,
        coordinate(row.latitude),
        coordinate(row.longitude),
      ),
    );
    return { row: { ...row, distance, delivery_time: deliveryMinutes(distance) }, index };
  });
  measured.sort((x, y) => compare(x.row, y.row) || x.index - y.index);
  return measured.slice(0, TOP_SHOPS_SHOWN).map((m) => m.row);
}
