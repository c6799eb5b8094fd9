// @ts-check
const { WebSocket } = require('ws');

const { metresBetween } = require('../../map/network');
const { startLocalBackend } = require('../../server');
const { startDemoRider } = require('../rider');

const CHANNEL = 'delivery-location-channel-order_1765963620000';
const CUSTOMER = { latitude: 22.7244, longitude: 75.8839 };

/** A hub without sockets: what the rider hears and says. */
function fakeHub() {
  /** @type {((channel: string, name: string, data: unknown) => void)[]} */
  const listeners = [];
  /** @type {{ channel: string, name: string, data: any }[]} */
  const said = [];
  return {
    said,
    /** @param {string} channel @param {string} name @param {unknown} data */
    customer: (channel, name, data) => listeners.forEach((l) => l(channel, name, data)),
    hub: /** @type {any} */ ({
      // What the rider publishes is only recorded and not passed to the listeners. The real hub's
      // publish does not call its listeners either, so the rider never hears itself.
      publish: (
        /** @type {string} */ channel,
        /** @type {string} */ name,
        /** @type {any} */ data,
      ) => said.push({ channel, name, data }),
      onPublish: (/** @type {any} */ l) => {
        listeners.push(l);
        // Unsubscribing does nothing here, so a listener stays in the list after the rider stops.
        // Each test builds its own fake hub, which keeps riders from one test out of the next.
        return () => {};
      },
    }),
  };
}

describe('demo rider', () => {
  // The fake clock has to be in place before a rider starts, so that two minutes of driving pass
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets off when the customer publishes and drives, step by step, to the customer', () => {
    const { hub, customer, said } = fakeHub();
    const rider = startDemoRider({ hub, stepMs: 1000, stepMetres: 50 });
    customer(CHANNEL, 'location-update', {
      ...CUSTOMER,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // No time has been advanced yet, so the first position must be published during the customer's
    // own call and not on the first step.
    expect(said).toHaveLength(1);
    expect(said[0]).toMatchObject({ channel: CHANNEL, name: 'location-update' });
    // The customer sends four fields, but the rider's updates carry only these two, in this order.
    expect(Object.keys(said[0].data)).toEqual(['latitude', 'longitude']);
    const away = metresBetween(said[0].data, CUSTOMER);
    expect(away).toBeGreaterThan(300);
    expect(away).toBeLessThan(800);
    // North of the customer, where the map's first view shows it.
    expect(said[0].data.latitude).toBeGreaterThan(CUSTOMER.latitude);

    // 120 steps of 50 metres allow a road of up to 6 km, ample for a start less than 800 metres
    // away in a straight line.
    jest.advanceTimersByTime(1000 * 120);
    const last = said[said.length - 1].data;
    expect(metresBetween(last, CUSTOMER)).toBeLessThan(1);
    // Each step is one stretch of road, never a jump.
    for (let i = 1; i < said.length; i += 1) {
      // A straight line is never longer than the road between two points, so one step of 50 metres
      // bounds the distance; the extra 0.5 allows for rounding.
      expect(metresBetween(said[i - 1].data, said[i].data)).toBeLessThanOrEqual(50.5);
    }
    const count = said.length;
    jest.advanceTimersByTime(10_000);
    expect(said).toHaveLength(count); // arrived: no more updates
    rider.stop();
  });

  it('tells a map opened again where the rider is at once, and follows a customer who moved', () => {
    const { hub, customer, said } = fakeHub();
    const rider = startDemoRider({ hub, stepMs: 1000, stepMetres: 100 });
    customer(CHANNEL, 'location-update', CUSTOMER);
    jest.advanceTimersByTime(3000);
    const where = said[said.length - 1].data;
    customer(CHANNEL, 'location-update', CUSTOMER);
    // The clock stands still between the two publications, so this passes only if the known
    // position is repeated, without an extra step being driven.
    expect(said[said.length - 1].data).toEqual(where);
    // The new place is nearly 900 metres from the old one, so the final check cannot pass if the
    // rider still heads for the first position.
    const moved = { latitude: 22.7295, longitude: 75.8905 };
    customer(CHANNEL, 'location-update', moved);
    jest.advanceTimersByTime(1000 * 120);
    expect(metresBetween(said[said.length - 1].data, moved)).toBeLessThan(1);
    // Three publications on one channel still count as one ride; a new position redirects the
    // rider and does not add another.
    expect(rider.rides()).toBe(1);
    rider.stop();
  });

  it.each([
    ['a heartbeat', CHANNEL, 'heartbeat', { status: 'alive' }],
    ['another channel', 'orders-chat', 'location-update', CUSTOMER],
    [
      'a position without numbers',
      CHANNEL,
      'location-update',
      { latitude: '22.7', longitude: 75.8 },
    ],
    ['a position off the globe', CHANNEL, 'location-update', { latitude: 91, longitude: 75.8 }],
    ['no data', CHANNEL, 'location-update', null],
  ])('ignores %s', (_what, channel, name, data) => {
    const { hub, customer, said } = fakeHub();
    const rider = startDemoRider({ hub });
    customer(channel, name, data);
    jest.advanceTimersByTime(10_000);
    expect(said).toEqual([]);
    rider.stop();
  });
});

