import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import type { RouteEntry } from './routes';
import TabNavigation from './TabNavigation';
import { SignedInView } from '../../navigation/signedInView';
import { closeTopScreen } from '../../navigation/stackBack';
import { onUnhandledBack } from '../../platform/hardwareBack';

const Stack = createNativeStackNavigator();
const TABS = <TabNavigation />;

/**
 * A stack of its own over one route table, headers hidden. Its "Login" shows the tabs in its
 * own place once the user is signed in. Back that no screen takes closes the screen on top.
 */
export function RouteStack({ routes, initial }: { routes: RouteEntry[]; initial: string }) {
  const container = useNavigationContainerRef();
  useEffect(() => onUnhandledBack(() => closeTopScreen(container)), [container]);
  return (
    <SignedInView.Provider value={TABS}>
      <NavigationIndependentTree>
        <NavigationContainer ref={container}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} getComponent={r.getComponent} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SignedInView.Provider>
  );
}
