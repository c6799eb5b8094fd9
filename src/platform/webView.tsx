// Web build and tests: the page in an iframe. An inline page gets an opaque origin (sandboxed
// without same-origin), so its scripts, including ones it loads from elsewhere, cannot reach the
// app's storage or document. An iframe reports no load failure of its own: a load while the
// browser is offline counts as one.
import React, { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import {
  WEB_VIEW_DEFAULTS,
  type WebViewProps,
  type WebViewSource,
  type WebViewAdapter,
} from './webView.types';

export type { WebViewProps } from './webView.types';

const sourceKey = (s: WebViewSource) => ('uri' in s ? `uri:${s.uri}` : `html:${s.html}`);

function sandboxFor(
  p: Required<Pick<WebViewProps, 'javaScriptEnabled' | 'domStorageEnabled'>>,
  inline: boolean,
) {
  const flags = ['allow-forms', 'allow-popups'];
  if (p.javaScriptEnabled) flags.push('allow-scripts');
  // An address keeps its own origin (its storage, its cookies); an inline page never borrows ours.
  if (!inline && p.domStorageEnabled) flags.push('allow-same-origin');
  return flags.join(' ');
}

const isOffline = () =>
  (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

export function WebView(props: WebViewProps) {
  const p = { ...WEB_VIEW_DEFAULTS, ...props };
  const key = sourceKey(p.source);
  const started = useEffectEvent(() => p.onLoadStart?.());

  useEffect(() => {
    started();
  }, [key]);

  const loaded = () => {
    if (isOffline()) p.onError?.('The page could not be loaded: no network connection');
    else p.onLoad?.();
    p.onLoadEnd?.();
  };

  const inline = 'html' in p.source;
  const allow = [p.mediaPlaybackRequiresUserAction ? '' : 'autoplay'];
  if (p.allowsFullscreenVideo) allow.push('fullscreen');
  return (
    <View style={p.style} testID={p.testID}>
      {createElement('iframe', {
        key,
        title: p.accessibilityLabel ?? 'Web page',
        src: inline ? undefined : (p.source as { uri: string }).uri,
        srcDoc: inline ? (p.source as { html: string }).html : undefined,
        sandbox: sandboxFor(p, inline),
        allow: allow.filter(Boolean).join('; ') || undefined,
        allowFullScreen: p.allowsFullscreenVideo,
        scrolling: p.scrollEnabled ? undefined : 'no',
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

({ WebView }) satisfies WebViewAdapter;
