// Local realtime client. On the web build it speaks a small JSON protocol to the stand-in's hub
// over a WebSocket, so one browser tab, a browser test and the demo rider share a channel; tests
// switch it to an in-memory hub with the same rules. Where the app relies on the service it
// behaves alike: messages wait while connecting or disconnected and are refused once closed,
// a lost connection retries after the retry interval and re-attaches its channels, while a
// closed one leaves its channels detached until they are attached again, and with echo off a
// client never hears its own publications.
import type {
  ConnectionState,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeListener,
  RealtimeMessage,
} from '../realtime.types';
import { settings } from '../settings';

/** One frame of the local protocol (the stand-in's hub speaks the same). */
export interface HubFrame {
  /**
   * `attach` and `publish` travel from client to hub; the other actions come back.
   */
  action: 'connected' | 'attach' | 'attached' | 'publish' | 'ack' | 'nack' | 'message';
  channel?: string;
  /**
   * Pairs an `ack` or `nack` with the `publish` it answers.
   */
  id?: number;
  name?: string;
  data?: unknown;
  error?: string;
  connectionId?: string;
}

/**
 * The client's whole view of a connection, whichever connector made it. `send` drops the frame
 * silently when the connection is not open, so a promise waiting on it is settled by `onLost` or
 * by the client's own `close`.
 */
interface Link {
  send(frame: HubFrame): void;
  close(): void;
}

interface LinkEvents {
  onFrame(frame: HubFrame): void;
  /** The link is gone (refused, dropped or closed by the other side). */
  onLost(): void;
}

/**
 * A connector must not call `events` before it returns: the client's handlers compare against the
 * link it returns, which does not exist until then. Hence the deferred reports in both connectors.
 */
type Connector = (echo: boolean, events: LinkEvents) => Link;

/**
 * Runs `fn` as a microtask, after the current call has finished; calls made in sequence keep their
 * order.
 */
const later = (fn: () => void) => {
  Promise.resolve().then(fn);
};

/**
 * A failing socket usually fires an error and then a close, so `lost` lets only the first of them
 * through and the client schedules one retry, not two.
 */
function socketConnector(echo: boolean, events: LinkEvents): Link {
  let lost = false;
  const lose = () => {
    if (lost) return;
    lost = true;
    events.onLost();
  };
  let socket: WebSocket;
  try {
    socket = new WebSocket(`${settings.realtimeUrl}?echo=${echo ? 'true' : 'false'}`);
  } catch {
    // The constructor throws on an address it cannot parse. That counts as a lost connection,
    // reported late because the caller has no link yet.
    later(lose);
    return { send() {}, close() {} };
  }
  socket.onmessage = (event) => {
    let frame: HubFrame;
    try {
      frame = JSON.parse(String(event.data)) as HubFrame;
    } catch {
      // A frame that is not JSON is ignored and the connection stays up.
      return;
    }
    events.onFrame(frame);
  };
  socket.onclose = lose;
  socket.onerror = lose;
  return {
    send(frame) {
      // 1 is the open state; sending while the socket is still connecting would throw.
      if (socket.readyState === 1) socket.send(JSON.stringify(frame));
    },
    close() {
      // Marked lost before closing, so a deliberate close is not reported as a drop and starts no
      // retry.
      lost = true;
      socket.onclose = null;
      socket.onerror = null;
      socket.onmessage = null;
      socket.close();
    },
  };
}

// ------------------------------------------------------------------ in-memory hub (tests)

export interface MemoryRealtimeHub {
  /** Another party (the rider side) publishes on a channel. */
  publish(channel: string, name: string, data: unknown): void;
  /** Every message the app's clients published on a channel, oldest first. */
  published(channel: string): RealtimeMessage[];
  /** How many connections have the channel attached. */
  attachedCount(channel: string): number;
  /** The network drops every open connection. */
  dropConnections(): void;
  /** Connections currently open. */
  openConnections(): number;
}

