import React, { useEffect, useState } from 'react';

import {
  LOGIN_SIGNED_IN_INITIAL,
  LOGIN_SIGNED_IN_ROUTES,
  LOGIN_WELCOME_INITIAL,
  LOGIN_WELCOME_ROUTES,
} from './routes';
import { RouteStack } from './RouteStack';
import { useIsMounted } from '../../hooks/useIsMounted';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';

/** Reads "keepLoggedIn" once; true when a value is stored. */
async function _retriveData(): Promise<boolean> {
  try {
    return Boolean(await deviceValues.getItem(DEVICE_KEYS.keepLoggedIn));
  } catch {
    return false;
  }
}

/** The stand-by sign-in stack of the root route "Loginnavi". Nothing navigates to it. */
export default function LoginNavigation() {
  const [signedIn, setSignedIn] = useState(false);
  const isOpen = useIsMounted();

  useEffect(() => {
    void _retriveData().then((found) => {
      if (isOpen() && found) setSignedIn(true);
    });
  }, [isOpen]);

  // A new stack, not a changed one, when the flag turns up: it starts afresh at "Main".
  return signedIn ? (
    <RouteStack key="signed-in" routes={LOGIN_SIGNED_IN_ROUTES} initial={LOGIN_SIGNED_IN_INITIAL} />
  ) : (
    <RouteStack key="welcome" routes={LOGIN_WELCOME_ROUTES} initial={LOGIN_WELCOME_INITIAL} />
  );
}
