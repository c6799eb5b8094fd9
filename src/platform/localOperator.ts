// Stand-ins for what lies outside the app, on the local adapters' side only: the coupons the
// operator keeps, and a rider who accepts each new order after a short delay and delivers it
// later. The rider works from each order's own `createdAt`, so a reload picks up where it was.
import { getDocument, onQuerySnapshot, setDocument } from './local/documents';
import { peekLocalRealtimeValue, updateLocalRealtimeValue } from './local/realtimeDatabase';
import { LOCAL_KEYS } from './localKeys';
import { browserStorage } from './localSupport';

export const DEMO_COUPONS = {
  WELCOME10: {
    isActive: true,
    expiryDate: new Date('2099-12-31T23:59:59Z'),
    discount: 10,
    usedBy: [],
  },
  MONSOON25: {
    isActive: true,
    expiryDate: new Date('2024-09-30T23:59:59Z'),
    discount: 25,
    usedBy: [],
  },
  FESTIVE15: {
    isActive: false,
    expiryDate: new Date('2099-12-31T23:59:59Z'),
    discount: 15,
    usedBy: [],
  },
} as const;

const DEMO_RIDER = {
  riderId: 'demo-rider-1',
  riderName: 'Ravi Kumar',
  vehicle: 'MP09 AB 1234',
};

interface DemoRiderTiming {
  /** From the order's creation to the rider's acceptance. */
  acceptAfterMs: number;
  /** From the acceptance to the delivery. */
  completeAfterMs: number;
}

const DEFAULT_RIDER_TIMING: DemoRiderTiming = {
  acceptAfterMs: 6000,
  completeAfterMs: 45000,
};

export function readDemoRiderTiming(): DemoRiderTiming {
  try {
    const raw = browserStorage()?.getItem(LOCAL_KEYS.demoRiderPace);
    const parsed = raw ? (JSON.parse(raw) as Partial<DemoRiderTiming>) : {};
    const ms = (v: unknown, fallback: number) =>
      typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback;
    return {
      acceptAfterMs: ms(parsed.acceptAfterMs, DEFAULT_RIDER_TIMING.acceptAfterMs),
      completeAfterMs: ms(parsed.completeAfterMs, DEFAULT_RIDER_TIMING.completeAfterMs),
    };
  } catch {
    return DEFAULT_RIDER_TIMING;
  }
}

/** Adds each demo coupon that is not in the store yet; an existing one keeps its use marks. */
export async function seedDemoCoupons(): Promise<void> {
  for (const [code, coupon] of Object.entries(DEMO_COUPONS)) {
    const existing = await getDocument('coupons', code);
    if (!existing.exists)
      await setDocument('coupons', code, { ...coupon, usedBy: [...coupon.usedBy] });
  }
}

const millisOf = (v: unknown): number | null => {
  const t = v as { toMillis?: () => number } | null | undefined;
  return typeof t?.toMillis === 'function' ? t.toMillis() : null;
};

export function startDemoRider(
  timing: DemoRiderTiming = DEFAULT_RIDER_TIMING,
  clock: () => number = Date.now,
): () => void {
  const timers = new Map<string, ReturnType<typeof setTimeout>[]>();
  const later = (at: number, act: () => void) => setTimeout(act, Math.max(0, at - clock()));

  const unsubscribe = onQuerySnapshot('orders', [], (snapshot) => {
    for (const doc of snapshot.docs) {
      const order = doc.data() ?? {};
      const key =
        typeof order.orderId === 'string' && order.orderId !== '' ? order.orderId : doc.id;
      if (timers.has(key)) continue;
      const path = `orders/${key}/rider`;
      const node = (peekLocalRealtimeValue(path) ?? {}) as Record<string, unknown>;
      if (node.placedAt || order.status === 'Completed') {
        timers.set(key, []);
        continue;
      }
      const created = millisOf(order.createdAt) ?? clock();
      const acceptAt = created + timing.acceptAfterMs;
      const placeAt = acceptAt + timing.completeAfterMs;
      const scheduled: ReturnType<typeof setTimeout>[] = [];
      if (!node.acceptedAt) {
        scheduled.push(
          later(acceptAt, () =>
            updateLocalRealtimeValue(path, {
              ...DEMO_RIDER,
              acceptedAt: Math.max(acceptAt, clock()),
            }),
          ),
        );
      }
      scheduled.push(
        later(placeAt, () =>
          updateLocalRealtimeValue(path, { placedAt: Math.max(placeAt, clock()) }),
        ),
      );
      timers.set(key, scheduled);
    }
  });

  return () => {
    unsubscribe();
    for (const list of timers.values()) list.forEach(clearTimeout);
    timers.clear();
  };
}
