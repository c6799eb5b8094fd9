// Small decisions of the shop screen: the information-only switch, the title, closed mode,
// the sort cycle, the delivery band and what the cart screen is handed.
import { greatCircleKm, type LatLng } from '../../services/geo';
import type {
  BusinessDetailParams,
  CartItem,
  CartScreenParams,
  Id,
  ShopParam,
  UpdateCartItems,
} from '../../services/types';

export type SortKey = 'name' | 'price_low' | 'price_high';

const SORT_CYCLE: SortKey[] = ['name', 'price_low', 'price_high'];

export function nextSortKey(key: string): SortKey {
  const at = SORT_CYCLE.indexOf(key as SortKey);
  return SORT_CYCLE[(at + 1) % SORT_CYCLE.length];
}

/** A field of a record that may be either shape, or carry fields its sender added. */
export function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

function firstFilled(values: unknown[]): unknown {
  return values.find(filled);
}

const INFO_TYPES = new Set(['info', 'Info', 'INFO']);

export function isInfoShop(
  current: ShopParam | null | undefined,
  params: Partial<BusinessDetailParams>,
): boolean {
  const type = firstFilled([
    field(current, 'shop_type'),
    field(current, 'type'),
    params.shopType,
    field(params.business, 'shop_type'),
    field(params.business, 'type'),
  ]);
  return typeof type === 'string' && INFO_TYPES.has(type);
}

export function shopTitle(
  current: ShopParam | null | undefined,
  params: Partial<BusinessDetailParams>,
): string {
  const title = firstFilled([
    field(current, 'shopName'),
    field(current, 'shop_name'),
    field(params.business, 'shopName'),
    field(params.business, 'shop_name'),
    params.shopName,
    params.name,
  ]);
  return title === undefined ? 'Shop' : String(title);
}

export function isClosedMode(params: Partial<BusinessDetailParams>): boolean {
  return params.shopStatus === 'closed';
}

/** A usable coordinate: a finite number other than 0 (0 stands for "not set"). */
function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function shopPosition(record: ShopParam | null | undefined): LatLng | null {
  const latitude = coordinate(field(record, 'latitude'));
  const longitude = coordinate(field(record, 'longitude'));
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The delivery band for a distance at 30 km/h. */
export function bandForDistance(km: number): string {
  // km / 30 × 60 minutes, written as km × 2 so that exactly 5 km is exactly 10 minutes.
  const minutes = Math.ceil(km * 2);
  if (minutes <= 10) return '10-15 mins';
  if (minutes <= 20) return '15-25 mins';
  if (minutes <= 30) return '25-35 mins';
  return '35-45 mins';
}

/** The band from the user's position to the shop, or null without the shop's coordinates. */
export function estimateDeliveryBand(
  user: LatLng,
  record: ShopParam | null | undefined,
): string | null {
  const shop = shopPosition(record);
  return shop ? bandForDistance(greatCircleKm(user, shop)) : null;
}

export function cartScreenParams(input: {
  lines: CartItem[];
  title: string;
  record: ShopParam;
  params: Partial<BusinessDetailParams>;
  updateCartItems: UpdateCartItems;
}): CartScreenParams {
  const position = {
    latitude: coordinate(field(input.record, 'latitude')),
    longitude: coordinate(field(input.record, 'longitude')),
  };
  return {
    cartItems: input.lines,
    shopName: input.title,
    shopId: field(input.record, 'id') as Id,
    updateCartItems: input.updateCartItems,
    shopStatus: input.params.shopStatus,
    distance: input.params.distance,
    shopLatitude: position.latitude,
    shopLongitude: position.longitude,
    business: input.record,
  };
}
