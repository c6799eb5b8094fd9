import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import Onboarding, { type DoneButtonProps } from 'react-native-onboarding-swiper';

import { useAppNavigation } from '../../navigation/appNavigation';
import { settings } from '../../platform/settings';
import { setItem } from '../../services/deviceStorage';

const logo = require('../../assets/animation/logo.png');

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
    void setItem('onboarded', '1');
  };

  const handleSkip = () => {
    navigation.navigate('Login');
  };

  return (
    <Onboarding
      pages={[
        {
          backgroundColor: '#FFF3E9',
          image: <Image source={logo} style={styles.logo} resizeMode="contain" />,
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
      bottomBarColor="transparent"
      bottomBarHighlight={false}
      DoneButtonComponent={StartButton}
      onDone={handleDone}
      onSkip={handleSkip}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 220, height: 220 },
  title: { fontSize: 28, color: '#222', textAlign: 'center', paddingHorizontal: 16 },
  brand: { fontWeight: '800', color: '#F58D1D' },
  subtitle: { fontSize: 16, color: '#555', marginTop: 12, paddingHorizontal: 24, textAlign: 'center' },
  start: {
    backgroundColor: '#F58D1D',
    borderRadius: 24,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginRight: 16,
  },
  startText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
