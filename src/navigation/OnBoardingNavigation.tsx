import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getItem } from '../services/deviceStorage';
import { FIRST_RUN_INITIAL, FIRST_RUN_ROUTES, RETURNING_INITIAL, RETURNING_ROUTES } from './routes';
import { SignedInView } from './signedInView';
import TabNavigation from './TabNavigation';

const Stack = createNativeStackNavigator();
const TABS = <TabNavigation />;

type Table = 'reading' | 'firstRun' | 'returning';

/** Done when the stored text reads as the number 1 (the slide stores "1"). */
export async function checkIfAlreadyOnboarded(): Promise<boolean> {
  const value = await getItem('onboarded');
  return value != null && value.trim() !== '' && Number(value) === 1;
}

/** The main stack. Its route table is chosen once per run, from the "onboarded" key. */
export default function OnBoardingNavigation() {
  const [table, setTable] = useState<Table>('reading');

  useEffect(() => {
    let live = true;
    checkIfAlreadyOnboarded().then((done) => {
      if (live) setTable(done ? 'returning' : 'firstRun');
    });
    return () => {
      live = false;
    };
  }, []);

  if (table === 'reading') return <View style={{ flex: 1 }} testID="main-stack-reading" />;

  const routes = table === 'returning' ? RETURNING_ROUTES : FIRST_RUN_ROUTES;
  return (
    // "Login" shows the tabs in its own place once the user is signed in.
    <SignedInView.Provider value={TABS}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={table === 'returning' ? RETURNING_INITIAL : FIRST_RUN_INITIAL}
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
