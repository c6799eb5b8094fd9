// The "Hot Deals" offers: the built-in pair, the check of the remote list, the card texts, and
// the section's own opening and distance rules (the phone's clock, closing minute included).
import { settings, type Settings } from '../../platform/settings';
import { WEEKDAYS } from '../../services/CatalogueService';
import { isRecord } from '../../services/records';
import { colors, palette } from '../../theme';

export interface SpecialOffer {
  /** The card's identity in the carousel. */
  id: number;
  /** Catalogue id of the shop "Shop Now" opens. */
  shopId: string;
  shopName: string;
  offerType: string;
  product: string;
  productImage: string;
  discount?: string;
  backgroundColor?: string;
  textColor?: string;
}

export interface UserLocation {
  latitude: number;
  longitude: number;
}

export function builtInOffers(s: Settings = settings): SpecialOffer[] {
  return [
    {
      id: 1,
      shopId: 'shop_001',
      shopName: 'FreshMart',
      offerType: 'Buy 1 Get 1',
      product: 'Apples',
      productImage: s.offerApplesImage,
      discount: '50%',
      backgroundColor: palette.green94,
      textColor: colors.successDeep,
    },
    {
      id: 2,
      shopId: 'shop_002',
      shopName: 'GreenGrocer',
      offerType: '30% OFF',
      product: 'Fresh Vegetables',
      productImage: s.offerVegetablesImage,
      discount: '30%',
      backgroundColor: colors.accentTint,
      textColor: palette.orange48,
    },
  ];
}

const WEB_PICTURE = /^https?:\/\/\S+$/i;

const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/**
 * One remote entry as an offer, or null when it cannot be shown: it needs a numeric id, text
 * `offerType` and `product`, and a web picture address. Other fields that are not text are
 * dropped, so nothing but text reaches the card or the catalogue.
 */
export function toSpecialOffer(entry: unknown): SpecialOffer | null {
  if (!isRecord(entry)) return null;
  const { id, offerType, product, productImage } = entry;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  if (typeof offerType !== 'string' || typeof product !== 'string') return null;
  if (typeof productImage !== 'string' || !WEB_PICTURE.test(productImage)) return null;
  const offer: SpecialOffer = {
    id,
    shopId: text(entry.shopId) ?? '',
    shopName: text(entry.shopName) ?? '',
    offerType,
    product,
    productImage,
  };
  const discount = text(entry.discount);
  if (discount) offer.discount = discount;
  const background = text(entry.backgroundColor);
  if (background) offer.backgroundColor = background;
  const colour = text(entry.textColor);
  if (colour) offer.textColor = colour;
  return offer;
}

/**
 * What the remote value "grocery_special_offers" yields: offers to show, nothing to change
 * (an empty list or a value that is not a list), or an error to log before falling back.
 */
type RemoteOffers =
  { kind: 'offers'; offers: SpecialOffer[] } | { kind: 'none' } | { kind: 'error'; error: unknown };

