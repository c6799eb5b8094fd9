// The key of each brand card, wherever a list of brands is drawn (the home section and the
// all-brands screen).
import type { BrandSummary } from './types';

/**
 * One key per card. Brands are told apart by their exact text, and case variants share an id,
 * so the text keys a card; a text met twice keeps its first key and later ones take their index.
 */
export function brandKeys(brands: readonly Pick<BrandSummary, 'brandName'>[]): string[] {
  const seen = new Set<string>();
  return brands.map((brand, index) => {
    const name = typeof brand.brandName === 'string' ? brand.brandName : '';
    const key = seen.has(name) || name === '' ? `${name}#${index}` : name;
    seen.add(name);
    return key;
  });
}
