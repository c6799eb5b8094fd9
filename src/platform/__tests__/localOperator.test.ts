/*
 * Exercises the demo data and the demo rider that play the shop's side in the local build. Coupons
 * are seeded into the document store; the rider watches orders there and writes its progress to
 * the realtime database under orders/<id>/rider. Both stores are emptied before each test, and the
 * rider has to be stopped at the end.
 */
import {
  peekLocalDocument,
  peekLocalRealtimeValue,
  resetLocalDocuments,
  resetLocalRealtimeDatabase,
} from '../../testing/localControls';
import { getDocument, setDocument } from '../documents';
import { DEMO_COUPONS, seedDemoCoupons, startDemoRider } from '../localOperator';

beforeEach(() => {
  resetLocalDocuments();
  resetLocalRealtimeDatabase();
});

describe('demo coupons', () => {
  it('seeds one valid, one expired and one inactive coupon, keeping use marks of existing ones', async () => {
    // WELCOME10 exists before the seeding and already carries a use mark, so a seeding that
    // overwrote it would lose u1.
    await setDocument('coupons', 'WELCOME10', { ...DEMO_COUPONS.WELCOME10, usedBy: ['u1'] });
    await seedDemoCoupons();
    expect(peekLocalDocument('coupons', 'WELCOME10')!.usedBy).toEqual(['u1']);
    const expired = (await getDocument('coupons', 'MONSOON25')).data()!;
    expect((expired.expiryDate as { toMillis(): number }).toMillis()).toBeLessThan(Date.now());
    expect(peekLocalDocument('coupons', 'FESTIVE15')!.isActive).toBe(false);
    expect(peekLocalDocument('coupons', 'WELCOME10')!.discount).toBe(10);
  });
});

describe('demo rider', () => {
  afterEach(() => jest.useRealTimers());

  it('accepts each new order after the delay and delivers it later, keyed by orderId', async () => {
    await setDocument('orders', 'doc1', { orderId: 'order_1', createdAt: new Date() });
    await setDocument('orders', 'doc2', { createdAt: new Date() });
    // The orders are written under real timers; from here the rider's delays pass only when the
    // test advances them, and Date moves with them.
    jest.useFakeTimers();
    const stop = startDemoRider({ acceptAfterMs: 1000, completeAfterMs: 5000 });
    jest.advanceTimersByTime(10);
    expect(peekLocalRealtimeValue('orders/order_1/rider')).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(peekLocalRealtimeValue('orders/order_1/rider')).toMatchObject({
      acceptedAt: expect.any(Number),
    });
    // Without an orderId the order is keyed by its document id, doc2.
    expect(peekLocalRealtimeValue('orders/doc2/rider')).toMatchObject({ riderName: 'Ravi Kumar' });
    // The total is now 10 + 1000 + 5000 = 6010 ms, past the delivery time whether it is counted
    // from the order or from its acceptance.
    jest.advanceTimersByTime(5000);
    expect(peekLocalRealtimeValue('orders/order_1/rider')).toMatchObject({
      placedAt: expect.any(Number),
    });
    stop();
  });

  it('leaves completed orders alone and catches up on overdue ones at once', async () => {
    await setDocument('orders', 'done', { orderId: 'order_done', status: 'Completed' });
    // At 60000 ms old, the order is past both the 1000 and the 5000 ms delay, so acceptance and
    // delivery are both due within the first 10 ms.
    await setDocument('orders', 'late', {
      orderId: 'order_late',
      createdAt: new Date(Date.now() - 60000),
    });
    jest.useFakeTimers();
    const stop = startDemoRider({ acceptAfterMs: 1000, completeAfterMs: 5000 });
    jest.advanceTimersByTime(10);
    expect(peekLocalRealtimeValue('orders/order_done/rider')).toBeNull();
    expect(peekLocalRealtimeValue('orders/order_late/rider')).toMatchObject({
      acceptedAt: expect.any(Number),
      placedAt: expect.any(Number),
    });
    stop();
  });
});
