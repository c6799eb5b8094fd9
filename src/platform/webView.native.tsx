// No onMessage is given to the library, so no page gets a bridge into the app.
import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { WEB_VIEW_DEFAULTS, type WebViewProps, type WebViewAdapter } from './webView.types';

export type { WebViewProps } from './webView.types';

/**
 * Callers get no native event objects: the load callbacks are called without arguments and onError
 * receives just the description text. A callback left out stays undefined here too.
 */
export function WebView(props: WebViewProps) {
  // The caller's props are spread last and win. A prop passed explicitly as undefined also wins:
  // scrollEnabled={undefined} arrives as undefined, not as the default true.
  const p = { ...WEB_VIEW_DEFAULTS, ...props };
  return (
    <NativeWebView
      source={'uri' in p.source ? { uri: p.source.uri } : { html: p.source.html }}
      style={p.style}
      javaScriptEnabled={p.javaScriptEnabled}
      domStorageEnabled={p.domStorageEnabled}
      scrollEnabled={p.scrollEnabled}
      originWhitelist={p.originWhitelist}
      allowsInlineMediaPlayback={p.allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={p.mediaPlaybackRequiresUserAction}
      allowsFullscreenVideo={p.allowsFullscreenVideo}
      startInLoadingState={false}
      onLoadStart={p.onLoadStart && (() => p.onLoadStart?.())}
      onLoad={p.onLoad && (() => p.onLoad?.())}
      onLoadEnd={p.onLoadEnd && (() => p.onLoadEnd?.())}
      onError={p.onError && ((event) => p.onError?.(event.nativeEvent.description))}
      accessibilityLabel={p.accessibilityLabel}
      testID={p.testID}
    />
  );
}

// Type checking fails here if this component drifts from the adapter type.
({ WebView }) satisfies WebViewAdapter;
