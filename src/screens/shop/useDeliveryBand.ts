// One position fix when the shop screen opens, for the delivery-time band in its header.
import { useCallback, useEffect, useRef, useState } from 'react';

import { estimateDeliveryBand } from './shopRules';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useLatest } from '../../hooks/useLatest';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import type { LatLng } from '../../services/geo';
import type { ShopParam } from '../../services/types';

const RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to calculate delivery time.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * Any answer other than 'granted' counts as a refusal, and a failed request becomes false too, so
 * the caller has one case to handle: no position and no band.
 */
async function permitted(): Promise<boolean> {
  try {
    return (await requestLocationPermission(RATIONALE)) === 'granted';
  } catch (error) {
    console.warn('Location permission request failed:', error);
    return false;
  }
}

/**
 * The band and the locating flag. `recordNow` gives the current shop record when the fix
 * arrives; `recompute` is called when the record is replaced, to measure again from it.
 */
export function useDeliveryBand(recordNow: () => ShopParam | null | undefined): {
  band: string | null;
  locating: boolean;
  recompute: (record: ShopParam) => void;
} {
  const [band, setBand] = useState<string | null>(null);
  const [locating, setLocating] = useState(true);
  const position = useRef<LatLng | null>(null);
  const isMounted = useIsMounted();
  const recordRef = useLatest(recordNow);

  useEffect(() => {
    const locateUser = async () => {
      setLocating(true);
      try {
        if (!(await permitted())) return;
        const fix = await getCurrentPosition(FIX);
        if (!isMounted()) return;
        position.current = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        setBand(estimateDeliveryBand(position.current, recordRef.current()));
      } catch (error) {
        console.log('Error getting location:', error);
      } finally {
        if (isMounted()) setLocating(false);
      }
    };
    void locateUser();
  }, [recordRef, isMounted]);

  const recompute = useCallback((record: ShopParam) => {
    if (position.current) setBand(estimateDeliveryBand(position.current, record));
  }, []);

  return { band, locating, recompute };
}
