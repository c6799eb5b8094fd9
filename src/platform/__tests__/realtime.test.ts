/*
 * Checks the life of a realtime connection against a hub in memory: connecting, publishing,
 * dropping, closing and attaching channels again. Each test builds one or more clients with the
 * same options, connects them by hand, and compares what their listeners heard with what the hub
 * recorded. Messages travel through promise callbacks, so a test has to let these run before it
 * looks. A fresh hub is opened before each test, and a client's channel hears something only while
 * it is connected and attached.
 */
import { type MemoryRealtimeHub, openMemoryRealtimeHub } from '../../testing/localControls';
import { createRealtimeClient } from '../realtime';
import type { RealtimeMessage } from '../realtime.types';

/**
 * With autoConnect off, each test decides when to connect. The retry time-out of 15 seconds is the
 * one the test of a dropped connection counts to.
 */
const OPTIONS = {
  key: 'abcdef.ghijkl:secret',
  disconnectedRetryTimeout: 15_000,
  realtimeRequestTimeout: 10_000,
  echoMessages: false,
  autoConnect: false,
};
const CHANNEL = 'delivery-location-channel-order_1';

/** Lets the hub's deliveries (promise callbacks) run. */
const settle = async () => {
  // One turn is not enough where one promise callback queues another. No timer is involved, so
  // this also works under fake timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let hub: MemoryRealtimeHub;

/**
 * Builds a client with its own list of heard messages. It neither connects nor subscribes; the
 * test does both, in the order it wants to check.
 */
function listen() {
  const client = createRealtimeClient(OPTIONS);
  const heard: RealtimeMessage[] = [];
  const listener = (m: RealtimeMessage) => heard.push(m);
  const channel = client.channel(CHANNEL);
  return { client, channel, heard, listener };
}

beforeEach(() => {
  hub = openMemoryRealtimeHub();
});

describe('local realtime client', () => {
  it('stays unconnected until connect() when autoConnect is off', async () => {
    const { client } = listen();
    await settle();
    expect(client.connectionState()).toBe('initialized');
    expect(hub.openConnections()).toBe(0);
    client.connect();
    await settle();
    expect(client.connectionState()).toBe('connected');
  });

  it('never hands a client its own publication with echo off; others hear it', async () => {
    const a = listen();
    const b = listen();
    for (const x of [a, b]) {
      x.client.connect();
      x.channel.subscribe(x.listener);
    }
    // Both channels must be attached before the publication, or b could miss it and a's silence
    // would prove nothing.
    await settle();
    await a.channel.publish('location-update', { latitude: 22.7, longitude: 75.8 });
    await settle();
    expect(a.heard).toEqual([]);
    expect(b.heard).toEqual([
      { name: 'location-update', data: { latitude: 22.7, longitude: 75.8 } },
    ]);
    // The hub did receive the message, so a heard nothing because echo is off and not because the
    // publication was lost.
    expect(hub.published(CHANNEL)).toHaveLength(1);
  });

  it('holds a publication made before connecting and sends it once connected', async () => {
    const { client, channel } = listen();
    // Not awaited here: the promise settles only after the connection is made, so awaiting it now
    // would hang the test.
    const sent = channel.publish('heartbeat', { status: 'alive' });
    await settle();
    expect(hub.published(CHANNEL)).toEqual([]);
    client.connect();
    await expect(sent).resolves.toBeUndefined();
    expect(hub.published(CHANNEL)).toEqual([{ name: 'heartbeat', data: { status: 'alive' } }]);
  });

  it.each([
    ['closed after connecting', true],
    ['closed before ever connecting', false],
  ])('refuses publications and attaches once %s', async (_what, connectFirst) => {
    const { client, channel } = listen();
    if (connectFirst) client.connect();
    await settle();
    // The catch turns a rejection into a value, so none is left unhandled when the client closes.
    // Only the client that never connected is sure to have this publication still waiting, so only
    // its error is checked below.
    const waiting = channel.publish('heartbeat', { status: 'alive' }).catch((e: Error) => e);
    client.close();
    if (!connectFirst) expect(await waiting).toEqual(new Error('Connection closed'));
    await expect(channel.publish('heartbeat', { status: 'alive' })).rejects.toThrow(/closed/);
    await expect(channel.attach()).rejects.toThrow(/closed/);
  });

  it('after a drop retries after the retry interval and attaches its channels again', async () => {
    // Switched on before the client exists, so that its retry timer is a fake one.
    jest.useFakeTimers();
    try {
      const { client, channel, heard, listener } = listen();
      const states: string[] = [];
      client.onConnectionState((s) => states.push(s));
      client.connect();
      channel.subscribe(listener);
      await settle();
      hub.dropConnections();
      await settle();
      expect(client.connectionState()).toBe('disconnected');
      // One millisecond short of the 15000 the client must still be waiting. The next step
      // completes the interval and starts the retry.
      jest.advanceTimersByTime(14_999);
      expect(client.connectionState()).toBe('disconnected');
      jest.advanceTimersByTime(1);
      await settle();
      // The list starts at 'connecting' because the listener hears changes only, not the state
      // held when it was added.
      expect(states).toEqual([
        'connecting',
        'connected',
        'disconnected',
        'connecting',
        'connected',
      ]);
      // The test did not attach again, so the client did it after reconnecting. The message below
      // shows that the listener survived the drop too.
      expect(hub.attachedCount(CHANNEL)).toBe(1);
      hub.publish(CHANNEL, 'location-update', { latitude: 1, longitude: 2 });
      await settle();
      expect(heard).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after close and connect leaves the channel detached until it is attached again', async () => {
    const { client, channel, heard, listener } = listen();
    client.connect();
    await channel.subscribe(listener);
    // Closing on purpose differs from a drop: connecting again does not bring the channel back.
    client.close();
    client.connect();
    await settle();
    hub.publish(CHANNEL, 'location-update', { latitude: 1, longitude: 2 });
    await settle();
    expect(heard).toEqual([]);
    // Attaching is enough, since the listener was kept through the close. The message sent while
    // detached is not delivered afterwards, so only the second one is heard.
    await channel.attach();
    hub.publish(CHANNEL, 'location-update', { latitude: 3, longitude: 4 });
    await settle();
    expect(heard).toEqual([{ name: 'location-update', data: { latitude: 3, longitude: 4 } }]);
  });

  it('stops handing messages to a removed listener, and keeps others', async () => {
    const { client, channel, heard, listener } = listen();
    const other: RealtimeMessage[] = [];
    client.connect();
    await channel.subscribe(listener);
    await channel.subscribe((m) => other.push(m));
    // Must be given the same function that was subscribed. It takes effect at once, as nothing is
    // awaited before the next publication.
    channel.unsubscribe(listener);
    hub.publish(CHANNEL, 'heartbeat', { status: 'alive' });
    await settle();
    expect(heard).toEqual([]);
    expect(other).toHaveLength(1);
  });
});
