import {
  failLocalRealtimeListeners,
  localRealtimeListenerCount,
  peekLocalRealtimeValue,
  resetLocalRealtimeDatabase,
  setLocalRealtimeValue,
  updateLocalRealtimeValue,
} from '../../testing/localControls';
import { onValue } from '../realtimeDatabase';

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => resetLocalRealtimeDatabase());

describe('local realtime database', () => {
  it('a listener hears the node at once, then each change, and nothing after it stops', async () => {
    const heard: unknown[] = [];
    const stop = onValue('orders/order_1/rider', (v) => heard.push(v));
    expect(heard).toEqual([]);
    await tick();
    updateLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1 });
    updateLocalRealtimeValue('orders/order_1/rider', { placedAt: 2 });
    // A write elsewhere, or one that changes nothing here, is not heard.
    setLocalRealtimeValue('orders/order_2/rider', { acceptedAt: 1 });
    updateLocalRealtimeValue('orders/order_1/rider', { placedAt: 2 });
    stop();
    setLocalRealtimeValue('orders/order_1/rider', null);
    expect(heard).toEqual([null, { acceptedAt: 1 }, { acceptedAt: 1, placedAt: 2 }]);
    expect(localRealtimeListenerCount()).toBe(0);
  });

  it('hears writes above and below its node', async () => {
    const heard: unknown[] = [];
    onValue('orders/o/rider', (v) => heard.push(v));
    await tick();
    setLocalRealtimeValue('orders/o', { rider: { acceptedAt: 5 } });
    setLocalRealtimeValue('orders/o/rider/placedAt', 6);
    setLocalRealtimeValue('orders', null);
    expect(heard).toEqual([null, { acceptedAt: 5 }, { acceptedAt: 5, placedAt: 6 }, null]);
    expect(peekLocalRealtimeValue('orders')).toBeNull();
  });

  it.each(['orders/a.b/rider', 'orders/#1/rider', 'orders/$x', 'orders/[0]'])(
    'refuses the path %s',
    (path) => {
      expect(() => onValue(path, () => undefined)).toThrow('Invalid database path');
    },
  );

  it('a refused listen reports its error and hears nothing', async () => {
    failLocalRealtimeListeners(new Error('permission_denied'));
    const heard = jest.fn();
    const errors: Error[] = [];
    onValue('orders/o/rider', heard, (e) => errors.push(e));
    await tick();
    expect(errors.map((e) => e.message)).toEqual(['permission_denied']);
    expect(heard).not.toHaveBeenCalled();
    expect(localRealtimeListenerCount()).toBe(0);
  });
});