export function readRemoteOffers(value: string): RemoteOffers {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch (error) {
    return { kind: 'error', error };
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return { kind: 'none' };
  const offers = parsed.map(toSpecialOffer).filter((o): o is SpecialOffer => o !== null);
  if (offers.length === 0) {
    return {
      kind: 'error',
      error: new Error(`None of the ${parsed.length} remote offers can be shown`),
    };
  }
  return { kind: 'offers', offers };
}

/** The corner badge: the discount, else the kind of deal. */
export const offerBadge = (offer: Pick<SpecialOffer, 'discount' | 'offerType'>): string =>
  offer.discount || offer.offerType;

/** "Buy 1 Get 1 on fresh apples"; "Get 30% OFF on premium fresh vegetables". */
export function offerDescription(offer: Pick<SpecialOffer, 'offerType' | 'product'>): string {
  const product = offer.product.toLowerCase();
  return offer.offerType.includes('Buy')
    ? `${offer.offerType} on fresh ${product}`
    : `Get ${offer.offerType} on premium ${product}`;
}

/** "1 of 2 offers". */
export const offerCounter = (index: number, count: number) => `${index + 1} of ${count} offers`;

/** The active card within a list of `count` offers (a shorter list replacing a longer one). */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/** The card nearest to a horizontal offset, one window width per card. */
export const slideAt = (offsetX: number, width: number) =>
  width > 0 ? Math.round(offsetX / width) : 0;

// ---------------------------------------------------------------- opening rule

const readPart = (part: string | undefined) =>
  part === undefined || part.trim() === '' ? NaN : Number(part);

/**
 * Minute of the day of an hours-and-minutes text ("09:30" and "09:30:00" give 570); NaN when a
 * part is not a number. Anything but text is refused, and the caller reports the failure.
 */
export function convertTimeToMinutes(time: unknown): number {
  if (typeof time !== 'string') throw new TypeError(`Opening time is not text: ${String(time)}`);
  const [hours, minutes] = time.split(':');
  return readPart(hours) * 60 + readPart(minutes);
}

const absent = (time: unknown) => time === undefined || time === null || time === '';

/** Open from the opening minute to the closing minute, both included; no span past midnight. */
function pairHolds(openTime: unknown, closeTime: unknown, now: number): boolean {
  if (absent(openTime) || absent(closeTime)) return true;
  return convertTimeToMinutes(openTime) <= now && now <= convertTimeToMinutes(closeTime);
}

function slotHolds(slot: unknown, now: number): boolean {
  if (!isRecord(slot) || typeof slot.open !== 'string' || typeof slot.close !== 'string') {
    return false;
  }
  return convertTimeToMinutes(slot.open) <= now && now <= convertTimeToMinutes(slot.close);
}

/**
 * Whether the offer's shop is open on the phone's clock. Today's entry is looked up by the
 * weekday's number and, failing that, by its name: the catalogue keeps weekly hours by name,
 * and ignoring them would open a shop that is closed today. Without an entry the legacy pair
 * decides, and a shop without one counts as open.
 */
export function isShopOpen(
  dailyHours: unknown,
  openTime: unknown,
  closeTime: unknown,
  at: Date,
): boolean {
  const now = at.getHours() * 60 + at.getMinutes();
  const day = at.getDay();
  const hours = isRecord(dailyHours) ? dailyHours : null;

  const byNumber = hours?.[String(day)];
  if (isRecord(byNumber)) {
    if (byNumber.isOpen === false) return false;
    return pairHolds(byNumber.openTime, byNumber.closeTime, now);
  }
  const byName = hours?.[WEEKDAYS[day]];
  if (isRecord(byName)) {
    if (byName.isOpen === false) return false;
    const slots = Array.isArray(byName.timeSlots) ? byName.timeSlots : [];
    return slots.some((slot) => slotHolds(slot, now));
  }
  return pairHolds(openTime, closeTime, now);
}

// ---------------------------------------------------------------- distance rule

/** Beyond this many kilometres delivery is not offered (exactly 15 is still near). */
export const FAR_KM = 15;

/**
 * Kilometres from the user to the shop, or 0 without a user position or without both shop
 * coordinates (0 counting as missing).
 */
export function offerDistance(
  user: UserLocation | null | undefined,
  shop: { latitude?: number | null; longitude?: number | null },
  measure: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
): number {
  if (!user || !shop.latitude || !shop.longitude) return 0;
  return measure(user.latitude, user.longitude, shop.latitude, shop.longitude);
}

/** The "Shop Status" message, or null when the shop opens at once. */
export function shopStatusMessage(open: boolean, far: boolean): string | null {
  if (open && !far) return null;
  if (open)
    return 'Delivery not available - distance is above 15km. You can still browse the menu.';
  if (!far) return 'Shop is currently closed. You can still browse the menu.';
  return 'Shop is currently closed and delivery distance is above 15km.';
}
