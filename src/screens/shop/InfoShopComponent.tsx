// The page of a shop that gives information only: pictures, contact, the week's hours on the
// phone's own clock, a photo strip with a full-screen viewer, and the notice that ordering is
// not available yet.
import Ionicons from '../../components/Ionicons';
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShopParam } from '../../services/types';
import { colors, palette, shadows, withAlpha } from '../../theme';
import { BusinessHours } from './BusinessHours';
import { ContactRow } from './ContactRow';
import { infoShopStyles } from './infoShopStyles';
import { PhotoStrip, PhotoViewer } from './PhotoViewer';
import { DefaultRenderRatingStars } from './RatingStars';
import { useInfoShopPage } from './useInfoShopPage';

// Taken once, when the page's module loads.
const HERO_HEIGHT = Dimensions.get('window').height * 0.3;

export interface InfoShopComponentProps {
  business: ShopParam;
  renderRatingStars?: (rating: unknown) => React.ReactNode;
  onClose: () => void;
}

export default function InfoShopComponent({
  business,
  renderRatingStars,
  onClose,
}: InfoShopComponentProps) {
  const page = useInfoShopPage(business);
  const { name, status, main, pictures, rating } = page;
  const statusColor = status === 'Open Now' ? colors.success : colors.danger;

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {main ? (
          <Pressable
            onPress={() => page.handleImagePress(0)}
            accessibilityRole="button"
            accessibilityLabel={`${name} photo`}
            style={styles.hero}
          >
            <Image source={{ uri: main }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.heroBand}>
              <Text style={styles.heroName} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.pill}>
                <View
                  style={[styles.pillDot, { backgroundColor: statusColor }]}
                  testID="status-dot"
                />
                <Text style={styles.pillText}>{status}</Text>
              </View>
            </View>
          </Pressable>
        ) : (
          <View style={styles.noHero} />
        )}

        <View style={styles.body}>
          <Text style={styles.title}>{name}</Text>
          <View style={styles.categoryRow}>
            <Ionicons name="storefront-outline" size={15} color={colors.muted} />
            <Text style={styles.category}>{page.category}</Text>
          </View>

          {page.hasRating ? (
            <View style={styles.ratingRow}>
              {(renderRatingStars ?? DefaultRenderRatingStars)(rating)}
              <Text style={styles.ratingNumber}>{rating === null ? '' : String(rating)}</Text>
            </View>
          ) : null}

          <Text style={infoShopStyles.section}>Contact Information</Text>
          <View style={[infoShopStyles.card, shadows.soft]}>
            <ContactRow
              icon="call-outline"
              label="Phone"
              value={page.contactText ?? 'Not available'}
              onPress={page.callShop}
            />
            <View style={styles.divider} />
            <ContactRow
              icon="location-outline"
              label="Address"
              value={page.addressText ?? 'Address not available'}
              lines={3}
              onPress={page.openMap}
            />
          </View>

          <BusinessHours
            hours={page.hours}
            today={page.today}
            weekday={page.weekday}
            expanded={page.expanded}
            onToggle={page.toggleHours}
          />

          {page.hasOtherPictures ? (
            <PhotoStrip pictures={pictures} onOpen={page.handleImagePress} />
          ) : null}

          <View style={styles.notice}>
            <Ionicons name="information-circle" size={24} color={colors.accent} />
            <View style={styles.noticeText}>
              <Text style={styles.noticeTitle}>Information Only</Text>
              <Text style={styles.noticeBody}>
                This shop currently provides information only. Online ordering and delivery services
                will be available soon.
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>

      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close shop page"
        style={styles.close}
        hitSlop={8}
      >
        <Ionicons name="close" size={22} color={colors.ink} />
      </Pressable>

      <PhotoViewer
        pictures={pictures}
        index={page.viewerIndex}
        onIndex={page.setViewerIndex}
        onClose={page.closeViewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 32 },
  hero: { height: HERO_HEIGHT, backgroundColor: colors.disabled, justifyContent: 'flex-end' },
  noHero: { height: 64 },
  heroBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: withAlpha(palette.black, 0.55),
  },
  heroName: { flex: 1, color: colors.onColor, fontSize: 18, fontWeight: '800', marginRight: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.white, 0.95),
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  pillText: { fontSize: 12, fontWeight: '700', color: colors.ink },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withAlpha(palette.white, 0.95),
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.float,
  },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 24, fontWeight: '800', color: colors.ink },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  category: { fontSize: 14, color: colors.muted, marginLeft: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  ratingNumber: { marginLeft: 8, fontSize: 14, fontWeight: '700', color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray94, marginLeft: 64 },
  notice: {
    flexDirection: 'row',
    marginTop: 24,
    backgroundColor: colors.brandTint,
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: palette.orange84,
  },
  noticeText: { flex: 1, marginLeft: 10 },
  noticeTitle: { fontSize: 15, fontWeight: '800', color: colors.accent },
  noticeBody: { fontSize: 13, color: palette.brown34, marginTop: 4, lineHeight: 19 },
});
