// The page of a shop that gives information only: pictures, contact, the week's hours on the
// phone's own clock, a photo strip with a full-screen viewer, and the notice that ordering is
// not available yet.
import Ionicons from '../../components/Ionicons';
import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { mapSearchLink, openExternalLink, openTelephoneLink } from '../../platform/links';
import {
  formatDailyHoursForDisplay,
  getCurrentDayStatus,
  ratingStars,
  type HoursEntry,
} from './infoShopHours';
import { nonEmptyText } from '../../services/records';
import { IconRow, iconRowStyles, type IconName } from './IconRow';
import { field } from './shopRules';
import type { ShopParam } from '../../services/types';
import { colors, palette, shadows, withAlpha } from '../../theme';

// Taken once, when the page's module loads.
const WINDOW = Dimensions.get('window');
const HERO_HEIGHT = WINDOW.height * 0.3;

export interface InfoShopComponentProps {
  business: ShopParam;
  renderRatingStars?: (rating: unknown) => React.ReactNode;
  onClose: () => void;
}

const STAR_ICON: Record<string, { name: IconName; color: string }> = {
  full: { name: 'star', color: colors.star },
  half: { name: 'star-half', color: colors.star },
  empty: { name: 'star', color: colors.disabled },
};

export function DefaultRenderRatingStars(rating: unknown): React.ReactNode {
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${String(rating ?? 0)}`}>
      {ratingStars(rating).map((kind, i) => (
        <Ionicons
          key={i}
          testID={`star-${kind}`}
          name={STAR_ICON[kind].name}
          size={16}
          color={STAR_ICON[kind].color}
        />
      ))}
    </View>
  );
}

const firstGiven = (value: unknown, fallback: unknown) =>
  value === undefined || value === null || value === '' ? fallback : value;

const filledText = (value: unknown): string | null => (nonEmptyText(value) ? value : null);

export async function handlePhoneCall(number: unknown): Promise<void> {
  const text = number === undefined || number === null || number === '' ? null : String(number);
  if (!text) {
    showAlert('Contact', 'Phone number not available');
    return;
  }
  // A phone without a dialer: the module has logged it; tell the person as well.
  if (!(await openTelephoneLink(text))) showAlert('Contact', 'Could not open the phone dialer');
}

export async function handleLocationPress(address: unknown): Promise<void> {
  const text = address === undefined || address === null || address === '' ? null : String(address);
  if (!text) {
    showAlert('Location', 'Address not available');
    return;
  }
  try {
    const url = mapSearchLink(text);
    console.log('Opening Google Maps with address:', text);
    console.log('Google Maps URL:', url);
    await openExternalLink(url);
  } catch (error) {
    console.log('Error opening maps:', error);
    showAlert('Error', 'Could not open Google Maps');
  }
}

function ContactRow({
  icon,
  label,
  value,
  lines,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: string;
  lines?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]}
    >
      <IconRow icon={icon} label={label}>
        <Text style={iconRowStyles.value} numberOfLines={lines}>
          {value}
        </Text>
      </IconRow>
      <Ionicons name="chevron-forward" size={18} color={palette.gray78} />
    </Pressable>
  );
}

function DayCard({ entry, today }: { entry: HoursEntry; today: boolean }) {
  return (
    <View
      style={[styles.dayCard, today && styles.dayToday, !entry.isOpen && styles.dayClosed]}
      testID={today ? 'hours-today-card' : undefined}
    >
      <View style={styles.dayHead}>
        <Text style={[styles.dayName, today && styles.dayNameToday]}>{entry.day.slice(0, 3)}</Text>
        {entry.isOpen ? <View style={styles.dayDot} /> : null}
      </View>
      <Text style={styles.dayTime} numberOfLines={2}>
        {entry.time}
      </Text>
    </View>
  );
}

function Viewer({
  pictures,
  index,
  onIndex,
  onClose,
}: {
  pictures: string[];
  index: number | null;
  onIndex: (index: number) => void;
  onClose: () => void;
}) {
  const lastScroll = useRef(0);
  const handleImageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const stamp = Date.now();
    if (stamp - lastScroll.current < 16) return;
    lastScroll.current = stamp;
    onIndex(Math.round(event.nativeEvent.contentOffset.x / WINDOW.width));
  };
  return (
    <Modal visible={index !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="photo-viewer">
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close photo"
          style={styles.viewerClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color={colors.onColor} />
        </Pressable>
        {index !== null ? (
          <FlatList
            data={pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_, i) => ({ length: WINDOW.width, offset: WINDOW.width * i, index: i })}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            onScroll={handleImageScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={styles.viewerPage}>
                <Image source={{ uri: item }} style={styles.viewerImage} resizeMode="contain" />
              </View>
            )}
          />
        ) : null}
        <Text style={styles.counter}>{`${(index ?? 0) + 1} / ${pictures.length}`}</Text>
      </View>
    </Modal>
  );
}

export default function InfoShopComponent({
  business,
  renderRatingStars,
  onClose,
}: InfoShopComponentProps) {
  const [expanded, setExpanded] = useState(false);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  const dailyHours = field(business, 'daily_hours');
  const address = field(business, 'address');
  console.log('InfoShopComponent: business prop received:', business);
  console.log('InfoShopComponent: daily_hours received:', dailyHours);
  console.log('InfoShopComponent: address received:', address);

  const opening = firstGiven(field(business, 'openTime'), field(business, 'open_time'));
  const closing = firstGiven(field(business, 'closeTime'), field(business, 'close_time'));
  const now = currentDate();
  const status =
    filledText(field(business, 'status')) ?? getCurrentDayStatus(dailyHours, opening, closing, now);
  const hours = formatDailyHoursForDisplay(dailyHours, opening, closing);
  const weekday = now.getDay();
  const today = hours[weekday] ?? hours[0];

  const main = filledText(field(business, 'shopImageMain'));
  const others = field(business, 'shopImageOther');
  const otherList = Array.isArray(others) ? others.map(String) : [];
  const pictures = main ? [main, ...otherList] : otherList;

  const name = String(field(business, 'shopName') ?? '');
  const category = filledText(field(business, 'categoryTitle')) ?? 'General Store';
  const record = business as object;
  const hasRating = 'rating' in record && field(business, 'rating') !== undefined;
  const rating = field(business, 'rating');
  const contact = field(business, 'contactNumber');
  const contactText =
    contact === undefined || contact === null || contact === '' ? null : String(contact);
  const addressText =
    address === undefined || address === null || address === '' ? null : String(address);
  const statusColor = status === 'Open Now' ? colors.success : colors.danger;

  const openViewer = useCallback((index: number) => setViewerIndex(index), []);

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {main ? (
          <Pressable
            onPress={() => openViewer(0)}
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
            <Text style={styles.category}>{category}</Text>
          </View>

          {hasRating ? (
            <View style={styles.ratingRow}>
              {(renderRatingStars ?? DefaultRenderRatingStars)(rating)}
              <Text style={styles.ratingNumber}>{rating === null ? '' : String(rating)}</Text>
            </View>
          ) : null}

          <Text style={styles.section}>Contact Information</Text>
          <View style={[styles.card, shadows.soft]}>
            <ContactRow
              icon="call-outline"
              label="Phone"
              value={contactText ?? 'Not available'}
              onPress={() => void handlePhoneCall(contact)}
            />
            <View style={styles.divider} />
            <ContactRow
              icon="location-outline"
              label="Address"
              value={addressText ?? 'Address not available'}
              lines={3}
              onPress={() => void handleLocationPress(address)}
            />
          </View>

          <View style={styles.hoursHead}>
            <View>
              <Text style={styles.section}>Business Hours</Text>
              <Text style={styles.hoursSub}>{today.isOpen ? 'Open today' : 'Closed today'}</Text>
            </View>
            <Pressable
              onPress={() => setExpanded((e) => !e)}
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Show fewer hours' : 'Show all hours'}
              style={styles.toggle}
            >
              <Text style={styles.toggleText}>{expanded ? 'Less' : 'More'}</Text>
              <Ionicons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={colors.accent}
              />
            </Pressable>
          </View>
          <View style={[styles.card, styles.todayCard, shadows.soft]}>
            <Ionicons
              name="time-outline"
              size={22}
              color={today.isOpen ? colors.success : colors.danger}
            />
            <View style={styles.todayText}>
              <Text style={styles.todayLabel}>Today</Text>
              <Text
                style={[styles.todayTime, { color: today.isOpen ? colors.success : colors.danger }]}
              >
                {today.time || 'Hours not available'}
              </Text>
            </View>
            {today.isOpen ? (
              <View style={styles.openBadge}>
                <Text style={styles.openBadgeText}>Open</Text>
              </View>
            ) : null}
          </View>
          {expanded ? (
            <View style={styles.weekGrid}>
              {hours.map((entry, i) => (
                <DayCard key={entry.day} entry={entry} today={i === weekday} />
              ))}
            </View>
          ) : null}

          {otherList.length > 0 ? (
            <>
              <Text style={styles.section}>Photos</Text>
              <Text style={styles.hoursSub}>{`${pictures.length} photos`}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
                {pictures.map((uri, i) => (
                  <Pressable
                    key={`${i}-${uri}`}
                    onPress={() => openViewer(i)}
                    accessibilityRole="button"
                    accessibilityLabel={`Photo ${i + 1} of ${pictures.length}`}
                    style={styles.thumb}
                  >
                    <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                    <View style={styles.expand}>
                      <Ionicons name="expand" size={12} color={colors.onColor} />
                    </View>
                  </Pressable>
                ))}
              </ScrollView>
            </>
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

      <Viewer
        pictures={pictures}
        index={viewerIndex}
        onIndex={setViewerIndex}
        onClose={() => setViewerIndex(null)}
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
  stars: { flexDirection: 'row' },
  ratingNumber: { marginLeft: 8, fontSize: 14, fontWeight: '700', color: colors.ink },
  section: { fontSize: 17, fontWeight: '800', color: colors.ink, marginTop: 22 },
  card: { backgroundColor: colors.surface, borderRadius: 16, marginTop: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressed: { backgroundColor: colors.field },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray94, marginLeft: 64 },
  hoursHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  hoursSub: { fontSize: 13, color: colors.muted, marginTop: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 4,
  },
  toggleText: { color: colors.accent, fontWeight: '700', fontSize: 13 },
  todayCard: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  todayText: { flex: 1, marginLeft: 12 },
  todayLabel: { fontSize: 12, color: colors.muted },
  todayTime: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  openBadge: {
    backgroundColor: colors.success,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  openBadgeText: { color: colors.onColor, fontSize: 12, fontWeight: '700' },
  weekGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  dayCard: {
    width: '48.5%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: palette.gray94,
  },
  dayToday: { borderColor: colors.accent, backgroundColor: palette.cream98 },
  dayClosed: { opacity: 0.5 },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayName: { fontSize: 13, fontWeight: '800', color: colors.ink },
  dayNameToday: { color: colors.accent },
  dayDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.success },
  dayTime: { fontSize: 12, color: colors.muted, marginTop: 4 },
  strip: { marginTop: 10 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 10,
    backgroundColor: colors.disabled,
  },
  expand: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  viewer: { flex: 1, backgroundColor: palette.gray4, justifyContent: 'center' },
  viewerClose: {
    position: 'absolute',
    top: 20,
    right: 16,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPage: { width: WINDOW.width, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: WINDOW.width - 40, height: WINDOW.height * 0.7 },
  counter: {
    color: colors.onColor,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '600',
    marginBottom: 40,
  },
});
