/*
 * Runs a search box over a list of shops held in memory. Opening starts three independent jobs,
 * the shops, the position and the stored history, and a failure in one is logged without stopping
 * the others. Typing arms a short timer whose callback ranks the hits with runSearch; pressing a
 * hit records its name and opens the shop. Refs mirror the text, position and shops so that
 * callbacks and late answers see current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { readSearchHistory, runSearch, updateSearchHistory, type SearchResult } from './search';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useTimeout } from '../../hooks/useTimeout';
import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { getShops } from '../../services/CatalogueService';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';
import { calculateSearchDistance, type UserLocation } from '../../services/distance';
import type { ShopRecord } from '../../services/types';

const DEBOUNCE_MS = 200;

/** One fix after the app's own permission dialog, or none; search works without it. */
function locateSearchUser(): Promise<UserLocation | null> {
  // The returned promise does not reject on a refusal or a failed request or fix: each becomes
  // null, which is why the caller attaches no catch.
  return requestLocationPermission({
    title: 'Location Permission',
    message: 'This app needs access to your location to show nearby shops.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  })
    .then(
      (answer) => answer === 'granted',
      (error) => {
        console.log('Location permission error:', error);
        return false;
      },
    )
    .then((granted) => {
      if (!granted) {
        console.log('Location permission denied, search will work without location');
        return null;
      }
      // A rough fix will do here, and one up to five minutes old (300000 ms) is accepted, which
      // spares a wait for a new one.
      return getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 15000,
        maximumAge: 300000,
      }).then(
        (fix) => ({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => {
          console.log('Location error:', error);
          return null;
        },
      );
    });
}

/**
 * The search screen's state: one load of the catalogue and one fix when it opens, then a
 * debounced search over them on every change of the text, and the history of opened results.
 */
export function useSearch() {
  const nav = useAppNavigation();
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  const [loadingShops, setLoadingShops] = useState(true);
  const [searching, setSearching] = useState(false);

  const isMounted = useIsMounted();
  const pending = useTimeout();
  const textRef = useRef('');
  const positionRef = useRef<UserLocation | null>(null);
  const shopsRef = useRef<ShopRecord[]>([]);

  const showSearch = useCallback(
    (typed: string, over: ShopRecord[], at: UserLocation | null) => {
      // The clock is read when the search runs, so opening statuses hold for that moment and not
      // for the keystroke.
      const found = runSearch(typed, over, at, currentDate());
      if (!isMounted()) return;
      setResults(found);
      setSearching(false);
    },
    [isMounted],
  );

  useEffect(() => {
    // A failed load or a missing answer becomes an empty list, so the loading flag is lowered
    // either way.
    getShops(0, 200)
      .then((answer) => answer?.shops ?? [])
      .catch((error) => {
        console.log('Error fetching shops:', error);
        return [] as ShopRecord[];
      })
      .then((loaded) => {
        if (!isMounted()) return;
        shopsRef.current = loaded;
        setLoadingShops(false);
        // Whatever was typed while the shops loaded found nothing; search it again now.
        if (textRef.current.trim() !== '') {
          // The armed search captured the empty list from before the load; left running, it would
          // replace the hits found here with none.
          pending.cancel();
          showSearch(textRef.current, loaded, positionRef.current);
        }
      });

    locateSearchUser().then((found) => {
      // A late fix does not repeat a search already shown or armed; the next change of the text
      // picks it up.
      if (!isMounted() || !found) return;
      positionRef.current = found;
      setUserLocation(found);
    });

    deviceValues
      .getItem(DEVICE_KEYS.searchHistory)
      .then((stored) => {
        if (isMounted() && stored !== null) setHistory(readSearchHistory(stored));
      })
      .catch((error) => console.log('Error loading search history:', error));
  }, [isMounted, pending, showSearch]);

  const onChangeText = useCallback(
    (typed: string) => {
      textRef.current = typed;
      setText(typed);
      // Blank text raises no flag but still goes through the timer, where runSearch returns no
      // hits and so empties the old results.
      if (typed.trim() !== '') setSearching(true);
      // The search runs over what is loaded now, not over what arrives later.
      const over = shopsRef.current;
      const at = positionRef.current;
      pending.start(() => showSearch(typed, over, at), DEBOUNCE_MS);
    },
    [pending, showSearch],
  );

  const clear = () => {
    // Cancelled first, or an armed search would bring hits back after the box was emptied. The ref
    // is emptied too, so that shops arriving later do not search for the old text.
    pending.cancel();
    textRef.current = '';
    setText('');
    setResults([]);
    setSearching(false);
  };

  // Starts from the stored list, not from the state, which may not have been read yet. Opening "c"
  // with a, b, c stored writes c, a, b; the state follows once the write has succeeded.
  const addToSearchHistory = useCallback(
    (name: string) =>
      deviceValues
        .getItem(DEVICE_KEYS.searchHistory)
        .then((stored) => {
          const next = updateSearchHistory(readSearchHistory(stored), name);
          return deviceValues.setItem(DEVICE_KEYS.searchHistory, JSON.stringify(next)).then(() => {
            if (isMounted()) setHistory(next);
          });
        })
        .catch((error) => console.log('Error updating search history:', error)),
    [isMounted],
  );

  const openSearchedShop = useCallback(
    (record: ShopRecord) => {
      const at = positionRef.current;
      // Loose comparison with null also catches undefined, so a shop lacking a coordinate opens
      // with a null distance.
      const distance =
        at && record.latitude != null && record.longitude != null
          ? calculateSearchDistance(at.latitude, at.longitude, record.latitude, record.longitude)
          : null;
      nav.navigate('business-detail', { business: record, distance });
    },
    [nav],
  );

  const onResultPress = useCallback(
    (hit: SearchResult) => {
      // A row whose shop cannot be opened does nothing: no page, and no entry in the history.
      if (!hit.shopStatus.isClickable) return;
      if (hit.type === 'shop') {
        void addToSearchHistory(hit.shopName ?? '');
        openSearchedShop(hit);
        return;
      }
      void addToSearchHistory(hit.itemName);
      // An item hit carries a few copied shop fields, so the full record is looked up by id. If it
      // is not found no page opens, though the item's name is still recorded.
      const shop = shopsRef.current.find((s) => s.id === hit.shopId);
      if (shop) openSearchedShop(shop);
    },
    [addToSearchHistory, openSearchedShop],
  );

  return {
    text,
    results,
    history,
    located: userLocation !== null,
    loadingShops,
    searching,
    onChangeText,
    clear,
    onResultPress,
  };
}
