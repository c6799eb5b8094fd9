// The featured brand cards' counts and picture choice.
import { placeholderImage } from '../../platform/settings';
import type { BrandSummary } from '../../services/CatalogueService';

/** White "Brand" on the app's orange. */
const FEATURED_BRAND_PLACEHOLDER_PATH = '80x80/FD8D0B/FFFFFF?text=Brand';

/** More shops than this earn a card the "Popular" badge. */
const POPULAR_ABOVE = 5;

export const getShopCount = (brand: Partial<Pick<BrandSummary, 'totalShopCount'>>): number =>
  typeof brand.totalShopCount === 'number' && Number.isFinite(brand.totalShopCount)
    ? brand.totalShopCount
    : 0;

/** 1,500 reads 1.5K and 2,000,000 reads 2.0M; below a thousand the number itself. */
export function formatShopCount(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(count);
}

export const storesWord = (count: number) => (count === 1 ? 'store' : 'stores');

export const isPopular = (count: number) => count > POPULAR_ABOVE;

/** The card's picture: the brand's own until it fails, else the orange brand placeholder. */
export function featuredBrandPicture(
  brand: Pick<BrandSummary, 'brandImage'>,
  failed: boolean,
  placeholder: string = placeholderImage(FEATURED_BRAND_PLACEHOLDER_PATH),
): string {
  return !failed && typeof brand.brandImage === 'string' && brand.brandImage !== ''
    ? brand.brandImage
    : placeholder;
}