describe('realtime hub', () => {
  /** @type {Awaited<ReturnType<typeof startLocalBackend>>} */
  let backend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from
    // backend.origin.
    backend = await startLocalBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());

  /** @param {string} query */
  async function client(query) {
    const socket = new WebSocket(`${backend.origin.replace('http', 'ws')}/realtime${query}`);
    /** @type {any[]} */
    const frames = [];
    // The listener is attached before waiting for the open event, because the hub sends its
    // "connected" frame as soon as it accepts the socket.
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    await new Promise((resolve) => socket.on('open', () => resolve(undefined)));
    const until = async (/** @type {(f: any[]) => boolean} */ test) => {
      // Polls up to 200 times, 5 ms apart, so about a second at least. The check after the loop
      // turns a condition that was never met into a test failure.
      for (let i = 0; i < 200 && !test(frames); i += 1) await new Promise((r) => setTimeout(r, 5));
      expect(test(frames)).toBe(true);
    };
    return {
      socket,
      frames,
      until,
      send: (/** @type {object} */ f) => socket.send(JSON.stringify(f)),
    };
  }

  it('hands messages to attached connections, never back to a sender without echo', async () => {
    const customer = await client('?echo=false');
    const rider = await client('');
    const stranger = await client('');
    for (const c of [customer, rider]) {
      c.send({ action: 'attach', channel: CHANNEL });
      // The hub delivers only to channels already attached, so publishing before this answer could
      // lose the message.
      await c.until((f) => f.some((x) => x.action === 'attached'));
    }
    customer.send({
      action: 'publish',
      id: 7,
      channel: CHANNEL,
      name: 'heartbeat',
      data: { status: 'alive' },
    });
    await customer.until((f) => f.some((x) => x.action === 'ack' && x.id === 7));
    await rider.until((f) => f.some((x) => x.name === 'heartbeat'));
    // This later message makes the check below meaningful: frames arrive in order on a socket, so
    // an echoed heartbeat would already be in the customer's list before "hello".
    rider.send({ action: 'publish', id: 1, channel: CHANNEL, name: 'hello', data: 1 });
    await customer.until((f) => f.some((x) => x.name === 'hello'));
    expect(customer.frames.filter((x) => x.action === 'message').map((x) => x.name)).toEqual([
      'hello',
    ]);
    // The stranger never attached the channel, so the greeting is all it may have received.
    expect(stranger.frames.map((x) => x.action)).toEqual(['connected']);
    [customer, rider, stranger].forEach((c) => c.socket.close());
  });

  it('refuses other upgrade paths', async () => {
    const socket = new WebSocket(`${backend.origin.replace('http', 'ws')}/elsewhere`);
    // Success is simply the error event. If the connection were accepted, the promise would stay
    // pending and the test would fail on its time limit.
    await new Promise((resolve) => socket.on('error', resolve));
  });
});

describe("the app's local realtime client on the hub", () => {
  /** @type {Awaited<ReturnType<typeof startLocalBackend>>} */
  let backend;
  const saved = { WebSocket: globalThis.WebSocket, url: '' };
  const { settings } = require('../../../../src/platform/settings');
  const { createRealtimeClient } = require('../../../../src/platform/realtime');

  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0, quiet: true });
    saved.url = settings.realtimeUrl;
    // The shared settings object is changed in place and before the client is created, so the
    // client can connect to this test's own server.
    settings.realtimeUrl = `${backend.origin.replace('http', 'ws')}/realtime`;
    globalThis.WebSocket = /** @type {any} */ (WebSocket);
  });
  afterAll(async () => {
    // Both the global and the setting outlive this block, so they are put back before the server
    // closes.
    globalThis.WebSocket = saved.WebSocket;
    settings.realtimeUrl = saved.url;
    await backend.close();
  });

  it('publishes the customer, and hears the demo rider but not itself', async () => {
    const client = createRealtimeClient({
      key: 'abcdef.ghijkl:secret',
      disconnectedRetryTimeout: 15000,
      realtimeRequestTimeout: 10000,
      echoMessages: false,
      autoConnect: false,
    });
    const channel = client.channel(CHANNEL);
    /** @type {any[]} */
    const heard = [];
    // With autoConnect off, nothing is opened until this call.
    client.connect();
    // Waiting for the subscription before publishing matters because the rider answers the first
    // position at once.
    await channel.subscribe((/** @type {any} */ m) => heard.push(m));
    expect(client.connectionState()).toBe('connected');
    await channel.publish('location-update', {
      ...CUSTOMER,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The loop ends at the first message or after 200 waits; with nothing heard, the next check
    // fails on the missing entry.
    for (let i = 0; i < 200 && heard.length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    expect(heard[0].name).toBe('location-update');
    // Two fields instead of the four just published show that the message came from the rider and
    // is not the client's own echo.
    expect(Object.keys(heard[0].data)).toEqual(['latitude', 'longitude']);
    client.close();
    expect(client.connectionState()).toBe('closed');
  });
});
