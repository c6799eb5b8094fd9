/*
 * Draws a picture card that opens the become-seller screen when pressed; the picture's address
 * comes from the settings.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/appNavigation';
import { settings } from '../../platform/settings';
import { colors, shadows } from '../../theme';

/**
 * Read out by screen readers, since the card holds a picture and no text of its own.
 */
const SELLER_BANNER_LABEL = 'Become a Seller';

export default function BecomeSellerBanner() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SELLER_BANNER_LABEL}
      onPress={() => navigation.navigate('become-seller')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="become-seller-banner"
    >
      <Image
        source={{ uri: settings.sellerBannerImageUrl }}
        style={styles.picture}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/**
 * Hidden overflow clips the picture to the card's rounded corners; the fixed height gives the
 * picture's 100% something to fill.
 */
const styles = StyleSheet.create({
  card: {
    height: 180,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 18,
    backgroundColor: colors.accentTint,
    overflow: 'hidden',
    ...shadows.raised,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});
