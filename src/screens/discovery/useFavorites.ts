/*
 * Keeps the favourites list on screen in step with the stored one. A load reads the stored
 * entries, asks the catalogue for them by identity, saves the answer and shows it with opening
 * statuses; if that fails, the stored copy is shown along with an error. Removal runs in two
 * stages: the stored entry is deleted first, then the card is marked as leaving and dropped from
 * the list once the screen reports it gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { favoriteDistance, withStatus, type ShownFavorite } from './favoriteCardRules';
import {
  identitiesOf,
  isFavoriteTarget,
  type FavoriteRecord,
  type FavoriteTarget,
} from './favoritesList';
import { deleteStoredFavorite, readStoredFavorites, storeLoadedFavorites } from './favoritesStore';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { getCurrentPosition } from '../../platform/position';
import { getShopsByIds } from '../../services/CatalogueService';
import type { UserLocation } from '../../services/distance';
import { checkShopStatus } from '../../services/shopStatus';

/** The favourites tab's state: the stored shops, reloaded from the catalogue at every focus. */
export function useFavorites() {
  const nav = useAppNavigation();
  const [favorites, setFavorites] = useState<ShownFavorite[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  // The entry whose card is on its way out, or null when none is.
  const [leaving, setLeaving] = useState<FavoriteTarget | null>(null);
  const isMounted = useIsMounted();
  // Focus, "Try Again" and a pull can start loads that overlap: only the latest is applied.
  const loads = useLatestRequest();

  const fetchFavoriteBusinesses = useCallback(async () => {
    // From here on an earlier load still running counts as outdated, and its checks below keep it
    // from changing the list, the error or the loading flag.
    const isCurrent = loads.begin();
    setError(null);
    try {
      const stored = await readStoredFavorites();
      // Nothing stored leaves both lists empty, so the catalogue is not asked and an empty list is
      // shown.
      const asked = stored ? identitiesOf(stored) : [];
      let shown: FavoriteRecord[] = [];
      if (asked.length > 0) {
        const fetched = withStatus(await getShopsByIds(asked));
        const answer = await storeLoadedFavorites(asked, fetched, isCurrent);
        // Null means there is nothing to apply: the list stays as it is, though the finally block
        // still runs.
        if (answer === null) return;
        shown = answer;
      }
      // The status is worked out on the records the store handed back, since those are what gets
      // shown, not the fetched ones.
      if (isCurrent()) setFavorites(withStatus(shown));
    } catch (failure) {
      console.log('Error fetching favorite businesses:', failure);
      // An outdated load that fails must not put its error over the result of a newer one.
      if (!isCurrent()) return;
      setError('Failed to load favorites');
      try {
        const cached = await readStoredFavorites();
        // Checked again because a newer load may have begun during the read. Without a stored copy
        // the list already shown stays.
        if (cached && isCurrent()) setFavorites(withStatus(cached));
      } catch (cacheFailure) {
        console.log('Error loading cached favorites:', cacheFailure);
      }
    } finally {
      // The flag starts true and is not raised again, so later reloads run behind the list already
      // shown.
      if (isCurrent()) setLoading(false);
    }
  }, [loads]);

  // The inner callback has to be memoised: useFocusEffect runs its effect again whenever it gets a
  // new function, which would start a load on every redraw.
  useFocusEffect(
    useCallback(() => {
      void fetchFavoriteBusinesses();
    }, [fetchFavoriteBusinesses]),
  );

  useEffect(() => {
    getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 })
      .then((fix) => {
        if (isMounted()) {
          setUserLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        }
      })
      .catch((failure) => console.log('Error getting user location:', failure));
  }, [isMounted]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The load handles its own errors, and the spinner stops when this load ends, even if a newer
    // one has overtaken it.
    fetchFavoriteBusinesses().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [fetchFavoriteBusinesses, isMounted]);

  const openFavoriteShop = useCallback(
    (item: ShownFavorite) => {
      // Decide on the status the card shows now, not the one of the last load.
      const status = checkShopStatus(item, currentDate());
      // A shop that was open at the last load but has closed since gets the alert instead of its
      // page.
      if (status.isClickable) {
        nav.push('business-detail', {
          business: { ...item, shopStatus: status },
          distance: favoriteDistance(item, userLocation) ?? 0,
        });
        return;
      }
      showAlert(
        'Shop Not Available',
        status.nextOpeningText
          ? `This shop will open in ${status.nextOpeningText}.`
          : `This shop is currently ${status.displayStatus}.`,
        [{ text: 'OK' }],
      );
    },
    [nav, userLocation],
  );

  // An entry without an identity is named by its own fields, so its heart works too.
  const removeFavorite = useCallback(
    (target: FavoriteTarget) => {
      showAlert(
        'Remove Favorite',
        'Are you sure you want to remove this business from favorites?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Remove',
            style: 'destructive',
            onPress: () => {
              // The card starts leaving after the stored entry is gone, so a failed delete keeps
              // it on screen and the two lists agree.
              deleteStoredFavorite(target)
                .then(() => {
                  if (isMounted()) setLeaving(target);
                })
                .catch((failure) => {
                  console.log('Error removing favorite:', failure);
                  showAlert('Error', 'Failed to remove favorite. Please try again.');
                });
            },
          },
        ],
      );
    },
    [isMounted],
  );

  /** The removed card has faded out: drop it from the list. */
  const onGone = useCallback(
    (target: FavoriteTarget) => {
      if (!isMounted()) return;
      // Matches by the same target that was deleted from the store. Clearing the leaving mark
      // afterwards ends this removal.
      setFavorites((list) => list.filter((entry) => !isFavoriteTarget(entry, target)));
      setLeaving(null);
    },
    [isMounted],
  );

  const exploreShops = useCallback(() => nav.navigate('Main'), [nav]);

  return {
    favorites,
    loading,
    refreshing,
    error,
    userLocation,
    leaving,
    fetchFavoriteBusinesses,
    onRefresh,
    openFavoriteShop,
    removeFavorite,
    onGone,
    exploreShops,
  };
}
