/*
 * Renders the confirmation screen in a real stack whose first route holds two tabs, then checks
 * its texts, its support links and its way back to the tabs. Probe screens fill the tabs and give
 * the tests their navigation objects, so a test can move around and inspect route state without
 * real tab content. The link recorder and the probes are shared between tests, which is why both
 * are reset before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { markTabsMounted } from '../../../navigation/appNavigation';
import * as links from '../../../platform/links';
import { settings } from '../../../platform/settings';
import { failLocalLinks, localOpenedLinks, resetLocalLinks } from '../../../testing/localControls';
import { probe, probeScreen, resetProbes } from '../../../testing/probes';
import OrderSuccess from '../OrderSuccess';
import { SUPPORT_MESSAGE, supportChatLinks } from '../supportLinks';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeProbe = probeScreen('Main');
const OrdersProbe = probeScreen('Settings');

/** The main stack's "Login" as it shows the tabs once signed in. */
function TabsInLogin() {
  // The arrow hands the result of markTabsMounted to React, so a returned function would run as
  // the effect's cleanup on unmount.
  useEffect(() => markTabsMounted(), []);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={HomeProbe} />
      <Tabs.Screen name="Settings" component={OrdersProbe} />
    </Tabs.Navigator>
  );
}

function renderSuccess() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={TabsInLogin} />
        <Stack.Screen name="OrderSuccess" component={OrderSuccess} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  resetLocalLinks();
  resetProbes();
});

describe('supportChatLinks', () => {
  it('builds the app link and the web link with the encoded message', () => {
    // Both expected links reuse this encoding, so the literal check at the end pins it separately:
    // spaces become %20 while "!" and "." stay as they are.
    const text = encodeURIComponent(SUPPORT_MESSAGE);
    expect(
      supportChatLinks({
        supportWhatsAppNumber: '919876543210',
        whatsAppWebChatUrl: 'https://wa.me/',
      }),
    ).toEqual({
      app: `whatsapp://send?phone=919876543210&text=${text}`,
      web: `https://wa.me/919876543210?text=${text}`,
    });
    expect(text).toBe(
      'Hi!%20I%20need%20support%20for%20my%20grocery%20order.%20Please%20help%20me.',
    );
  });
});

describe('OrderSuccess', () => {
  async function open() {
    renderSuccess();
    // The stack starts on its first route, "Login", and the navigation object used next comes from
    // the "Main" probe, so that probe has to be on screen first.
    await screen.findByTestId('probe-Main', {}, { timeout: 20000 });
    act(() => probe('Main').nav.navigate('OrderSuccess'));
    return screen.findByText('Order Placed Successfully!');
  }

  it('confirms the order with its fixed texts and the support number', async () => {
    await open();
    screen.getByText(
      'Thank you for your order. Your fresh groceries are being prepared for delivery.',
    );
    screen.getByText('Your groceries are being packed');
    screen.getByText('Delivery time: 10-15 minutes');
    screen.getByText('WhatsApp updates');
    screen.getByText(settings.supportPhoneDisplay);
    screen.getByRole('button', { name: /View My Orders/ });
  });

  it('opens WhatsApp, and its web chat when the app cannot be opened', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /Contact on WhatsApp/ }));
    const { app, web } = supportChatLinks(settings);
    // Comparing the whole list also shows that the web link is not opened when the app link
    // succeeds.
    await waitFor(() => expect(localOpenedLinks()).toEqual([app]));

    const opened: string[] = [];
    // The mock replaces the recorder, so it keeps its own list. It notes the URL before throwing,
    // which makes the failed app attempt visible as the first entry of [app, web].
    const spy = jest.spyOn(links, 'openExternalLink').mockImplementation(async (url) => {
      opened.push(url);
      if (url.startsWith('whatsapp:')) throw new Error('No app can open this link');
    });
    fireEvent.press(screen.getByRole('button', { name: /Contact on WhatsApp/ }));
    await waitFor(() => expect(opened).toEqual([app, web]));
    spy.mockRestore();
  });

  it('ignores a failing web chat link too', async () => {
    await open();
    failLocalLinks();
    fireEvent.press(screen.getByRole('button', { name: /Contact on WhatsApp/ }));
    // An empty list would match at once, so the pause gives the app attempt and the web attempt
    // time to fail first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(localOpenedLinks()).toEqual([]);
  });

  it('"View My Orders" closes the stack down to the tabs and selects "Orders"', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /View My Orders/ }));
    await waitFor(() => expect(probe('Settings').raw.isFocused()).toBe(true));
    const stack = probe('Settings').raw.getParent()!;
    // A single remaining route proves that the confirmation was removed, not just covered, so
    // going back cannot reach it again.
    expect(stack.getState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
