/*
 * Renders the tracking screen inside a real stack navigator and checks what it publishes, draws,
 * stores and logs. Device position, network state, storage and the realtime hub are in-memory
 * controls, and routing requests go to the local backend's handler within the same process. A
 * typical test opens the map, settles pending promises, lets the rider speak on the order's
 * channel, then reads the marker, polylines, store or log lines. The clock is fake, so heartbeats
 * appear only when a test moves it. The realtime client is shared by the whole module and has to
 * be closed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MapPolyline, MapView } from '../../../platform/map';
import { settings } from '../../../platform/settings';
import { deviceStore } from '../../../platform/storage';
import {
  failLocalPosition,
  localChannelListenerCount,
  type MemoryRealtimeHub,
  openMemoryRealtimeHub,
  pushLocalPosition,
  resetLocalDeviceStore,
  resetLocalNetwork,
  resetLocalPosition,
  setLocalLocationPermission,
  setLocalNetworkState,
} from '../../../testing/localControls';
import { parseCachedRoute, routeCacheKey, serializeRoute } from '../deliveryRoute';
import DeliveryTrackingScreen from '../DeliveryTrackingScreen';
import { channelName, DEFAULT_REGION, realtimeClient } from '../tracking/useDeliveryTracking';

const { createRoutingHandler } = require('../../../../tools/local-backend/map/routing');

const ORDER = 'order_1765963620000';
const CHANNEL = channelName(ORDER);
/**
 * The two rider points differ from each other and from the customer, so each forms its own route
 * key with the customer's point.
 */
const CUSTOMER = { latitude: 22.7244, longitude: 75.8839 };
const RIDER = { latitude: 22.7295, longitude: 75.8905 };
const RIDER_LATER = { latitude: 22.7281, longitude: 75.8889 };

/**
 * The part of a fetch response these tests supply. Because it is narrower than the real type, the
 * mock needs a cast when it is assigned to the global.
 */
interface Answer {
  ok: boolean;
  status: number;
  text: () => Promise<string>;
}
const routing = createRoutingHandler();

/** The routing stand-in answering the app's request in-process. */
async function routingFetch(input: string): Promise<Answer> {
  // The handler takes a path with its query, so the host is dropped here and no socket is opened.
  // The start and end points travel in the query and must survive this step.
  const url = new URL(input);
  const res = routing({ method: 'GET', url: url.pathname + url.search, headers: {}, body: '' });
  return { ok: res.status < 300, status: res.status, text: async () => String(res.body) };
}

let hub: MemoryRealtimeHub;
let fetchMock: jest.Mock<Promise<Answer>, [string]>;
let logs: string[];

/**
 * One navigator serves the whole module; each openMap call mounts a new tree around it with the
 * same order and shop parameters.
 */
