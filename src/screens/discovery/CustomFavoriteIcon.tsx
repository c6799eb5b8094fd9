import React from 'react';
import { Image, StyleSheet } from 'react-native';

const picture = require('../../assets/animation/favorite.png');

/** The favourites tab's own fixed picture (it ignores the tab bar's tint). */
export default function CustomFavoriteIcon() {
  return <Image source={picture} style={styles.icon} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
