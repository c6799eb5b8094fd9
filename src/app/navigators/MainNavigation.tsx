/*
 * Mounts a root stack with hidden headers over two branches. Both branches draw a RouteStack,
 * which has an independent container of its own, so navigation inside a branch does not change the
 * state held here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import LoginNavigation from './LoginNavigation';
import OnBoardingNavigation from './OnBoardingNavigation';

const Root = createNativeStackNavigator();

/** The root: it opens on "Onnavi" (the main stack) and never leaves it. */
export default function MainNavigation() {
  return (
    <NavigationContainer>
      <Root.Navigator initialRouteName="Onnavi" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Onnavi" component={OnBoardingNavigation} />
        <Root.Screen name="Loginnavi" component={LoginNavigation} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
