/*
 * Confirms a placed order with an animated check mark, a few lines about what comes next and two
 * buttons. On mount the badge grows first and the text and buttons fade in after it, both driven
 * by animated values kept for the life of the screen. One button navigates within the app; the
 * other opens a support chat, trying the app link before the web link. Nearly all sizes are
 * fractions of the window measured once at load.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { supportChatLinks } from './supportLinks';
import FontAwesome from '../../components/FontAwesome';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAppNavigation } from '../../navigation/appNavigation';
import { openExternalLink } from '../../platform/links';
import { settings } from '../../platform/settings';
import { colors, palette, shadow } from '../../theme';

// Sizes follow the window as it was when the app started.
const { width: W, height: H } = Dimensions.get('window');
/**
 * A window 400 wide gives 80. The badge is then 120 square with a radius of 60, which makes it a
 * circle; its factors 1.5 and 0.75 have to change together to keep it one.
 */
const SYMBOL = W / 5;

/**
 * Opens the support chat and reports nothing to the user if neither link can be opened.
 */
async function handleWhatsAppSupport(): Promise<void> {
  const links = supportChatLinks(settings);
  try {
    // The await matters: without it a rejected open would escape the try and the web link would
    // never be tried.
    await openExternalLink(links.app);
  } catch {
    // This is the last resort, so its failure is swallowed. The button calls the function with
    // void, and a rejection here would otherwise go unhandled.
    await openExternalLink(links.web).catch(() => undefined);
  }
}

/**
 * One line of the card: an icon in a tinted circle with the children stacked beside it. The
 * children take the remaining width, which lets the WhatsApp row hold two texts while the other
 * rows hold one.
 */
function InfoRow({
  icon,
  children,
}: {
  /**
   * The type is read from FontAwesome's own props, so a name that the component does not accept
   * fails to compile.
   */
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  children: React.ReactNode;
}) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <FontAwesome name={icon} size={W * 0.045} color={colors.brand} />
      </View>
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

export default function OrderSuccess() {
  const nav = useAppNavigation();
  // The initialiser function makes the value once per mount, and later renders get the same object
  // back. A value created directly in the body would be replaced on each render and lose its link
  // to the running animation. Both start at 0, so the badge has no size and the body is
  // transparent at first.
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  // The sequence starts the fade when the scaling has ended, so the body is fully visible after
  // 600 + 400 = 1000 ms. Scale and opacity are both properties the native driver can animate; a
  // layout property such as width is not. The two dependencies never change, so this runs on mount
  // and not on later renders.
  useEffect(() => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [fade, scale]);

  const handleViewOrders = () => nav.navigate('Settings');

  // The dots at the bottom are decoration. They carry two accessibility props because
  // importantForAccessibility hides them on Android and accessibilityElementsHidden on iOS.
  return (
    <View style={styles.root} testID="order-success">
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
        <FontAwesome
          name="check-circle"
          size={SYMBOL}
          color={palette.green43}
          accessibilityLabel="Order placed"
        />
      </Animated.View>
      <Animated.View style={[styles.body, { opacity: fade }]}>
        <Text style={styles.title} accessibilityRole="header">
          Order Placed Successfully!
        </Text>
        <Text style={styles.subtitle}>
          Thank you for your order. Your fresh groceries are being prepared for delivery.
        </Text>
        <View style={styles.card}>
          <InfoRow icon="shopping-cart">
            <Text style={styles.infoLine}>Your groceries are being packed</Text>
          </InfoRow>
          <InfoRow icon="clock-o">
            <Text style={styles.infoLine}>Delivery time: 10-15 minutes</Text>
          </InfoRow>
          <InfoRow icon="whatsapp">
            <Text style={styles.infoLine}>WhatsApp updates</Text>
            <Text style={styles.infoDetail}>{settings.supportPhoneDisplay}</Text>
          </InfoRow>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={handleViewOrders}
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          <FontAwesome name="history" size={W * 0.045} color={colors.onColor} />
          <Text style={styles.buttonText}>View My Orders</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleWhatsAppSupport()}
          style={({ pressed }) => [styles.button, styles.whatsapp, pressed && styles.pressed]}
        >
          <FontAwesome name="whatsapp" size={W * 0.05} color={colors.onColor} />
          <Text style={styles.buttonText}>Contact on WhatsApp</Text>
        </Pressable>
      </Animated.View>
      <View
        style={styles.dots}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {[0.35, 0.6, 0.35].map((o, i) => (
          <View key={i} style={[styles.dot, { opacity: o }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Widths and fonts follow W, vertical gaps mostly H. With a window of 400 by 800 the title is
 * 24.8, the side padding 24 and the gap under the badge 24. The dots are positioned absolutely, so
 * they do not push the centred content upwards.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: W * 0.06,
  },
  badge: {
    width: SYMBOL * 1.5,
    height: SYMBOL * 1.5,
    borderRadius: SYMBOL * 0.75,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: H * 0.03,
    ...shadow({ color: palette.green43, opacity: 0.25, radius: 16, y: 6, elevation: 6 }),
  },
  body: { width: '100%', alignItems: 'center' },
  title: { fontSize: W * 0.062, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  subtitle: {
    marginTop: H * 0.012,
    fontSize: W * 0.038,
    lineHeight: W * 0.055,
    color: colors.muted,
    textAlign: 'center',
    paddingHorizontal: W * 0.02,
  },
  card: {
    width: '100%',
    marginTop: H * 0.03,
    marginBottom: H * 0.03,
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingVertical: H * 0.012,
    paddingHorizontal: W * 0.04,
    ...shadow({ opacity: 0.06, radius: 12, y: 4, elevation: 2 }),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: H * 0.012 },
  infoIcon: {
    width: W * 0.1,
    height: W * 0.1,
    borderRadius: W * 0.05,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: W * 0.035,
  },
  infoText: { flex: 1 },
  infoLine: { fontSize: W * 0.038, color: colors.ink, fontWeight: '600' },
  infoDetail: { marginTop: 2, fontSize: W * 0.034, color: colors.muted },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W * 0.025,
    paddingVertical: H * 0.018,
    borderRadius: 14,
    marginBottom: H * 0.015,
  },
  primary: { backgroundColor: colors.accent },
  whatsapp: { backgroundColor: palette.emerald49 },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: W * 0.042, fontWeight: '700' },
  dots: { position: 'absolute', bottom: H * 0.04, flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
});