interface HubConnection {
  id: string;
  echo: boolean;
  deliver(frame: HubFrame): void;
  channels: Set<string>;
  drop(): void;
}

/**
 * Connections come and go, but `log` belongs to the hub, so `published` still lists messages from
 * clients that have since dropped.
 */
function createMemoryHub(): MemoryRealtimeHub & { connector: Connector } {
  const connections = new Set<HubConnection>();
  const log = new Map<string, RealtimeMessage[]>();
  let counter = 0;

  // `from` is null for a publication by the other party, which therefore reaches every attached
  // connection. If A (echo off) and B are both attached and A publishes, only B gets the message.
  const fanOut = (from: HubConnection | null, channel: string, name: string, data: unknown) => {
    for (const c of connections) {
      if (!c.channels.has(channel) || (c === from && !c.echo)) continue;
      c.deliver({ action: 'message', channel, name, data });
    }
  };

  const connector: Connector = (echo, events) => {
    counter += 1;
    let open = true;
    const connection: HubConnection = {
      id: `memory-${counter}`,
      echo,
      channels: new Set(),
      deliver: (frame) =>
        later(() => {
          // Checked at delivery, not when queued: if a client publishes and the hub drops it in
          // the same tick, the message is in the log but the ack is discarded, and the client's
          // promise rejects with "Connection lost".
          if (open) events.onFrame(frame);
        }),
      drop() {
        if (!open) return;
        open = false;
        connections.delete(connection);
        later(events.onLost);
      },
    };
    connections.add(connection);
    connection.deliver({ action: 'connected', connectionId: connection.id });
    return {
      send(frame) {
        if (!open) return;
        const channel = frame.channel ?? '';
        if (frame.action === 'attach') {
          connection.channels.add(channel);
          connection.deliver({ action: 'attached', channel });
        } else if (frame.action === 'publish') {
          // Publishing needs no prior attach. Only this branch writes the log, so the hub's own
          // `publish` never shows up in `published`.
          const list = log.get(channel) ?? [];
          list.push({ name: frame.name, data: frame.data });
          log.set(channel, list);
          // Acknowledged before the fan-out, so a client with echo on sees its ack ahead of its
          // own message.
          connection.deliver({ action: 'ack', id: frame.id });
          fanOut(connection, channel, frame.name ?? '', frame.data);
        }
      },
      close() {
        open = false;
        connections.delete(connection);
      },
    };
  };

  return {
    connector,
    publish: (channel, name, data) => fanOut(null, channel, name, data),
    published: (channel) => [...(log.get(channel) ?? [])],
    attachedCount: (channel) => [...connections].filter((c) => c.channels.has(channel)).length,
    dropConnections: () => [...connections].forEach((c) => c.drop()),
    openConnections: () => connections.size,
  };
}

/**
 * Read at each `connect()`, not when a client is built, which is why a swap also reaches existing
 * clients.
 */
let connector: Connector = socketConnector;

/**
 * Tests: every local client, also one made earlier, connects to a fresh in-memory hub from its
 * next `connect()` on.
 */
export function openMemoryRealtimeHub(): MemoryRealtimeHub {
  const hub = createMemoryHub();
  connector = hub.connector;
  return hub;
}

// ------------------------------------------------------------------ the client

type ChannelState = 'initialized' | 'attaching' | 'attached' | 'detached';

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The same object sits in the queue while offline and then among the in-flight messages, carrying
 * its promise callbacks along.
 */
interface Outgoing extends Waiter {
  channel: string;
  name: string;
  data: unknown;
}

/**
 * States in which a message can wait for a connection. Outside these and `connected`, sending and
 * attaching are refused.
 */
const QUEUEING: ConnectionState[] = ['initialized', 'connecting', 'disconnected'];

/**
 * Holds listeners and attach state for one name; the client moves that state as frames arrive or
 * the link goes. Listeners survive drops and closes, so attaching again is enough to resume
 * delivery.
 */
