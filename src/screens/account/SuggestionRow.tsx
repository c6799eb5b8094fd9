/*
 * Draws one address search result and passes the whole item back when it is pressed.
 */
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { asText, type AddressSuggestion } from './addressServices';
import { styles } from './locationStyles';
import FontAwesome from '../../components/FontAwesome';
import { colors } from '../../theme';

export const SuggestionRow = memo(function SuggestionRow({
  item,
  first,
  onSelect,
}: {
  item: AddressSuggestion;
  first: boolean;
  /**
   * Receives the item, so the list can share one handler among its rows; if that handler keeps its
   * identity, memo can skip rows whose item has not changed.
   */
  onSelect: (item: AddressSuggestion) => void;
}) {
  // Only the drawn text goes through asText; onSelect still gets the item as it came.
  const name = asText(item.display_name);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(item)}
      style={({ pressed }) => [
        styles.suggestion,
        !first && styles.suggestionBorder,
        pressed && styles.suggestionPressed,
      ]}
    >
      <FontAwesome
        aria-hidden
        name="map-marker"
        size={15}
        color={colors.brand}
        style={styles.suggestionIcon}
      />
      <Text style={styles.suggestionText} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});
