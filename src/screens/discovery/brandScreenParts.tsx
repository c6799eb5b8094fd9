// The pieces both brand screens draw alike: the header, the first page's loader and the
// footer while a further page loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '../../components/Ionicons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, shadow } from '../../theme';

/**
 * Holds only the look, while the title and the back action come from the calling screen, so a
 * style change here reaches both screens.
 */
export function BrandScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <ScreenHeader
      title={title}
      onBack={onBack}
      backIcon={<Ionicons name="arrow-back" size={22} color={colors.inkSlate} />}
      style={styles.header}
      backStyle={styles.back}
      pressedStyle={styles.pressed}
      titleStyle={styles.title}
    />
  );
}

/** The whole screen while the first page loads. */
export function BrandScreenLoading({ text }: { text: string }) {
  return (
    <SafeAreaView style={styles.loading}>
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={styles.loadingText}>{text}</Text>
    </SafeAreaView>
  );
}

/** Under the list while a further page loads. */
export function LoadingMoreFooter({ loading, testID }: { loading: boolean; testID: string }) {
  // Returning null removes the footer's 16-point margins along with the spinner, so a list can
  // keep this component as its footer at all times and leave no gap when idle.
  if (!loading) return null;
  return (
    <ActivityIndicator style={styles.footer} size="small" color={colors.brand} testID={testID} />
  );
}

/**
 * The loading style needs flex: 1 to fill the screen, or its centring would have no spare height
 * to work in. The back button is round because its radius of 20 is half its 40-point side; change
 * the three together. Its background also matters for the shadow, as Android draws elevation from
 * a view's background. The title's flex: 1 takes the width left beside the button.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.pageWarm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 12, fontSize: 15, color: colors.mutedBrand },
  footer: { marginVertical: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: colors.shadowWarm, opacity: 0.1, radius: 6, y: 2, elevation: 2 }),
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: '800', color: colors.inkSlate },
});
