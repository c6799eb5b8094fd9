/*
 * Shows a picture, a heading and a short invitation, with one button that opens the 'Login' route;
 * it keeps no state and stores nothing on the way.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../navigation/appNavigation';

const joinPicture = require('../../assets/animation/join.png');

/** The join screen of the stand-by sign-in stack. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  // Goes by route name, so the navigator holding this screen has to know 'Login'.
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

/**
 * The picture takes the full width inside the root's 24 of padding at a fixed height of 260;
 * "contain" then fits the whole image into that box without cropping it.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFF3E9',
  },
  picture: { width: '100%', height: 260 },
  heading: { fontFamily: 'Inter-Bold', fontSize: 26, color: '#222', marginTop: 24 },
  text: {
    fontFamily: 'Inter-Regular',
    fontSize: 16,
    color: '#555',
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: 32,
    backgroundColor: '#F58D1D',
    borderRadius: 24,
    paddingVertical: 14,
    paddingHorizontal: 48,
  },
  buttonText: { fontFamily: 'Inter-SemiBold', color: '#fff', fontSize: 16 },
});
