/*
 * Shows a one-page welcome slide and leads on to 'Login'. The slide kit draws the page from the
 * pages array and reports back through onDone and onSkip. Both handlers navigate to the same
 * route, but only finishing stores the onboarded key. StartButton takes the place of the kit's
 * done button and changes its look, not its behaviour.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Onboarding, { type DoneButtonProps } from 'react-native-onboarding-swiper';

import { useAppNavigation } from '../../navigation/appNavigation';
import { settings } from '../../platform/settings';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { setItem } from '../../services/deviceStorage';
import { colors, fonts, palette } from '../../theme';

const logo = require('../../assets/animation/logo.png');

/**
 * The kit's props are spread first, so the style and role set here win while its onPress survives.
 * Without the spread a press would never reach onDone.
 */
function StartButton(props: DoneButtonProps & { onPress?: (e: GestureResponderEvent) => void }) {
  // Whatever press handling the slide kit gives the button is passed straight on.
  return (
    <TouchableOpacity {...props} style={styles.start} accessibilityRole="button">
      <Text style={styles.startText}>Start</Text>
    </TouchableOpacity>
  );
}

export default function OnboardingScreen() {
  const navigation = useAppNavigation();

  const handleDone = () => {
    navigation.navigate('Login');
    // Stored after navigating so the sign-in screen opens at once; a failed write only means
    // the slide shows again next start.
    void setItem(DEVICE_KEYS.onboarded, '1');
  };

  // Writes nothing, so a skip leaves the stored onboarded value as it was.
  const handleSkip = () => {
    navigation.navigate('Login');
  };

  return (
    <Onboarding
      pages={[
        {
          backgroundColor: colors.brandTint,
          image: (
            <View style={styles.logoBox}>
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </View>
          ),
          title: (
            <Text style={styles.title}>
              Welcome To <Text style={styles.brand}>वेल्कोरा</Text>
            </Text>
          ),
          subtitle: (
            <Text style={styles.subtitle} numberOfLines={1}>
              {settings.onboardingSubtitle}
            </Text>
          ),
        },
      ]}
      bottomBarColor={colors.transparent}
      bottomBarHighlight={false}
      // The kit sizes its picture box with flex 0, which the web reads as a zero height.
      imageContainerStyles={styles.imageBox}
      DoneButtonComponent={StartButton}
      onDone={handleDone}
      onSkip={handleSkip}
    />
  );
}

/**
 * The 240 in imageBox is the 200 of the logo plus the 40 of bottom padding, because minHeight
 * includes padding in React Native. A larger logo needs a larger minHeight.
 */
const styles = StyleSheet.create({
  imageBox: { minHeight: 240, paddingBottom: 40 },
  logoBox: { width: 200, height: 200 },
  logo: { width: 200, height: 200 },
  title: { fontSize: 28, color: colors.ink, textAlign: 'center', paddingHorizontal: 16 },
  brand: { fontFamily: fonts.devanagariExtraBold, color: colors.brand },
  subtitle: {
    fontFamily: fonts.devanagari,
    fontSize: 16,
    color: palette.gray33,
    marginTop: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
  start: {
    backgroundColor: colors.brand,
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginRight: 16,
  },
  startText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
