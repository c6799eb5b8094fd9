import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { NATIVE_DRIVER } from '../../components/motion';
import { useIsMounted } from '../../hooks/useIsMounted';
import { SignedInView } from '../../navigation/signedInView';
import { onAuthStateChanged, type AuthUser } from '../../platform/auth';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';
import { _signInWithGoogle } from '../../services/signIn';
import { colors, fonts, palette } from '../../theme';

const googleIcon = require('../../assets/animation/google.png');
const logo = require('../../assets/animation/logo.png');

interface SignInState {
  signedIn: boolean;
  storedFlag: boolean;
  authKnown: boolean;
  user: AuthUser | null;
}

type SignInEvent =
  { type: 'flagFound' } | { type: 'authReport'; user: AuthUser | null } | { type: 'signedIn' };

// The stored flag alone is not enough: without a signed-in account every order would be stored
// without a user. The tabs need the flag and the account's first report with a user in it.
// Once shown they stay: nothing switches the screen back.
function signInReducer(state: SignInState, event: SignInEvent): SignInState {
  const next =
    event.type === 'flagFound'
      ? { ...state, storedFlag: true }
      : event.type === 'authReport'
        ? { ...state, authKnown: true, user: event.user }
        : { ...state, signedIn: true };
  const ready = next.storedFlag && next.authKnown && next.user !== null;
  return ready && !next.signedIn ? { ...next, signedIn: true } : next;
}

export default function LoginScreen() {
  const [{ signedIn, storedFlag, authKnown }, dispatch] = useReducer(signInReducer, {
    signedIn: false,
    storedFlag: false,
    authKnown: false,
    user: null,
  });
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const [fade] = useState(() => new Animated.Value(0));
  const tabs = useContext(SignedInView);
  // Reads and sign-ins finish late; once the screen is gone they must change nothing.
  const isOpen = useIsMounted();

  useEffect(() => onAuthStateChanged((user) => dispatch({ type: 'authReport', user })), []);

  const readStoredFlag = useCallback(() => {
    // A step later, so that a clean-up run by the unmount itself finds the screen gone.
    Promise.resolve()
      .then(() => (isOpen() ? deviceValues.getItem(DEVICE_KEYS.keepLoggedIn) : null))
      .then((value) => {
        if (isOpen() && value) dispatch({ type: 'flagFound' });
      })
      .catch(() => {
        // a failed read counts as not signed in
      });
  }, [isOpen]);

  // Read on every focus change, as the flag may have been stored meanwhile. The screen always
  // mounts focused, so the first focus is also the read at mount.
  useFocusEffect(
    useCallback(() => {
      readStoredFlag();
      return readStoredFlag;
    }, [readStoredFlag]),
  );

  const fadeIn = useCallback(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);

  // The flag says signed in, but the account's first report has not come: wait for it rather
  // than offer a sign-in that may not be needed.
  const awaitingAccount = storedFlag && !authKnown && !signedIn;
  useEffect(() => {
    if (awaitingAccount) fadeIn();
  }, [awaitingAccount, fadeIn]);

  const stopLoading = () => {
    if (isOpen()) setLoading(false);
  };

  const startLoading = (provider: string) => {
    setLoading(true);
    setLoadingMessage(`Setting up your ${provider} account...`);
    fadeIn();
  };

  const googleSignin = async () => {
    startLoading('Google');
    try {
      const result = await _signInWithGoogle();
      if (!result) {
        console.log('error:', 'no data found');
        stopLoading();
        return;
      }
      await deviceValues.setItem(DEVICE_KEYS.keepLoggedIn, String(true));
      if (isOpen()) dispatch({ type: 'signedIn' });
      stopLoading();
    } catch (error) {
      console.log('error:', error);
      stopLoading();
    }
  };

  if (signedIn) return <>{tabs}</>;

  if (loading || awaitingAccount) {
    return (
      <Animated.View
        style={[styles.root, styles.loading, { opacity: fade }]}
        testID="login-loading"
        accessibilityRole="progressbar"
        accessibilityLabel="Signing in"
      >
        <ActivityIndicator size="large" color={colors.brand} />
        {loading ? <Text style={styles.loadingMessage}>{loadingMessage}</Text> : null}
        <Text style={styles.wait}>Please wait a moment...</Text>
      </Animated.View>
    );
  }

  return (
    <View style={styles.root} testID="login-welcome">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.welcome}>WELCOME TO</Text>
      <Text style={styles.brand}>वेल्कोरा</Text>
      <TouchableOpacity style={styles.google} onPress={googleSignin} accessibilityRole="button">
        <Image source={googleIcon} style={styles.googleIcon} />
        <Text style={styles.googleText}>Continue with Google</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
    padding: 24,
  },
  loading: { justifyContent: 'center' },
  loadingMessage: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.ink, marginTop: 20 },
  wait: { fontFamily: fonts.regular, fontSize: 14, color: palette.gray40, marginTop: 6 },
  logo: { width: 140, height: 140 },
  welcome: {
    fontFamily: fonts.medium,
    fontSize: 18,
    letterSpacing: 2,
    color: palette.gray27,
    marginTop: 28,
  },
  brand: {
    fontFamily: fonts.devanagariExtraBold,
    fontSize: 40,
    color: colors.brand,
    marginTop: 6,
  },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 48,
    backgroundColor: colors.surface,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: palette.sand84,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  googleIcon: { width: 24, height: 24, marginRight: 12 },
  googleText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.ink },
});