const Stack = createNativeStackNavigator();
function openMap() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="map"
          component={DeliveryTrackingScreen}
          initialParams={{ orderId: ORDER, shopLatitude: 22.71, shopLongitude: 75.85 }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets promise callbacks (store, position, hub, fetch) run, without moving the clock. */
const settle = () =>
  act(async () => {
    // Each awaited promise gives queued callbacks one more turn, so a chain of up to about thirty
    // steps finishes here. A timer-based wait would hang, since the clock is fake.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * Timers due within the span fire first, and the promises they start are drained afterwards.
 * Without that second step a heartbeat's publication or its logged failure could still be pending
 * when the test looks.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

async function riderSays(data: unknown, name = 'location-update') {
  hub.publish(CHANNEL, name, data);
  await settle();
}

/**
 * Holds what the app's client published. Messages injected through riderSays do not show up here,
 * which is why the first test still counts a single position after two rider updates.
 */
const sent = () => hub.published(CHANNEL);
const mapRegion = () => screen.UNSAFE_getByType(MapView).props.region;
/**
 * The query throws when nothing matches, so a missing marker fails the test at this call. The
 * first match is enough because one testID can sit on both a component and the element it renders.
 */
const riderAt = () => screen.UNSAFE_getAllByProps({ testID: 'rider-marker' })[0]?.props.coordinate;

beforeEach(() => {
  // Must come before any render: the heartbeat interval has to be created on the fake clock for
  // tick to reach it.
  jest.useFakeTimers();
  resetLocalDeviceStore();
  resetLocalPosition();
  resetLocalNetwork();
  hub = openMemoryRealtimeHub();
  realtimeClient.close(); // every test starts on a fresh hub, as after an app start
  // A position is ready before the screen asks for one. Tests that need a waiting or failing
  // request change this at their start, before openMap.
  pushLocalPosition(CUSTOMER.latitude, CUSTOMER.longitude);
  fetchMock = jest.fn(routingFetch);
  global.fetch = fetchMock as unknown as typeof fetch;
  logs = [];
  // Arguments are joined with a space, so a call with a label and a message can be compared as one
  // line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

// Restores console.log as well as the clock. The fetch mock was assigned rather than spied on, so
// restoring mocks does not touch it; the next beforeEach assigns a new one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the customer on the channel', () => {
  it('publishes the own position once, then a heartbeat every 10 s until the map closes', async () => {
    const view = openMap();
    await settle();
    expect(sent()).toEqual([
      {
        name: 'location-update',
        data: { ...CUSTOMER, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      },
    ]);
    // toEqual ignores key order, so the order of the published fields is checked separately.
    expect(Object.keys(sent()[0].data as object)).toEqual([
      'latitude',
      'longitude',
      'latitudeDelta',
      'longitudeDelta',
    ]);
    expect(mapRegion()).toEqual({ ...CUSTOMER, latitudeDelta: 0.005, longitudeDelta: 0.005 });
    expect(screen.getByLabelText('Delivery Address')).toBeTruthy();

    // Rider updates and network changes never publish the customer again.
    await riderSays(RIDER);
    await riderSays(RIDER_LATER);
    setLocalNetworkState(false);
    setLocalNetworkState(true);
    await settle();
    // Pins the interval to the millisecond: nothing at 9,999 ms, the first heartbeat at 10,000 ms
    // and the second at 20,000 ms.
    await tick(9_999);
    expect(sent().map((m) => m.name)).toEqual(['location-update']);
    await tick(1);
    await tick(10_000);
    expect(sent().slice(1)).toEqual([
      { name: 'heartbeat', data: { status: 'alive' } },
      { name: 'heartbeat', data: { status: 'alive' } },
    ]);

    view.unmount();
    // A surviving interval would add six heartbeats in this minute. The expected three messages
    // are the one position and the two earlier heartbeats.
    await tick(60_000);
    expect(sent()).toHaveLength(3);
    // Closing leaves the client as the network left it.
    expect(realtimeClient.connectionState()).toBe('connected');
  });

  it('a fix that arrives after the map closed is never published', async () => {
    resetLocalPosition(); // no fix yet: the request waits
    const view = openMap();
    await settle();
    view.unmount();
    pushLocalPosition(CUSTOMER.latitude, CUSTOMER.longitude);
    await settle();
    // The client is still connected, so the empty list below cannot be explained by a closed
    // connection: the late position itself was dropped.
    expect(realtimeClient.connectionState()).toBe('connected');
    expect(sent()).toEqual([]);
  });

  it('closing the map removes its listener from the channel, however often it opens', async () => {
    for (let opening = 0; opening < 3; opening += 1) {
      const view = openMap();
      await settle();
      // If closing left a listener behind, this count would climb to 2 and 3 on the later
      // openings, and one rider message would be handled several times.
      expect(localChannelListenerCount(realtimeClient, CHANNEL)).toBe(1);
      view.unmount();
    }
    expect(localChannelListenerCount(realtimeClient, CHANNEL)).toBe(0);
    openMap();
    await settle();
    expect(localChannelListenerCount(realtimeClient, CHANNEL)).toBe(1);
    // And that one still hears the rider.
    await riderSays(RIDER);
    expect(riderAt()).toMatchObject(RIDER);
  });

  it('catches a publication the closed client refuses', async () => {
    openMap();
    await settle();
    setLocalNetworkState(false);
    await settle();
    // The heartbeat comes due while the client is closed. Its rejected publication has to end up
    // as a log line instead of an unhandled rejection, and the hub still holds just the opening
    // position.
    await tick(10_000);
    expect(logs).toContain('Could not publish "heartbeat": Connection closed');
    expect(sent()).toHaveLength(1);
  });
});

describe("the rider's position", () => {
  it('shows the rider marker at each valid update', async () => {
    openMap();
    await settle();
    expect(screen.queryByLabelText('Your Order')).toBeNull();
    await riderSays({ ...RIDER, speed: 12, note: 'ignored' });
    expect(screen.getByLabelText('Your Order')).toBeTruthy();
    // An exact match: speed and note from the message must not reach the marker, while the two
    // deltas are added.
    expect(riderAt()).toEqual({ ...RIDER, latitudeDelta: 0.005, longitudeDelta: 0.005 });
    await riderSays(RIDER_LATER);
    expect(riderAt()).toMatchObject(RIDER_LATER);
  });

  // Each row breaks one rule. The first two carry valid coordinates under a wrong message name;
  // the rest use the right name with unusable data. Numbers must be finite, latitude within 90 and
  // longitude within 180 either way, so 90.5 and -180.01 fall just outside.
  it.each([
    ['a heartbeat', 'heartbeat', { ...RIDER, status: 'alive' }],
    ['another name', 'rider-location', RIDER],
    ['text numbers', 'location-update', { latitude: '22.7295', longitude: '75.8905' }],
    ['no longitude', 'location-update', { latitude: 22.7295 }],
    ['NaN', 'location-update', { latitude: Number.NaN, longitude: 75.8905 }],
    ['an endless number', 'location-update', { latitude: 22.7, longitude: Infinity }],
    ['a latitude past the pole', 'location-update', { latitude: 90.5, longitude: 75.8905 }],
    ['a longitude past 180', 'location-update', { latitude: 22.7, longitude: -180.01 }],
    ['no data', 'location-update', null],
    ['a list', 'location-update', [22.7, 75.8]],
  ])('ignores %s, keeping the last position', async (_what, name, data) => {
    openMap();
    await settle();
    await riderSays(RIDER);
    // Taken after the valid update has made its own request, so any increase afterwards would come
    // from the ignored message.
    const requests = fetchMock.mock.calls.length;
    await riderSays(data, name);
    expect(riderAt()).toMatchObject(RIDER);
    expect(fetchMock.mock.calls.length).toBe(requests);
  });
});

describe('the network listener', () => {
  it('closes the client when the network goes, and connects and re-attaches when it returns', async () => {
    openMap();
    await settle();
    expect(logs).toContain('Network is connected');
    expect(realtimeClient.connectionState()).toBe('connected');
    expect(hub.attachedCount(CHANNEL)).toBe(1);

    setLocalNetworkState(false);
    await settle();
    expect(logs).toContain('Network is disconnected');
    expect(realtimeClient.connectionState()).toBe('closed');
    expect(hub.openConnections()).toBe(0);

    setLocalNetworkState(true);
    await settle();
    expect(realtimeClient.connectionState()).toBe('connected');
    // One attachment, not two: returning to the network must restore the channel without doubling
    // it. The rider update that follows shows that messages get through again.
    expect(hub.attachedCount(CHANNEL)).toBe(1);
    await riderSays(RIDER_LATER);
    expect(riderAt()).toMatchObject(RIDER_LATER);
  });

  it('stops listening when the map closes', async () => {
    const view = openMap();
    await settle();
    view.unmount();
    // Marks the end of the log at closing time. A listener still alive would both add a line and
    // close the client on the network drop below.
    const before = logs.length;
    setLocalNetworkState(false);
    await settle();
    expect(logs.slice(before)).toEqual([]);
    expect(realtimeClient.connectionState()).toBe('connected');
  });
});

describe('the route', () => {
  it('asks the routing service once per pair of points and stores the answer', async () => {
    openMap();
    await settle();
    expect(screen.queryByTestId('tracking-card')).toBeNull();
    await riderSays(RIDER);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The service expects longitude before latitude, the reverse of the app's point objects.
    // Customer 22.7244, 75.8839 therefore becomes start=75.8839,22.7244.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${settings.routingUrl}/v2/directions/driving-car?start=75.8839,22.7244&end=75.8905,22.7295&api_key=${settings.routingKey}`,
    );
    const stored = parseCachedRoute(await deviceStore.getItem(routeCacheKey(CUSTOMER, RIDER)));
    expect(stored).not.toBeNull();
    expect(stored!.coordinates[0]).toEqual(CUSTOMER);
    expect(stored!.coordinates[stored!.coordinates.length - 1]).toEqual(RIDER);
    const lines = screen.UNSAFE_getAllByType(MapPolyline).map((l) => l.props);
    expect(lines.map((l) => [l.strokeColor, l.strokeWidth, l.zIndex])).toEqual([
      ['#FFE4E4', 7, 1],
      ['#FD8D0B', 4, 2],
    ]);
    expect(lines[1].coordinates).toEqual(stored!.coordinates);
    expect(screen.getByText('Order on the way')).toBeTruthy();

    // The same two points again: the store answers.
    await riderSays({ ...RIDER });
    await riderSays(RIDER_LATER);
    await riderSays(RIDER);
    // Four updates involve just two distinct point pairs, hence two requests. The repeated rider
    // point was a fresh object, so the lookup must compare coordinates and not object identity.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The key is part of the request URL, so logging that URL would expose it.
    expect(logs.join('\n')).not.toContain(settings.routingKey);
  });

  it('shows a stored route without any request, also on a later opening', async () => {
    const route = {
      coordinates: [CUSTOMER, { latitude: 22.727, longitude: 75.887 }, RIDER],
      distance: 1.15,
      duration: 7.5,
    };
    await deviceStore.setItem(routeCacheKey(CUSTOMER, RIDER), serializeRoute(route));
    for (let opening = 0; opening < 2; opening += 1) {
      const view = openMap();
      await settle();
      await riderSays(RIDER);
      // Halves round up: 7.5 minutes reads 8 and 1.15 km reads 1.2. Calling toFixed(1) on 1.15
      // would give 1.1, because the stored double lies slightly below it.
      expect(screen.getByTestId('tracking-distance')).toHaveTextContent('1.2 km');
      expect(screen.getByTestId('tracking-time')).toHaveTextContent('8 min');
      expect(screen.getByText('Distance')).toBeTruthy();
      expect(screen.getByText('Arrival Time')).toBeTruthy();
      view.unmount();
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows only the latest lookup, and stores every answer', async () => {
    // Parks each request with its own release function, so the test decides in which order the
    // answers arrive.
    const held: { input: string; release: () => void }[] = [];
    fetchMock.mockImplementation(
      (input) =>
        new Promise((resolve) => held.push({ input, release: () => resolve(routingFetch(input)) })),
    );
    openMap();
    await settle();
    await riderSays(RIDER);
    await riderSays(RIDER_LATER);
    expect(held).toHaveLength(2);
    held[1].release();
    await settle();
    const latest = parseCachedRoute(
      await deviceStore.getItem(routeCacheKey(CUSTOMER, RIDER_LATER)),
    );
    // The older request answers last. Its route must be stored for its own pair of points but must
    // not replace the newer line on the map.
    held[0].release();
    await settle();
    const line = screen.UNSAFE_getAllByType(MapPolyline)[1].props;
    expect(line.coordinates).toEqual(latest!.coordinates);
    expect(await deviceStore.getItem(routeCacheKey(CUSTOMER, RIDER))).not.toBeNull();
  });

  // The rows cover a successful status with unusable content, an error status, and a request that
  // rejects. Each must leave its own exact log line.
  it.each([
    [
      'an answer without features',
      async () => ({ ok: true, status: 200, text: async () => '{"features":[]}' }),
      'Invalid route data: {"features":[]}',
    ],
    [
      'a refusal',
      async () => ({ ok: false, status: 403, text: async () => '{"error":"disallowed"}' }),
      'Error fetching route: {"error":"disallowed"}',
    ],
    [
      'a failed request',
      async () => {
        throw new TypeError('Network request failed');
      },
      'Error fetching route: Network request failed',
    ],
  ])('after %s logs it and keeps the last route shown', async (_what, failing, line) => {
    openMap();
    await settle();
    await riderSays(RIDER);
    expect(screen.getByTestId('tracking-card')).toBeTruthy();
    const shown = screen.getByTestId('tracking-distance').props.children;
    // Swapped in after the first route has been shown, so just the second lookup fails. The marker
    // still moves to the new point while the card keeps the old distance.
    fetchMock.mockImplementation(failing as () => Promise<Answer>);
    await riderSays(RIDER_LATER);
    expect(logs).toContain(line);
    expect(screen.getByTestId('tracking-distance')).toHaveTextContent(shown);
    expect(riderAt()).toMatchObject(RIDER_LATER);
  });
});

describe('without a customer position', () => {
  // The const assertions keep the literal types instead of widening them to string. The Error row
  // makes the permission request itself fail, which must end the same way as a refusal.
  it.each([
    ['refused', 'denied' as const],
    ['refused for good', 'never_ask_again' as const],
    ['a failing request', new Error('no activity')],
  ])(
    'with the permission %s: default region, only heartbeats, the rider still shows',
    async (_what, answer) => {
      setLocalLocationPermission(answer);
      openMap();
      await settle();
      expect(logs).toContain('Location permission denied');
      expect(mapRegion()).toEqual(DEFAULT_REGION);
      expect(screen.queryByLabelText('Delivery Address')).toBeNull();
      await riderSays(RIDER);
      expect(riderAt()).toMatchObject(RIDER);
      await tick(20_000);
      expect(sent().map((m) => m.name)).toEqual(['heartbeat', 'heartbeat']);
      // A route needs both ends, so without the customer's point a rider update moves the marker
      // but starts no lookup.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(screen.queryByTestId('tracking-card')).toBeNull();
    },
  );

  it('logs a failed fix and publishes nothing but heartbeats', async () => {
    failLocalPosition(2, 'Location unavailable');
    openMap();
    await settle();
    // The log line is the error code and its message, joined by a space.
    expect(logs).toContain('2 Location unavailable');
    await tick(10_000);
    expect(sent().map((m) => m.name)).toEqual(['heartbeat']);
    expect(mapRegion()).toEqual(DEFAULT_REGION);
  });
});
