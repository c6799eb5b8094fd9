/*
 * Shows a welcome stack or a signed-in stack, depending on whether a sign-in flag is found in
 * device storage. The welcome routes show first, and the stored flag is read after mounting;
 * finding it swaps both the route table and the navigator. The tabs are handed down through a
 * context, so a screen inside can show them in its own place.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { deviceStore } from '../platform/storage';
import {
  LOGIN_SIGNED_IN_INITIAL,
  LOGIN_SIGNED_IN_ROUTES,
  LOGIN_WELCOME_INITIAL,
  LOGIN_WELCOME_ROUTES,
} from './routes';
import { SignedInView } from './signedInView';
import TabNavigation from './TabNavigation';

const Stack = createNativeStackNavigator();
/**
 * Built once, so the context value stays the same element across renders.
 */
const TABS = <TabNavigation />;

/** Reads "keepLoggedIn" once; true when a value is stored. */
export async function _retriveData(): Promise<boolean> {
  try {
    // Any non-empty text counts, even "false"; null or an empty text does not.
    return Boolean(await deviceStore.getItem('keepLoggedIn'));
  } catch {
    // A failed read leaves the welcome routes in place, and the caller needs no rejection handler.
    return false;
  }
}

/** The stand-by sign-in stack of the root route "Loginnavi". Nothing navigates to it. */
export default function LoginNavigation() {
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let live = true;
    _retriveData().then((found) => {
      // The read may finish after unmount, and the flag then stops the state change.
      if (live && found) setSignedIn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The navigator's key changes together with this table. Without it the mounted navigator would
  // keep its state, and the new initial route would not be applied.
  const routes = signedIn ? LOGIN_SIGNED_IN_ROUTES : LOGIN_WELCOME_ROUTES;
  return (
    <SignedInView.Provider value={TABS}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            key={signedIn ? 'signed-in' : 'welcome'}
            initialRouteName={signedIn ? LOGIN_SIGNED_IN_INITIAL : LOGIN_WELCOME_INITIAL}
            screenOptions={{ headerShown: false }}
          >
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SignedInView.Provider>
  );
}
