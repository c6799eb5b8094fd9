import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or an inline page given as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Default true. */
  javaScriptEnabled?: boolean;
  /** The page's own local storage (default false). */
  domStorageEnabled?: boolean;
  /** Default true. */
  scrollEnabled?: boolean;
  /** Addresses the view may open itself; others go to the system browser (phone only). */
  originWhitelist?: string[];
  /** Video plays inside the page instead of a system player (default false). */
  allowsInlineMediaPlayback?: boolean;
  /** Media may start only after a tap (default true). */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Default false. */
  allowsFullscreenVideo?: boolean;
  /** A page started loading. */
  onLoadStart?: () => void;
  /** A page finished loading successfully. */
  onLoad?: () => void;
  /** A page finished loading, successfully or not (after onLoad or onError). */
  onLoadEnd?: () => void;
  /** A page could not be loaded. */
  onError?: (description: string) => void;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export const WEB_VIEW_DEFAULTS = {
  javaScriptEnabled: true,
  domStorageEnabled: false,
  scrollEnabled: true,
  allowsInlineMediaPlayback: false,
  mediaPlaybackRequiresUserAction: true,
  allowsFullscreenVideo: false,
} as const;

export interface WebViewAdapter {
  WebView(props: WebViewProps): ReactNode;
}