class LocalChannel implements RealtimeChannel {
  state: ChannelState = 'initialized';
  readonly listeners = new Set<RealtimeListener>();
  attachWaiters: Waiter[] = [];

  constructor(
    readonly name: string,
    private readonly client: LocalRealtimeClient,
  ) {}

  publish(name: string, data: unknown): Promise<void> {
    return this.client.send(this.name, name, data);
  }

  /**
   * The listener is added first and stays even when the attach is refused, so a later successful
   * attach serves it. Adding the same function twice keeps one entry.
   */
  subscribe(listener: RealtimeListener): Promise<void> {
    this.listeners.add(listener);
    return this.attach();
  }

  unsubscribe(listener: RealtimeListener): void {
    this.listeners.delete(listener);
  }

  attach(): Promise<void> {
    if (this.state === 'attached') return Promise.resolve();
    const refusal = this.client.refusal();
    if (refusal) return Promise.reject(refusal);
    return new Promise<void>((resolve, reject) => {
      this.attachWaiters.push({ resolve, reject });
      // Later callers join the attach already under way. Offline, the request sends nothing; the
      // `attaching` state itself is what makes the client ask once connected.
      if (this.state !== 'attaching') {
        this.state = 'attaching';
        this.client.requestAttach(this.name);
      }
    });
  }

  settle(error: Error | null) {
    const waiters = this.attachWaiters;
    this.attachWaiters = [];
    for (const w of waiters) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  deliver(message: RealtimeMessage) {
    if (this.state !== 'attached') return;
    // Iterates a copy, so subscribing or unsubscribing inside a listener does not alter this
    // round; one that throws is logged and the rest still hear the message.
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.error('Realtime listener failed:', error);
      }
    }
  }
}

class LocalRealtimeClient implements RealtimeClient {
  private state: ConnectionState = 'initialized';
  private link: Link | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly channels = new Map<string, LocalChannel>();
  private readonly stateListeners = new Set<(state: ConnectionState) => void>();
  private queue: Outgoing[] = [];
  private readonly inFlight = new Map<number, Waiter>();
  private nextId = 1;

  constructor(private readonly options: RealtimeClientOptions) {
    if (options.autoConnect) this.connect();
  }

