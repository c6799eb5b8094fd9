// The address screen's state and actions: the phone's place, the address search, and the
// seven-field form with its saved line.
import { useEffect, useEffectEvent, useState } from 'react';

import {
  EMPTY_ADDRESS,
  buildAddressLine,
  isAddressComplete,
  type AddressFieldName,
  type SavedAddress,
} from './addressLine';
import { lookUpPlace, type LocationInfo } from './addressServices';
import { loadAddress, loadSavedAddresses, saveAddressLine } from './addressStorage';
import { useAddressSearch } from './useAddressSearch';
import { LOCATION_RATIONALE } from '../../components/locationRules';
import { useIsMounted } from '../../hooks/useIsMounted';
import { showAlert } from '../../platform/dialogs';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';

/**
 * In the usual geolocation terms: wait at most 15 seconds for a fix, and accept a cached one up to
 * 10 seconds old.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** getLocation's lookup: the place, or null after a logged failure. */
async function fetchLocationInfo(): Promise<LocationInfo | null> {
  // Permission, fix and lookup run in that order, each needing the one before. Each turns its own
  // failure into null, so callers can chain `.then` without a catch and the spinner still gets
  // cleared.
  let answer;
  try {
    answer = await requestLocationPermission(LOCATION_RATIONALE);
  } catch (error) {
    console.log('Error fetching location info:', error);
    return null;
  }
  if (answer !== 'granted') {
    console.log('Location permission denied');
    return null;
  }
  let fix;
  try {
    fix = await getCurrentPosition(FIX_OPTIONS);
  } catch (error) {
    console.log('Error getting location:', error);
    return null;
  }
  try {
    // The `await` matters: with a plain return, a rejected lookup would skip this catch and reach
    // the caller.
    return await lookUpPlace(fix.coords.latitude, fix.coords.longitude);
  } catch (error) {
    console.log('Error fetching location info:', error);
    return null;
  }
}

export function useLocationScreen() {
  // The first lookup starts as the screen opens, so it opens on the spinner rather than flashing
  // the failure text for a frame.
  const [busy, setBusy] = useState(true);
  const [place, setPlace] = useState<LocationInfo | null>(null);
  const [address, setAddress] = useState<SavedAddress>(EMPTY_ADDRESS);
  const isOpen = useIsMounted();
  const search = useAddressSearch(isOpen);

  const showPlace = (info: LocationInfo | null) => {
    if (!isOpen()) return;
    // Null leaves the earlier place on view, so a failed refresh does not wipe a good result. The
    // spinner stops either way.
    if (info) setPlace(info);
    setBusy(false);
  };

  const getLocation = () => {
    setBusy(true);
    void fetchLocationInfo().then(showPlace);
  };

  // Returns the change handler for one field. The updater form builds on the latest address, so
  // two fields changed before the next render both keep their values.
  const setField = (name: AddressFieldName) => (value: string) =>
    setAddress((current) => ({ ...current, [name]: value }));

  const saveAddress = () => {
    if (isAddressComplete(address)) void saveAddressLine(buildAddressLine(address));
    else showAlert('Error', 'Please fill out all address fields');
  };

  // As an effect event this reads the current render's values without being a dependency, so the
  // effect below can keep its empty list and run on mount. The three loads do not wait for each
  // other, so each checks for itself that the screen is still open.
  const onOpen = useEffectEvent(() => {
    void fetchLocationInfo().then(showPlace);
    void loadSavedAddresses().then((last) => {
      // Uses the plain setter, not the debounced one, so filling the box with the saved line
      // starts no search.
      if (isOpen() && last !== null) search.setSearchText(last);
    });
    void loadAddress(isOpen).then((saved) => {
      if (isOpen() && saved) setAddress(saved);
    });
  });

  useEffect(() => {
    onOpen();
  }, []);

  return { busy, place, getLocation, address, setField, saveAddress, search };
}
