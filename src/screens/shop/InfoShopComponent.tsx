// The page of a shop that gives information only: pictures, contact, the week's hours on the
// phone's own clock, a photo strip with a full-screen viewer, and the notice that ordering is
// not available yet.
import React, { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconName } from './IconRow';
import { formatDailyHoursForDisplay, getCurrentDayStatus, ratingStars } from './infoShopHours';
import { BusinessHours, ContactRow, infoShopStyles } from './InfoShopRows';
import { PhotoViewer } from './PhotoViewer';
import { field } from './shopRules';
import Ionicons from '../../components/Ionicons';
import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { mapSearchLink, openExternalLink, openTelephoneLink } from '../../platform/links';
import { nonEmptyText } from '../../services/records';
import type { ShopParam } from '../../services/types';
import { colors, palette, shadows, withAlpha } from '../../theme';

// Taken once, when the page's module loads.
const HERO_HEIGHT = Dimensions.get('window').height * 0.3;

export interface InfoShopComponentProps {
  business: ShopParam;
  /**
   * Replaces the default stars when given. It is called as a plain function with the raw rating,
   * which may be null.
   */
  renderRatingStars?: (rating: unknown) => React.ReactNode;
  onClose: () => void;
}

/**
 * Keyed by the kinds that ratingStars returns; a new kind needs an entry here, since the name and
 * colour are read without a check. An empty star is the filled shape in the disabled colour, not
 * an outline.
 */
const STAR_ICON: Record<string, { name: IconName; color: string }> = {
  full: { name: 'star', color: colors.star },
  half: { name: 'star-half', color: colors.star },
  empty: { name: 'star', color: colors.disabled },
};

/**
 * The page calls this as a function rather than rendering it as an element, so a hook used here
 * would belong to the page and run only when a rating is shown. A null rating is announced as
 * "Rated 0".
 */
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

/**
 * Only undefined, null and the empty string count as not given, so 0 and false are kept. An
 * openTime of '' with an open_time of '09:00' gives '09:00'. The fallback is returned unchecked
 * and may itself be undefined.
 */
const firstGiven = (value: unknown, fallback: unknown) =>
  value === undefined || value === null || value === '' ? fallback : value;

/**
 * Turns a yes-or-no check into the text or null, so callers can put their default after ??.
 */
const filledText = (value: unknown): string | null => (nonEmptyText(value) ? value : null);

/**
 * Takes the raw field value, not the text drawn in the row, so the "Not available" placeholder is
 * never dialled. The page discards the promise, which is why the outcome is reported here with an
 * alert.
 */
export async function handlePhoneCall(number: unknown): Promise<void> {
  // The number may arrive as a number or as text: 12345 becomes '12345'. Comparing with each empty
  // value, rather than testing for falsy, lets a numeric 0 through as '0'.
  const text = number === undefined || number === null || number === '' ? null : String(number);
  if (!text) {
    showAlert('Contact', 'Phone number not available');
    return;
  }
  // A phone without a dialer: the module has logged it; tell the person as well.
  if (!(await openTelephoneLink(text))) showAlert('Contact', 'Could not open the phone dialer');
}

/**
 * Works like the phone handler: a missing address ends in an alert, and any other value is turned
 * into text for a map search.
 */
export async function handleLocationPress(address: unknown): Promise<void> {
  const text = address === undefined || address === null || address === '' ? null : String(address);
  if (!text) {
    showAlert('Location', 'Address not available');
    return;
  }
  // Covers both building the link and opening it, so a failure in either reaches the same alert.
  try {
    const url = mapSearchLink(text);
    console.log('Opening Google Maps with address:', text);
    console.log('Google Maps URL:', url);
    // The await is needed for the catch: without it a rejected promise would escape the try block
    // and go unhandled.
    await openExternalLink(url);
  } catch (error) {
    console.log('Error opening maps:', error);
    showAlert('Error', 'Could not open Google Maps');
  }
}

/**
 * Each field of business is read as unknown and brought to a drawable form before the markup, so
 * missing or odd values are settled in this upper part. Those values are worked out again on each
 * render; only the expanded week and the open photo are kept as state.
 */