  channel(name: string): RealtimeChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new LocalChannel(name, this);
      this.channels.set(name, channel);
    }
    return channel;
  }

  connect(): void {
    if (this.state === 'connected' || this.state === 'connecting') return;
    this.clearRetry();
    this.setState('connecting');
    const link: Link = connector(this.options.echoMessages, {
      onFrame: (frame) => {
        // Events from a link that was closed or replaced are ignored, so an old connection cannot
        // disturb the current one.
        if (this.link === link) this.onFrame(frame);
      },
      onLost: () => {
        if (this.link === link) this.onLost();
      },
    });
    this.link = link;
  }

  close(): void {
    if (this.state === 'closed') return;
    this.clearRetry();
    const link = this.link;
    // Cleared before closing, so anything the old link still reports fails the identity check
    // above.
    this.link = null;
    link?.close();
    this.setState('closing');
    const closed = new Error('Connection closed');
    for (const channel of this.channels.values()) {
      // A channel never attached stays `initialized`.
      if (channel.state === 'attached' || channel.state === 'attaching') channel.state = 'detached';
      channel.settle(closed);
    }
    this.failPending(closed);
    this.setState('closed');
  }

  connectionState(): ConnectionState {
    return this.state;
  }

  onConnectionState(listener: (state: ConnectionState) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** Why nothing can be sent now, or null while messages can be sent or can wait. */
  refusal(): Error | null {
    if (this.state === 'connected' || QUEUEING.includes(this.state)) return null;
    return new Error(`Connection ${this.state}`);
  }

  /**
   * The promise settles on the hub's ack or nack, not on writing the frame.
   */
  send(channel: string, name: string, data: unknown): Promise<void> {
    const refusal = this.refusal();
    if (refusal) return Promise.reject(refusal);
    return new Promise<void>((resolve, reject) => {
      const message = { channel, name, data, resolve, reject };
      if (this.state === 'connected') this.transmit(message);
      else this.queue.push(message);
    });
  }

  requestAttach(channel: string) {
    if (this.state === 'connected') this.link?.send({ action: 'attach', channel });
  }

  private transmit(message: Outgoing) {
    // Ids keep counting across reconnections, so an answer cannot match a message from an earlier
    // link.
    const id = this.nextId++;
    this.inFlight.set(id, message);
    this.link?.send({
      action: 'publish',
      id,
      channel: message.channel,
      name: message.name,
      data: message.data,
    });
  }

  private onFrame(frame: HubFrame) {
    switch (frame.action) {
      case 'connected': {
        // The state must change first, because `requestAttach` sends only when connected. Attaches
        // then go out before queued messages, so with echo on the client can hear those on its own
        // channels.
        this.setState('connected');
        for (const channel of this.channels.values()) {
          if (channel.state === 'attaching') this.requestAttach(channel.name);
        }
        const queued = this.queue;
        this.queue = [];
        queued.forEach((m) => this.transmit(m));
        break;
      }
      case 'attached': {
        const channel = this.channels.get(frame.channel ?? '');
        // An answer arriving after the channel left `attaching` changes nothing.
        if (channel && channel.state === 'attaching') {
          channel.state = 'attached';
          channel.settle(null);
        }
        break;
      }
      case 'ack':
      case 'nack': {
        // Ids start at 1, so -1 matches no message when a frame has none.
        const waiter = this.inFlight.get(frame.id ?? -1);
        if (!waiter) break;
        this.inFlight.delete(frame.id ?? -1);
        if (frame.action === 'ack') waiter.resolve();
        else waiter.reject(new Error(frame.error ?? 'Message refused'));
        break;
      }
      case 'message':
        this.channels.get(frame.channel ?? '')?.deliver({ name: frame.name, data: frame.data });
        break;
      default:
        break;
    }
  }

  /**
   * In-flight messages are rejected, not resent, as the hub may already have them. Queued ones
   * were never sent and stay for the next connection, as do callers waiting on an attach.
   */
  private onLost() {
    this.link = null;
    const lost = new Error('Connection lost');
    for (const waiter of this.inFlight.values()) waiter.reject(lost);
    this.inFlight.clear();
    // Like the service after a drop: attached channels attach again once reconnected.
    for (const channel of this.channels.values()) {
      if (channel.state === 'attached') channel.state = 'attaching';
    }
    this.setState('disconnected');
    this.retry = setTimeout(() => {
      this.retry = null;
      // A state listener may have called `connect()` or `close()` just before this timer was set,
      // too early for `clearRetry` to cancel it, so the state is checked again here.
      if (this.state === 'disconnected') this.connect();
    }, this.options.disconnectedRetryTimeout);
  }

  private failPending(error: Error) {
    const queued = this.queue;
    this.queue = [];
    queued.forEach((m) => m.reject(error));
    for (const waiter of this.inFlight.values()) waiter.reject(error);
    this.inFlight.clear();
  }

  private clearRetry() {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  private setState(next: ConnectionState) {
    if (this.state === next) return;
    this.state = next;
    for (const listener of [...this.stateListeners]) listener(next);
  }
}

export function createRealtimeClient(options: RealtimeClientOptions): RealtimeClient {
  return new LocalRealtimeClient(options);
}

/** Tests: how many listeners a local client's channel holds. */
export function localChannelListenerCount(client: RealtimeClient, name: string): number {
  // Asking for an unknown name creates the channel, with a count of 0.
  const channel = client.channel(name);
  return channel instanceof LocalChannel ? channel.listeners.size : 0;
}
