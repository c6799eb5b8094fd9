// Test-only: small stand-ins for the call surfaces of the phone SDKs on the order road (the
// Razorpay sheet, Ably channels, Firebase Realtime Database value listeners), so the native
// adapters themselves run under test.
import type { PaymentCheckoutOptions } from '../platform/payments.types';

type Listener = (message: unknown) => void;
type StateListener = (change: { current: string }) => void;

// ---- Razorpay ----

/** What checkout hands the sheet for a payable amount of ₹84.35. */
export const CHECKOUT_OPTIONS: PaymentCheckoutOptions = {
  description: 'Order Payment',
  image: 'https://cdn/logo.png',
  currency: 'INR',
  key: 'rzp_live_ABCDEFGHIJKLMN',
  amount: 8435,
  name: 'Asha',
  order_id: '',
  prefill: { email: 'a@b.c', contact: '9876543210', name: 'Asha' },
  theme: { color: '#FD8D0B' },
};

const open = jest.fn();

export const razorpay = { __esModule: true, default: { open } };

export const razorpayStandIn = {
  open,
  reset: () => open.mockReset(),
};

// ---- Ably realtime ----

class StandInChannel {
  readonly listeners = new Set<Listener>();
  publish = jest.fn(async (_name: string, _data: unknown) => undefined);
  attach = jest.fn(async () => undefined);
  subscribe = jest.fn(async (listener: Listener) => {
    this.listeners.add(listener);
  });
  unsubscribe = jest.fn((listener: Listener) => {
    this.listeners.delete(listener);
  });
  /** The service hands a message to every listener of the channel. */
  emit(message: unknown) {
    for (const l of [...this.listeners]) l(message);
  }
}

const clients: StandInRealtime[] = [];

class StandInRealtime {
  readonly byName = new Map<string, StandInChannel>();
  readonly stateListeners = new Set<StateListener>();
  connect = jest.fn();
  close = jest.fn();
  channels = {
    get: jest.fn((name: string) => {
      let channel = this.byName.get(name);
      if (!channel) {
        channel = new StandInChannel();
        this.byName.set(name, channel);
      }
      return channel;
    }),
  };
  connection = {
    state: 'initialized',
    on: jest.fn((l: StateListener) => this.stateListeners.add(l)),
    off: jest.fn((l: StateListener) => this.stateListeners.delete(l)),
  };
  constructor(readonly options: Record<string, unknown>) {
    clients.push(this);
  }
  /** The connection changes state, as the service reports it. */
  report(current: string) {
    for (const l of [...this.stateListeners]) l({ current });
  }
}

export const ably = { Realtime: StandInRealtime };

export const ablyStandIn = {
  /** The SDK client made last. */
  last: (): StandInRealtime => clients[clients.length - 1],
  reset: () => {
    clients.length = 0;
  },
};

// ---- Firebase Realtime Database (modular API) ----

interface ValueListener {
  path: string;
  next: (snapshot: unknown) => void;
  error: (error: Error) => void;
}

const db = { name: 'standin-database' };
const valueListeners = new Set<ValueListener>();
const calls: [name: string, ...args: unknown[]][] = [];

export const firebaseDatabase = {
  getDatabase: () => db,
  ref: (database: unknown, path: string) => ({ database, path }),
  onValue: (
    ref: { database: unknown; path: string },
    next: ValueListener['next'],
    error: ValueListener['error'],
  ) => {
    calls.push(['onValue', ref]);
    const entry = { path: ref.path, next, error };
    valueListeners.add(entry);
    return () => {
      valueListeners.delete(entry);
    };
  },
};

export const databaseStandIn = {
  db,
  /** The calls of one name, without the name. */
  of: (name: string) => calls.filter((c) => c[0] === name).map(([, ...args]) => args),
  listenerCount: () => valueListeners.size,
  /** What the SDK tells the listeners on a path: a snapshot of a value (or none), or an error. */
  emit(path: string, answer: { exists: boolean; val: unknown } | Error) {
    for (const l of [...valueListeners]) {
      if (l.path !== path) continue;
      if (answer instanceof Error) l.error(answer);
      else l.next({ exists: () => answer.exists, val: () => answer.val });
    }
  },
  reset() {
    valueListeners.clear();
    calls.length = 0;
  },
};
