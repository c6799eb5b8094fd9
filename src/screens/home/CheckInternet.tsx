/*
 * Fills the screen with a floating picture and a request to turn the internet on, while listening
 * for network reports. Each report goes to the parent's setIsConnected as a plain boolean, and the
 * parent decides what to draw next. The float is decoration and independent of the subscription.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { subscribeNetworkState } from '../../platform/network';
import { colors } from '../../theme';

export const OFFLINE_PICTURE = require('../../assets/animation/offline.png');

interface CheckInternetProps {
  setIsConnected: (connected: boolean) => void;
}

/** Shown instead of the feed while the phone is offline; the next connected report brings the feed back. */
export default function CheckInternet({ setIsConnected }: CheckInternetProps) {
  const { width, height } = useWindowDimensions();
  const float = useAnimatedValue(0);
  // The subscription is made once, at mount, so it calls through this ref; the effect below
  // refreshes it after each draw, and a changed setIsConnected is used without subscribing again.
  const setter = useRef(setIsConnected);
  useEffect(() => {
    setter.current = setIsConnected;
  });

  useEffect(
    () =>
      subscribeNetworkState((state) => {
        console.log('Connection type', state.type);
        console.log('Is connected?', state.isConnected);
        // A null or undefined isConnected counts as offline, since nothing but true passes.
        setter.current(state.isConnected === true);
      }),
    [],
  );

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(float, {
        toValue,
        duration: 1400,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: NATIVE_DRIVER,
      });
    // One round is 1400 ms up and 1400 ms down, ending at 0 where the next begins, so the loop has
    // no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [float]);

  // Halfway, float 0.5 gives -6, six units above the resting place.
  const translateY = float.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });

  return (
    <View style={styles.root} testID="check-internet">
      <Animated.Image
        source={OFFLINE_PICTURE}
        style={{ width, height: height / 2, transform: [{ translateY }] }}
        resizeMode="contain"
        accessibilityLabel="No internet connection"
      />
      <Text style={styles.message} accessibilityRole="header">
        Please Turn On{'\n'}
        <Text style={styles.accent}> Your Internet</Text>{' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  message: {
    fontSize: 28,
    fontWeight: '800',
    color: colors.inkSlate,
    textAlign: 'center',
    lineHeight: 38,
    marginTop: 8,
  },
  accent: { color: colors.accent },
});