export default function InfoShopComponent({
  business,
  renderRatingStars,
  onClose,
}: InfoShopComponentProps) {
  const [expanded, setExpanded] = useState(false);
  // Null means the viewer is closed. It cannot be tested as falsy, because 0 is the first picture.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  const dailyHours = field(business, 'daily_hours');
  const address = field(business, 'address');
  console.log('InfoShopComponent: business prop received:', business);
  console.log('InfoShopComponent: daily_hours received:', dailyHours);
  console.log('InfoShopComponent: address received:', address);

  // Both spellings of the field are accepted, and the camel-case one wins when it holds a value.
  const opening = firstGiven(field(business, 'openTime'), field(business, 'open_time'));
  const closing = firstGiven(field(business, 'closeTime'), field(business, 'close_time'));
  // One reading of the clock serves both the status and the weekday, so they cannot fall on
  // different days around midnight. No timer runs here, so an open page shows the time of its
  // latest render.
  const now = currentDate();
  // A status text in the record takes precedence; the hours and the clock are consulted only
  // without one.
  const status =
    filledText(field(business, 'status')) ?? getCurrentDayStatus(dailyHours, opening, closing, now);
  // This list is indexed by getDay, where Sunday is 0, so its order must start with Sunday.
  const hours = formatDailyHoursForDisplay(dailyHours, opening, closing);
  const weekday = now.getDay();
  // On a Wednesday getDay gives 3 and picks the fourth entry. A shorter list falls back to its
  // first entry; the list must have at least one, because BusinessHours reads today without a
  // check.
  const today = hours[weekday] ?? hours[0];

  const main = filledText(field(business, 'shopImageMain'));
  const others = field(business, 'shopImageOther');
  // Anything other than an array counts as no further pictures.
  const otherList = Array.isArray(others) ? others.map(String) : [];
  // The main picture goes first, which is why pressing the hero opens index 0. One main picture
  // and two others make three, and the strip and the viewer share these indexes. The strip depends
  // on otherList, so a main picture alone shows no strip.
  const pictures = main ? [main, ...otherList] : otherList;

  const name = String(field(business, 'shopName') ?? '');
  const category = filledText(field(business, 'categoryTitle')) ?? 'General Store';
  const record = business as object;
  // An absent or undefined rating hides the whole row, while null still shows it, with an empty
  // number beside the stars. The in operator throws on a primitive, so business must be an object.
  const hasRating = 'rating' in record && field(business, 'rating') !== undefined;
  const rating = field(business, 'rating');
  const contact = field(business, 'contactNumber');
  // Text for display only; the row's press handler receives the raw contact value and does its own
  // check.
  const contactText =
    contact === undefined || contact === null || contact === '' ? null : String(contact);
  const addressText =
    address === undefined || address === null || address === '' ? null : String(address);
  // The comparison is exact: any status text other than "Open Now", including one supplied by the
  // record, gets the danger colour.
  const statusColor = status === 'Open Now' ? colors.success : colors.danger;

  const openViewer = useCallback((index: number) => setViewerIndex(index), []);

  // The close button lies outside the ScrollView and after it, so it stays in place and above the
  // content while the page scrolls. Thumbnail keys include the position because the same address
  // may occur twice. PhotoViewer stays mounted and is opened and closed through its index alone.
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

          <Text style={infoShopStyles.section}>Contact Information</Text>
          <View style={[infoShopStyles.card, shadows.soft]}>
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

          <BusinessHours
            hours={hours}
            today={today}
            weekday={weekday}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />

          {otherList.length > 0 ? (
            <>
              <Text style={infoShopStyles.section}>Photos</Text>
              <Text style={infoShopStyles.sub}>{`${pictures.length} photos`}</Text>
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

      <PhotoViewer
        pictures={pictures}
        index={viewerIndex}
        onIndex={setViewerIndex}
        onClose={() => setViewerIndex(null)}
      />
    </View>
  );
}

/**
 * Some numbers depend on each other. The divider's left margin of 64 is the contact row's padding
 * of 14, the icon's 38 and the text margin of 12, so the line starts under the text. Without a
 * hero, the 64 of empty space clears the close button, which ends at 14 + 38 = 52.
 */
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
  noticeText: { flex: 1, marginLeft: 10 },
  noticeTitle: { fontSize: 15, fontWeight: '800', color: colors.accent },
  noticeBody: { fontSize: 13, color: palette.brown34, marginTop: 4, lineHeight: 19 },
});
