/*
 * Shows one centred join page with a picture, a heading, a short text and a button. It keeps no
 * state of its own and reads no route parameters. Control leaves the page through the button's
 * press handler alone, which navigates to 'Login'.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../navigation/appNavigation';
import { colors, fonts, palette } from '../../theme';

/**
 * The bundler resolves a literal path at build time; a path put together at run time would not be
 * packed.
 */
const joinPicture = require('../../assets/animation/join.png');

/** The join screen of the stand-by sign-in stack. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  // The route is found by name, so 'Login' must be registered in a navigator that this screen can
  // reach.
  const handleDone = () => navigation.navigate('Login');
  return (
    <View style={styles.root}>
      <Image source={joinPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading}>Join Velqora</Text>
      <Text style={styles.text}>{'Let’s join our community \nto Velqora'}</Text>
      <TouchableOpacity style={styles.button} onPress={handleDone} accessibilityRole="button">
        <Text style={styles.buttonText}>Get Started</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.brandTint,
  },
  picture: { width: '100%', height: 260 },
  heading: { fontFamily: fonts.bold, fontSize: 26, color: colors.ink, marginTop: 24 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.gray33,
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: 32,
    backgroundColor: colors.brand,
    borderRadius: 24,
    paddingVertical: 14,
    paddingHorizontal: 48,
  },
  buttonText: { fontFamily: fonts.semiBold, color: colors.onColor, fontSize: 16 },
});
