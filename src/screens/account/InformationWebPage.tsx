import React, { useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '../../navigation/appNavigation';
import { WebView } from '../../platform/webView';
import { colors, palette, withAlpha } from '../../theme';

type InformationPageParam = 'privacyPolicyURL' | 'aboutUsURL' | 'disclaimerURL';

/**
 * One page of the operator's website, full screen, under a loading overlay that goes for good
 * after the first successful load. The address comes only from the route parameter `param`.
 */
export function InformationWebPage({
  param,
  title,
}: {
  param: InformationPageParam;
  title: string;
}) {
  const params: Partial<Record<InformationPageParam, unknown>> = useRouteParams<
    'PrivacyPolicy' | 'AboutUs' | 'Disclaimer'
  >();
  const [url] = useState(() => params[param]);
  const [overlay, setOverlay] = useState(true);
  const insets = useSafeAreaInsets();
  const hideSpinner = () => setOverlay(false);

  return (
    <View style={styles.root}>
      {/* Edge to edge, the status bar has no colour of its own: the strip behind it is ours,
          drawn inside the screen, whose container clips anything above its top edge. */}
      <StatusBar barStyle="dark-content" />
      <View style={[styles.strip, { height: insets.top }]} testID="status-strip" />
      {typeof url === 'string' && url !== '' ? (
        <WebView
          source={{ uri: url }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          onLoad={hideSpinner}
          accessibilityLabel={title}
        />
      ) : null}
      {overlay ? (
        <View style={styles.overlay} testID="page-loading">
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading page" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  strip: { alignSelf: 'stretch', backgroundColor: colors.accent },
  page: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.black, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
