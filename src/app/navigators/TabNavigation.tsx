import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import FontAwesome from '../../components/FontAwesome';
import { markTabsMounted } from '../../navigation/appNavigation';
import CustomFavoriteIcon from '../../screens/discovery/CustomFavoriteIcon';
import MainScreen from '../../screens/home/MainScreen';
import { colors, fonts, palette } from '../../theme';

const Tab = createBottomTabNavigator();

/**
 * The Home tab. Android back here leaves the app: the stack beneath would otherwise close
 * "Login" and show the first-run slide again, losing the tabs.
 */
function HomeTab() {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  return <MainScreen />;
}

export default function TabNavigation() {
  useEffect(() => markTabsMounted(), []);
  return (
    <Tab.Navigator
      initialRouteName="Main"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: palette.black,
        tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 16 },
        // Inter's taller line needs a little more room than the default bar gives it.
        tabBarStyle: { height: 60, paddingBottom: 6 },
      }}
    >
      <Tab.Screen
        name="Main"
        component={HomeTab}
        options={{
          tabBarLabel: 'Home',
          tabBarIcon: ({ color, size }) => <FontAwesome name="home" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="BookMark"
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first visit
        getComponent={() => require('../../screens/discovery/FavoriteScreen').default}
        options={{ tabBarLabel: 'Favorite', tabBarIcon: () => <CustomFavoriteIcon /> }}
      />
      <Tab.Screen
        name="Settings"
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first visit
        getComponent={() => require('../../screens/orders/OrderHistoryScreen').default}
        options={{
          tabBarLabel: 'Orders',
          tabBarIcon: ({ color, size }) => <FontAwesome name="history" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}
