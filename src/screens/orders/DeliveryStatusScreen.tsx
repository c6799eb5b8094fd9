/*
 * Shows a delivery card whose middle row is a spinner until the customer presses the button, and a
 * line of text from then on. A press works out a target time, passes it to
 * `calculateRemainingTime` and keeps the returned string in state. No timer runs here, so the text
 * stays as it is until the next press.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculateRemainingTime } from './remainingTime';

const ACCENT = '#FD8D0B';
/** The fixed estimate a press shows: 40 minutes from the press. */
const ESTIMATE_MS = 2_400_000;

export default function DeliveryStatusScreen() {
  // Null means no press yet and selects the spinner. Nothing sets it back to null, so the spinner
  // doesn't return while the screen stays mounted.
  const [timeText, setTimeText] = useState<string | null>(null);

  // The clock is read at press time, not at mount: a press at 12:00 passes 12:40 as the target,
  // and another at 12:10 passes 12:50.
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
            <ActivityIndicator size="large" color={ACCENT} testID="delivery-status-waiting" />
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
 * `status` reserves 72 points, which is three 24-point lines of `timeText`, so replacing the
 * spinner with up to three lines doesn't move the button. The badge radius of 44 is half its
 * 88-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#FFF6EC',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    alignItems: 'center',
    shadowColor: '#7A4A12',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#FFF1E0',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  scooter: { width: 60, height: 60 },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2430' },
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
    color: '#3A3F4B',
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: ACCENT,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    shadowColor: ACCENT,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
