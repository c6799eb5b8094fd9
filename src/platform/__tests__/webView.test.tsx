import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView, type WebViewProps } from '../webView';

const frame = () => screen.UNSAFE_getByType('iframe' as never);

function setOnline(online: boolean) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis.navigator ?? {}), onLine: online },
    configurable: true,
  });
}

afterEach(() => setOnline(true));

describe('WebView (iframe)', () => {
  it.each<[string, Partial<WebViewProps>, Record<string, unknown>]>([
    [
      'an address with storage',
      { source: { uri: 'https://site.example/privacy' }, domStorageEnabled: true },
      {
        src: 'https://site.example/privacy',
        srcDoc: undefined,
        sandbox: 'allow-forms allow-popups allow-scripts allow-same-origin',
      },
    ],
    [
      'an address without scripts or storage',
      { source: { uri: 'https://site.example/' }, javaScriptEnabled: false },
      { src: 'https://site.example/', sandbox: 'allow-forms allow-popups' },
    ],
    [
      // Same-origin would hand an inline page (and what it loads) the app's own origin.
      'inline HTML, even with storage asked for',
      { source: { html: '<p>hi</p>' }, domStorageEnabled: true },
      { src: undefined, srcDoc: '<p>hi</p>', sandbox: 'allow-forms allow-popups allow-scripts' },
    ],
  ])('%s', (_label, props, expected) => {
    render(<WebView source={{ uri: 'x' }} {...props} />);
    expect(frame().props).toEqual(expect.objectContaining(expected));
  });

  it.each<[Partial<WebViewProps>, string | undefined, boolean, string | undefined]>([
    [{}, undefined, false, undefined],
    [{ mediaPlaybackRequiresUserAction: false, scrollEnabled: false }, 'autoplay', false, 'no'],
    [{ allowsFullscreenVideo: true }, 'fullscreen', true, undefined],
  ])('media and scrolling options %j', (props, allow, fullScreen, scrolling) => {
    render(<WebView source={{ html: '<video></video>' }} {...props} />);
    expect(frame().props).toEqual(
      expect.objectContaining({ allow, allowFullScreen: fullScreen, scrolling }),
    );
  });

  it('reports a start for each page and a successful end on load', () => {
    const calls: string[] = [];
    const props = {
      onLoadStart: () => calls.push('start'),
      onLoad: () => calls.push('load'),
      onLoadEnd: () => calls.push('end'),
      onError: () => calls.push('error'),
    };
    const view = render(<WebView source={{ uri: 'https://a.example/' }} {...props} />);
    fireEvent(frame(), 'load');
    view.rerender(<WebView source={{ uri: 'https://a.example/' }} {...props} />);
    view.rerender(<WebView source={{ uri: 'https://b.example/' }} {...props} />);
    fireEvent(frame(), 'load');
    expect(calls).toEqual(['start', 'load', 'end', 'start', 'load', 'end']);
  });

  it('counts a load while offline as a failure', () => {
    setOnline(false);
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://a.example/' }}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    fireEvent(frame(), 'load');
    expect([
      onLoad.mock.calls.length,
      onError.mock.calls.length,
      onLoadEnd.mock.calls.length,
    ]).toEqual([0, 1, 1]);
  });
});
