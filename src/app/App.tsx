import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
// The root view from its own module: the package's index would also bring in its whole gesture
// system, which nothing in the app uses.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import MainNavigation from './navigators/MainNavigation';
import { getToken, requestUserPermission, saveTokenToDatabase } from './pushRegistration';
import { loadAppFonts } from '../platform/fonts';
import { onTokenRefresh, setBackgroundMessageHandler } from '../platform/messaging';
import { OverlayHost } from '../platform/overlay';
import { hideSplash } from '../platform/splash';

// Messages are only received, never acted on.
setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

export default function App() {
  useEffect(() => {
    if (Platform.OS === 'android') hideSplash();
    void loadAppFonts();
    void requestUserPermission();
    void getToken();
    // The effect returns what onTokenRefresh returns, so unmounting ends the subscription; the
    // empty dependency list keeps it to one per mount.
    return onTokenRefresh((token) => {
      void saveTokenToDatabase(token);
    });
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <MainNavigation />
        </SafeAreaView>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
