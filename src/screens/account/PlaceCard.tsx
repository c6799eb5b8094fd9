/*
 * Lists a found place as labelled rows, joining a fixed row table to the values of the given place
 * by label.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { LocationInfo } from './addressServices';
import { styles } from './locationStyles';
import FontAwesome from '../../components/FontAwesome';
import { colors } from '../../theme';

/**
 * The order here is the order on screen. The const assertion keeps the labels as literal types,
 * from which the key type of the values below is made.
 */
const PLACE_ROWS = [
  { label: 'City', icon: 'building-o' },
  { label: 'State', icon: 'map-o' },
  { label: 'Country', icon: 'globe' },
  { label: 'Coordinates', icon: 'crosshairs' },
] as const;

export function PlaceCard({ place }: { place: LocationInfo }) {
  // A label added to the table without a value here fails to compile. Coordinates are rounded to
  // four decimals for display only: 22.71956 and 75.8577 give "22.7196, 75.8577".
  const values: Record<(typeof PLACE_ROWS)[number]['label'], string> = {
    City: place.city,
    State: place.state,
    Country: place.country,
    Coordinates: `${place.latitude.toFixed(4)}, ${place.longitude.toFixed(4)}`,
  };
  return (
    <View style={styles.card} testID="location-card">
      {PLACE_ROWS.map((row, i) => (
        <View key={row.label} style={[styles.placeRow, i > 0 && styles.placeRowBorder]}>
          <View style={styles.placeIcon}>
            <FontAwesome aria-hidden name={row.icon} size={14} color={colors.brand} />
          </View>
          <Text style={styles.placeLabel}>{row.label}</Text>
          <Text style={styles.placeValue} numberOfLines={1}>
            {values[row.label]}
          </Text>
        </View>
      ))}
    </View>
  );
}
