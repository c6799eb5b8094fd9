/*
 * Draws one brand as a pressable card: a round picture, the name and the number of locations. Two
 * flags follow the picture from loading to shown or failed, and they decide which images are
 * mounted. A press either opens the brand's shops or, when none can be opened, explains why in an
 * alert.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BRAND_PLACEHOLDER_PATH, locationsText } from './brandList';
import Ionicons from '../../components/Ionicons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/dialogs';
import { placeholderImage } from '../../platform/settings';
import type { BrandSummary } from '../../services/CatalogueService';
import { colors, palette, shadow } from '../../theme';

function BrandCardView({ brand }: { brand: BrandSummary }) {
  const navigation = useAppNavigation();
  // Read through a hook so that the card resizes when the window does, even though memo skips
  // redraws from the parent.
  const { width } = useWindowDimensions();
  // With neither flag set, the placeholder shows while the real picture loads unseen. Once
  // `loaded` is set, only the picture remains; once `failed` is set, both go and the tinted circle
  // stays empty. The flags are not reset for a different brand, so a list's keys must follow the
  // brand.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const handlePress = () => {
    // Tests the shops that can be opened, not the total on the card: a brand with 5 shops of which
    // 0 are clickable still shows its count for 5 and gets this alert.
    if (brand.clickableShopCount === 0) {
      showAlert(
        'No Available Shops',
        'All shops for this brand are currently closed or under review. Please check back later.',
        [{ text: 'OK' }],
      );
      return;
    }
    navigation.navigate('BrandShops', { brandName: brand.brandName, brandId: brand.id });
  };

  const count = brand.totalShopCount;
  // The 48 is two side paddings of 16 plus a gap of 16 between the columns: a window 390 wide
  // gives cards of (390 - 48) / 2 = 171. While loading, the real picture is hidden by opacity
  // rather than left out, because it must be mounted to load and report back.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${brand.brandName}, ${locationsText(count)}`}
      onPress={handlePress}
      style={({ pressed }) => [styles.card, { width: (width - 48) / 2 }, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        {!loaded && !failed ? (
          <View style={styles.standIn}>
            <Image
              source={{ uri: placeholderImage(BRAND_PLACEHOLDER_PATH) }}
              style={styles.picture}
              testID="brand-card-placeholder"
            />
          </View>
        ) : null}
        {failed ? null : (
          <Image
            source={{ uri: brand.brandImage }}
            style={[styles.picture, !loaded && styles.hidden]}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            testID="brand-card-image"
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {brand.brandName}
      </Text>
      <View style={styles.countRow}>
        <Ionicons name="location-outline" size={13} color={colors.brand} />
        <Text style={styles.count}>{locationsText(count)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The brand is compared by reference, so one changed in place would not redraw; an update has to
 * arrive as a new object.
 */
export const BrandCard = memo(BrandCardView);

/**
 * The sizes depend on each other. The circle of 84 less a border of 2 on each side leaves 80,
 * exactly the picture. The name's minimum height of 40 is two lines of 20, so cards with short and
 * long names stay equally tall. The placeholder's wrapper is absolutely positioned so that it
 * takes no room from the picture loading in the same circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 16,
    alignItems: 'center',
    ...shadow({ color: colors.shadowWarm, opacity: 0.1, radius: 10, y: 4, elevation: 3 }),
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  pictureArea: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 12,
    borderWidth: 2,
    borderColor: palette.orange87,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  hidden: { opacity: 0 },
  standIn: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.inkSlate,
    textAlign: 'center',
    minHeight: 40,
    lineHeight: 20,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    backgroundColor: palette.cream96,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  count: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: palette.brown33 },
});
