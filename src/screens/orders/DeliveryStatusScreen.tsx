/*
 * Shows a card with a delivery estimate that appears once the button is pressed. One piece of
 * state, the estimate text, decides what the status slot holds: a spinner before the first press
 * and the text afterwards. A press hands a deadline to calculateRemainingTime and stores the
 * string it returns, which renders the card again. No order is read here, so the estimate follows
 * from the moment of the press and the fixed span.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculateRemainingTime } from './remainingTime';
import { colors, palette, shadow } from '../../theme';

/** The fixed estimate a press shows: 40 minutes from the press. */
const ESTIMATE_MS = 2_400_000;

export default function DeliveryStatusScreen() {
  // Null means no press yet and keeps the spinner up. Nothing sets it back to null, so the spinner
  // returns only with a fresh mount.
  const [timeText, setTimeText] = useState<string | null>(null);

  // The text is a snapshot, as no timer runs here to count it down. Each press starts the span
  // again: one at 12:00 passes 12:40 as the deadline, one at 12:10 passes 12:50.
  const trackOrder = () => setTimeText(calculateRemainingTime(Date.now() + ESTIMATE_MS));

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.card}>
        <View style={styles.badge}>
          <Image
            source={require('../../assets/animation/scooter.png')}
            style={styles.scooter}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Delivery Status
        </Text>
        <View style={styles.status}>
          {timeText == null ? (
            <ActivityIndicator
              size="large"
              color={colors.accent}
              testID="delivery-status-waiting"
            />
          ) : (
            <Text style={styles.timeText} accessibilityLiveRegion="polite">
              {timeText}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={trackOrder}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Track Order</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The status slot has a minimum height of 72, so swapping the spinner for a single 24-point line
 * of text does not move the button below it.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: palette.cream97,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    alignItems: 'center',
    ...shadow({ color: colors.shadowWarm, opacity: 0.12, radius: 18, y: 8, elevation: 6 }),
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  scooter: { width: 60, height: 60 },
  title: { fontSize: 22, fontWeight: '700', color: colors.inkSlate },
  status: {
    minHeight: 72,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  timeText: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '600',
    color: palette.slate26,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    ...shadow({ color: colors.accent, opacity: 0.3, radius: 8, y: 4, elevation: 3 }),
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
