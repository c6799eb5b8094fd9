// The brand screens' list rules: card keys, appending pages, the on-phone filter, the shop
// card's picture and status lines, and the counts' wording.
import { placeholderImage } from '../../platform/settings';
import type { BrandSummary, ShopRecord, ShopStatus } from '../../services/CatalogueService';
import { palette } from '../../theme';

export const ALL_BRANDS_PAGE_SIZE = 20;

export const BRAND_PLACEHOLDER_PATH = '80x80?text=Brand';
const SHOP_PLACEHOLDER_PATH = '400x300/FD8D0B/FFFFFF?text=Shop+Image';

function appendUnseen<T>(loaded: readonly T[], page: readonly T[], keyOf: (entry: T) => unknown) {
  const seen = new Set(loaded.map(keyOf));
  const out = [...loaded];
  for (const entry of page) {
    const key = keyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/**
 * A further page added to the loaded brands. Each page is cut from a fresh count, so a brand
 * may move across a page boundary between two reads; one already loaded is not added again.
 */
export const appendBrands = (
  loaded: readonly BrandSummary[],
  page: readonly BrandSummary[],
): BrandSummary[] => appendUnseen(loaded, page, (brand) => brand.brandName);

/**
 * A further page added to a brand's or a category's shops. Equal-rated shops may swap places
 * between two page reads, so a shop already listed is not listed again.
 */
export const appendShops = <S extends Pick<ShopRecord, 'id'>>(
  loaded: readonly S[],
  page: readonly S[],
): S[] => appendUnseen(loaded, page, (shop) => String(shop.id));

/**
 * The brands a query shows, in loaded order. A query of blanks shows them all; any other
 * query is matched as typed, blanks included, ignoring letter case.
 */
export function filterBrands(brands: readonly BrandSummary[], query: string): BrandSummary[] {
  if (query.trim() === '') return [...brands];
  const wanted = query.toLowerCase();
  return brands.filter(
    (b) => typeof b.brandName === 'string' && b.brandName.toLowerCase().includes(wanted),
  );
}

/** Further pages are asked only while nothing at all is typed (blanks stop paging too). */
export const pagesWithQuery = (query: string): boolean => query === '';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export const locationsText = (count: number) => plural(count, 'location', 'locations');

export const brandsAvailableText = (count: number) => `${count} brands available`;

export const shopsSellingText = (count: number, brandName: string) =>
  `${count} shops selling ${brandName} products`;

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The shop card's picture: the main one, else the first usable other one, else the placeholder. */
export function getShopImage(
  shop: Pick<ShopRecord, 'shopImageMain' | 'shopImageOther'>,
  failed: boolean,
  placeholder: string = placeholderImage(SHOP_PLACEHOLDER_PATH),
): string {
  if (failed) return placeholder;
  if (hasText(shop.shopImageMain)) return shop.shopImageMain;
  const other = Array.isArray(shop.shopImageOther) ? shop.shopImageOther.find(hasText) : undefined;
  return other ?? placeholder;
}

interface ShopCardState {
  openable: boolean;
  statusText: string;
  statusColor: string;
  /** The line under the owner: when the shop will open, or the status again. */
  detailText: string;
}

/** What a shop card shows for a status; a card without one counts as openable. */
export function shopCardState(status: ShopStatus | null | undefined): ShopCardState {
  const openable = status ? status.isClickable : true;
  const statusText = status?.displayStatus || 'Unknown';
  const statusColor = status?.color || palette.gray40;
  const detailText = !openable && status?.nextOpeningText ? status.nextOpeningText : statusText;
  return { openable, statusText, statusColor, detailText };
}
