import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RouteEntry } from './routes';
import { SignedInView } from './signedInView';
import TabNavigation from './TabNavigation';

const Stack = createNativeStackNavigator();
const TABS = <TabNavigation />;

/**
 * A stack of its own over one route table, headers hidden. Its "Login" shows the tabs in its
 * own place once the user is signed in.
 */
export function RouteStack({ routes, initial }: { routes: RouteEntry[]; initial: string }) {
  return (
    <SignedInView.Provider value={TABS}>
      <NavigationIndependentTree>
        <NavigationContainer>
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
