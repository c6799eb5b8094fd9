// Test support: mounts a discovery screen inside real navigators, with the overlay host for
// alerts and probes standing in for the screens it opens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { OverlayHost } from '../../../platform/overlay';
import { probeScreen } from '../../../testing/probes';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const BusinessDetail = probeScreen('business-detail');
const Home = probeScreen('Main');

interface StackRoute {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

/** The main stack with these routes first, then the shop screen's probe. */
export function renderStack(routes: StackRoute[]) {
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={r.component}
              initialParams={r.initialParams}
            />
          ))}
          <Stack.Screen name="business-detail" component={BusinessDetail} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** The tabs inside the stack's "Login", opened on the given tab. */
export function renderInTabs(tab: string, component: ComponentType<any>) {
  function TabsScreen() {
    return (
      <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Main" component={Home} />
        <Tabs.Screen name={tab} component={component} />
      </Tabs.Navigator>
    );
  }
  return renderStack([{ name: 'Login', component: TabsScreen }]);
}
