/*
 * Asks for location permission once the component has mounted and, if granted, for one position
 * fix, which it returns as state. The result is null until the fix arrives and stays null after a
 * refusal or an error, so callers must handle both.
 */
import { useEffect, useState } from 'react';

import { useIsMounted } from '../../hooks/useIsMounted';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import type { UserLocation } from '../../services/distance';

/** One fix when the listing opens, after the app's own permission dialog. */
export function useListingPosition(): UserLocation | null {
  const [position, setPosition] = useState<UserLocation | null>(null);
  const isMounted = useIsMounted();
  // An effect may return nothing but a cleanup function, so the async work sits in an inner
  // function whose promise is dropped; both awaits therefore catch their own errors.
  useEffect(() => {
    (async () => {
      let answer;
      try {
        answer = await requestLocationPermission({
          title: 'Location Permission',
          message: 'This app requires access to your location.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        });
      } catch (error) {
        console.log('Error requesting location permission:', error);
        return;
      }
      if (answer !== 'granted') return;
      try {
        const fix = await getCurrentPosition({
          enableHighAccuracy: true,
          timeout: 15000,
          maximumAge: 10000,
        });
        if (isMounted()) {
          setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        }
      } catch (error) {
        console.log('Error getting location:', error);
      }
    })();
  }, [isMounted]);
  return position;
}
