/*
 * Draws the top of the home feed: the current place, the logo, a search bar and two icon buttons.
 * Location reports a place name through a callback; that name is the header's one piece of state
 * and feeds the label, the accessibility hint and an effect that schedules a notification
 * permission request. The pressable parts just navigate to other routes, so neither searching nor
 * choosing a place happens here.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getResponsiveFontSize } from './responsive';
import Ionicons from '../../components/Ionicons';
import { Location } from '../../components/Location';
import { useAppNavigation } from '../../navigation/appNavigation';
import { requestNotificationPermission } from '../../platform/notificationPermission';
import { colors, fonts, shadows } from '../../theme';

/**
 * Each timer counts its own thirty seconds from the mount or change of place that started it.
 */
const NOTIFICATION_DELAY_MS = 30_000;

function checkNotificationPermission() {
  // Deliberately never cancelled: each change of place asks once more, even after the header is gone.
  const timer: unknown = setTimeout(() => {
    // Nobody awaits this promise, so its rejection is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    requestNotificationPermission().catch((error) => {
      console.log('Error requesting notification permission:', error);
    });
  }, NOTIFICATION_DELAY_MS);
  // Under Node (tests) a request still due must not hold the process open.
  (timer as { unref?: () => void }).unref?.();
}

function IconButton({
  label,
  icon,
  size,
  onPress,
}: {
  label: string;
  /**
   * Derived from the props of Ionicons, so the accepted names follow that component and need no
   * second list here.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  onPress: () => void;
}) {
  // hitSlop adds 4 on each side, so the 46-wide button answers touches over 54. Neighbouring
  // buttons stand 10 apart, so their enlarged areas, 4 + 4, do not overlap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      hitSlop={4}
    >
      <Ionicons name={icon} size={size} color={colors.brand} />
    </Pressable>
  );
}

export default function Header() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Empty until Location reports a name; the label and the hint then both fall back to 'Select
  // location'. An empty name reported later has the same effect.
  const [placeText, setPlaceText] = useState('');

  // Keeps one identity for the life of the header, so Location is not handed a new prop on each
  // draw.
  const handleLocationChange = useCallback((name: string) => setPlaceText(name), []);

  // Runs at mount with the empty text and again for each different name; reporting the same name
  // again changes no state and schedules nothing. A mount followed by a first place name at 5 s
  // leads to two requests, at 30 s and at 35 s.
  useEffect(() => {
    checkNotificationPermission();
  }, [placeText]);

  // Worked out from the current width on each draw, so a rotation or a resized window changes the
  // text sizes. Fonts and colours stay in styles, and these objects are laid over them.
  const label = { fontSize: getResponsiveFontSize(12, width) };
  const strong = { fontSize: getResponsiveFontSize(14, width) };

  // On Android the safe-area inset is added to the padding of 12, so an inset of 24 gives 36.
  // Other platforms get the plain 12, whatever their inset.
  return (
    <View style={[styles.root, { paddingTop: (Platform.OS === 'android' ? insets.top : 0) + 12 }]}>
      <Location onLocationChange={handleLocationChange} />
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose delivery location"
          accessibilityHint={placeText || 'Select location'}
          onPress={() => navigation.navigate('location')}
          style={({ pressed }) => [styles.locationButton, pressed && styles.pressed]}
          testID="header-location"
        >
          <View style={styles.pin}>
            <Ionicons name="location-sharp" size={18} color={colors.brand} />
          </View>
          <View style={styles.placeBlock}>
            <Text style={[styles.label, label]}>Current Location</Text>
            <View style={styles.placeRow}>
              <Text style={[styles.place, strong]} numberOfLines={1} testID="header-place">
                {placeText || 'Select location'}
              </Text>
              <Ionicons name="chevron-down" size={14} color={colors.inkSlate} />
            </View>
          </View>
        </Pressable>
        <Image
          source={require('../../assets/animation/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Velqora"
        />
      </View>
      <View style={styles.bottomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search shops and items"
          onPress={() => navigation.navigate('search')}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        >
          <Ionicons name="search" size={18} color={colors.mutedSlate} />
          <Text style={[styles.searchText, strong]}>Search</Text>
        </Pressable>
        <IconButton
          label="About Velqora"
          icon="information-circle-outline"
          size={22}
          onPress={() => navigation.navigate('about-video')}
        />
        <IconButton
          label="Open profile"
          icon="person"
          size={20}
          onPress={() => navigation.navigate('profile')}
        />
      </View>
    </View>
  );
}

/**
 * placeBlock takes the width the pin leaves over, and place may shrink inside its row, so a long
 * name is cut to one line while the chevron stays in view. In the same way locationButton gives
 * way to the 80-wide logo, and search to the two icon buttons.
 */
const styles = StyleSheet.create({
  root: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    ...shadows.raised,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  locationButton: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  pin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  placeBlock: { flex: 1 },
  label: { fontFamily: fonts.regular, color: colors.mutedSlate },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  place: { fontFamily: fonts.bold, color: colors.inkSlate, flexShrink: 1, marginRight: 4 },
  logo: { width: 80, height: 80, borderRadius: 18 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  search: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.holder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
  },
  searchText: { fontFamily: fonts.regular, color: colors.mutedSlate, marginLeft: 10 },
  iconButton: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  pressed: { opacity: 0.7 },
});
