/*
 * Shows the about page: a title, a looping animation with a slogan, a video in a web view and a
 * short description, over two gradients. Three animated values, started once on mount, drive the
 * same fade, rise and growth on the animation, video and description blocks, so these move as one
 * while the title stands still. The video page is HTML text built once from the configured
 * address. Block sizes follow the window's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { buildAboutVideoPage } from './logic/aboutVideoPage';
import { NATIVE_DRIVER } from '../../components/motion';
import { settings } from '../../platform/settings';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { WebView } from '../../platform/webView';
import { colors, palette, shadow, withAlpha } from '../../theme';

/**
 * The wildcard lets the view open any address itself instead of handing it to the system browser.
 * Held outside the component, the array keeps one identity across renders.
 */
const ANY_ORIGIN = ['*'];

export default function AppAboutVideoScreen() {
  // Sizes are recomputed when the window changes. At a width of 400 the animation box is 360 by
  // 240, and the video box is 352 wide (400 - 48) and 225 high (400 * 9 / 16).
  const { width, height } = useWindowDimensions();
  // Fresh values on every opening, so the entrance plays again from the start.
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts 50 units below the final place and springs up to 0.
  const [rise] = useState(() => new Animated.Value(50));
  // Starts at 95% of full size and springs to 1.
  const [scale] = useState(() => new Animated.Value(0.95));
  // Memoised so that a re-render, such as one after a rotation, hands the web view the same source
  // object. The address is therefore read from settings once per opening.
  const page = useMemo(() => ({ html: buildAboutVideoPage(settings.aboutVideoUrl) }), []);

  // The three values keep their identity for the life of the screen, so the effect does not run
  // again on a re-render and the entrance is not restarted.
  useEffect(() => {
    // All three start together but end apart: the fade takes a fixed 1200 ms, while each spring
    // settles by its damping and stiffness.
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 1200,
        easing: Easing.bezier(0.16, 1, 0.3, 1),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.spring(rise, {
        toValue: 0,
        damping: 15,
        stiffness: 100,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.spring(scale, {
        toValue: 1,
        damping: 20,
        stiffness: 100,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [opacity, rise, scale]);

  // The shift stands before the scale, so the 50 units of rise are not themselves scaled. With the
  // order reversed, the first offset would be 50 * 0.95 = 47.5.
  const entrance = { opacity, transform: [{ translateY: rise }, { scale }] };

  // Both gradients come before the scroll view and so are drawn behind it. The content is at least
  // as high as the window, and scrolls once it grows beyond that.
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" />
      <LinearGradient
        colors={[palette.white, palette.cream98, palette.cream96]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[withAlpha(palette.orange52, 0), withAlpha(palette.orange52, 0.1)]}
        style={styles.band}
        pointerEvents="none"
      />
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <View style={styles.titleBlock}>
          <Text style={styles.welcome}>Welcome to</Text>
          <Text style={styles.brand}>Velqora</Text>
          <View style={styles.bar} />
        </View>

        <Animated.View style={[styles.centre, entrance]} testID="about-animation-block">
          <VectorAnimation
            name="about"
            loop
            autoPlay
            style={{ width: width * 0.9, height: width * 0.6 }}
            accessibilityLabel="A local shop between two homes, with a shopping bag above it"
          />
          <Text style={styles.slogan}>Empowering Local Sellers,</Text>
          <Text style={[styles.slogan, styles.sloganStrong]}>Bringing Communities Closer</Text>
        </Animated.View>

        <Animated.View
          style={[styles.video, { width: width - 48, height: (width * 9) / 16 }, entrance]}
          testID="about-video-block"
        >
          <WebView
            source={page}
            style={styles.fill}
            originWhitelist={ANY_ORIGIN}
            scrollEnabled={false}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            allowsFullscreenVideo={false}
            accessibilityLabel="Velqora video"
          />
        </Animated.View>

        <Animated.View style={[styles.describe, entrance]} testID="about-description-block">
          <Text style={styles.description}>
            Join us on this revolutionary journey as we transform local shopping and elevate
            businesses in your community to new heights.
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The video block clips its content, which gives the web view rounded corners, and its black shows
 * wherever the page has not painted. The web view fills that block, so its size comes from the
 * width and height set inline above.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  content: { paddingTop: 60, paddingBottom: 40, alignItems: 'center' },
  titleBlock: { alignItems: 'center', marginBottom: 8 },
  welcome: {
    fontSize: 14,
    color: palette.gray54,
    letterSpacing: 4,
    textTransform: 'uppercase',
    fontWeight: '600',
  },
  brand: { fontSize: 44, fontWeight: '800', color: colors.accent, marginTop: 4 },
  bar: { width: 60, height: 4, borderRadius: 2, backgroundColor: colors.accent, marginTop: 10 },
  centre: { alignItems: 'center' },
  slogan: { fontSize: 18, color: palette.gray27, textAlign: 'center' },
  sloganStrong: { color: colors.accent, fontWeight: '700', marginTop: 2 },
  video: {
    marginTop: 28,
    borderRadius: 24,
    backgroundColor: palette.black,
    overflow: 'hidden',
    ...shadow({ opacity: 0.2, radius: 16, y: 8, elevation: 8 }),
  },
  fill: { flex: 1 },
  describe: { paddingHorizontal: 32, marginTop: 26 },
  description: { fontSize: 15, lineHeight: 23, color: palette.gray33, textAlign: 'center' },
});
