import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { deviceStore } from '../platform/storage';
import MainScreen from '../screens/home/MainScreen';
import HomeScreen from '../screens/onboarding/HomeScreen';
import LoginScreen from '../screens/onboarding/LoginScreen';
import OnboardingScreen from '../screens/onboarding/OnboardingScreen';
import TabNavigation from './TabNavigation';

const Stack = createNativeStackNavigator();

/** Reads "keepLoggedIn" once; true when a value is stored. */
export async function _retriveData(): Promise<boolean> {
  try {
    return Boolean(await deviceStore.getItem('keepLoggedIn'));
  } catch {
    return false;
  }
}

/** The stand-by sign-in stack of the root route "Loginnavi". Nothing navigates to it. */
export default function LoginNavigation() {
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let live = true;
    _retriveData().then((found) => {
      if (live && found) setSignedIn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        {signedIn ? (
          <Stack.Navigator
            key="signed-in"
            initialRouteName="Main"
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="Main" component={MainScreen} />
            <Stack.Screen name="Tab" component={TabNavigation} />
          </Stack.Navigator>
        ) : (
          <Stack.Navigator
            key="welcome"
            initialRouteName="OnboardingScreen"
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Tab" component={TabNavigation} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
