import React from 'react';
import { Image, StyleSheet } from 'react-native';

const iconMain = require('../../assets/animation/favorite.png');

/** The favourites tab's own fixed picture: the same whatever size or tint the tab bar gives. */
export default function CustomFavoriteIcon() {
  return <Image source={iconMain} style={styles.icon} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ icon: { width: 34, height: 34 } });
