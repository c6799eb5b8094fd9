import { startTransition, useCallback, useEffect, useState } from 'react';

import { getBrands, type BrandSummary } from '../../../services/CatalogueService';
import { useFeedTurn } from '../feedTurn';

/** One load of the featured brands, most shops first; a running load is never cancelled. */
function fetchFeaturedBrands(): Promise<BrandSummary[]> {
  console.log('Fetching brands...');
  return getBrands().then(({ brands }) => {
    if (brands.length > 0) {
      console.log('Successfully fetched brands:', brands.length);
      console.log('Sample brand data:', brands[0]);
    } else {
      console.log('No brands found');
    }
    return brands;
  });
}

/**
 * The section's brands: loaded at mount and on each change of `refreshing`, and again by
 * `loadFeaturedBrands` ("Try Again"); whichever load finishes last sets the list.
 */
export function useFeaturedBrands(refreshing: boolean) {
  const [brands, setBrands] = useState<BrandSummary[]>([]);
  const [loading, setLoading] = useState(true);

  // Bumped by "Try Again"; each change of it or of `refreshing` starts a load.
  const [attempt, setAttempt] = useState(0);
  const [seen, setSeen] = useState({ refreshing, attempt });
  if (seen.refreshing !== refreshing || seen.attempt !== attempt) {
    setSeen({ refreshing, attempt });
    setLoading(true);
  }

  const turn = useFeedTurn();
  useEffect(() => {
    // The read is heavy: in the feed it starts once the top shops have drawn.
    return turn.afterTopShops(() => {
      void fetchFeaturedBrands().then((found) => {
        // A transition, so that drawing the brands gives way to anything more urgent.
        startTransition(() => {
          setBrands(found);
          setLoading(false);
        });
      });
    });
  }, [refreshing, attempt, turn]);

  const loadFeaturedBrands = useCallback(() => setAttempt((n) => n + 1), []);

  return { brands, loading, loadFeaturedBrands };
}
