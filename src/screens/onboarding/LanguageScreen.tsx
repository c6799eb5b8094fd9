/*
 * Shows one line of text on a tinted view.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';

export default function LanguageScreen() {
  // The hook renders again on rotation or resize, so the view stays as tall as the window.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.root, { height }]}>
      <Text>LanguageScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: colors.brandTint } });
