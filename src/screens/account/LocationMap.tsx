// The map box of the address screen. Loaded only once a place is shown, so the web view library
// is not evaluated at start-up.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildMapPage } from './mapPage';
import { settings } from '../../platform/settings';
import { WebView } from '../../platform/webView';
import { fonts, palette, shadow, withAlpha } from '../../theme';

/**
 * Kept outside the component so that each draw passes the same array to the web view.
 */
const ANY_ORIGIN = ['*'];

export default function LocationMap({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) {
  // The page text is rebuilt only when a coordinate or its twin changes; other redraws hand over
  // the same html string, so the page has no new content to load.
  const html = useMemo(
    () => buildMapPage({ latitude, longitude }, settings),
    [latitude, longitude],
  );
  // The label comes after the web view and is positioned absolutely, so it lies over the map;
  // pointerEvents "none" lets touches on it through to the map.
  return (
    <View style={styles.box} testID="location-map">
      <WebView
        source={{ html }}
        style={styles.web}
        javaScriptEnabled
        scrollEnabled={false}
        originWhitelist={ANY_ORIGIN}
        accessibilityLabel="Map of your current location"
      />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>Current Location</Text>
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the web view to the rounded corners. The box needs its fixed height
 * because the web view only fills its parent.
 */
const styles = StyleSheet.create({
  box: {
    height: 250,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.slate95,
    marginTop: 14,
  },
  web: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: withAlpha(palette.white, 0.95),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    ...shadow({ opacity: 0.12, radius: 4, y: 1, elevation: 2 }),
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: 12, color: palette.gray20 },
});
