// The phone adapters of the order road (payment sheet, delivery channel, rider node) run here
// against small stand-ins of their SDKs' call surfaces: what they hand the SDK, and what they
// make of its answers.
import {
  ablyStandIn,
  CHECKOUT_OPTIONS,
  databaseStandIn,
  razorpayStandIn,
} from '../../testing/orderSdkStandIns';
import { openPaymentCheckout, PaymentError } from '../payments.native';
import { createRealtimeClient } from '../realtime.native';
import { onValue } from '../realtimeDatabase.native';

// Jest lifts these mocks above the imports, so the adapters load the SDK doubles. Each factory
// requires the module itself because the imported names are not ready when it runs.
jest.mock('react-native-razorpay', () => require('../../testing/orderSdkStandIns').razorpay);
jest.mock('ably', () => require('../../testing/orderSdkStandIns').ably);
jest.mock(
  '@react-native-firebase/database',
  () => require('../../testing/orderSdkStandIns').firebaseDatabase,
);

const { open } = razorpayStandIn;

beforeEach(() => {
  // The doubles are shared by the whole suite; without the resets, recorded calls and listeners
  // would run over into the next test.
  razorpayStandIn.reset();
  ablyStandIn.reset();
  databaseStandIn.reset();
});

describe('the payment sheet on Razorpay', () => {
  const options = CHECKOUT_OPTIONS;

  it('opens the sheet with every option, and answers a success with its payment id', async () => {
    // The extra field must not come through: the caller gets an object holding the payment id and
    // nothing else.
    open.mockResolvedValueOnce({ razorpay_payment_id: 'pay_NATIVE0000001', extra: 'x' });
    await expect(openPaymentCheckout(options)).resolves.toEqual({
      razorpay_payment_id: 'pay_NATIVE0000001',
    });
    expect(open.mock.calls).toEqual([[options]]);
    // The SDK gets its own copy of the prefill to write into.
    expect(open.mock.calls[0][0].prefill).not.toBe(options.prefill);
  });

  // The sheet resolved in these cases, so the adapter has to check the answer itself. An id that
  // is empty or not text counts as missing.
  it.each([
    ['no payment id', {}],
    ['an empty payment id', { razorpay_payment_id: '' }],
    ['a payment id that is not text', { razorpay_payment_id: 42 }],
    ['no result at all', undefined],
  ])('a success with %s is a failure, never a stored "undefined"', async (_n, result) => {
    open.mockResolvedValueOnce(result);
    // Catching turns the rejection into a value, so its class and message can both be checked; if
    // the call wrongly resolved, the instance check would fail.
    const failure = await openPaymentCheckout(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // It must not be a PaymentError, since that class carries the code and description of a
    // sheet's own refusal and there is none here.
    expect(failure).not.toBeInstanceOf(PaymentError);
    expect((failure as Error).message).toMatch(/without its id/);
  });

  // The SDK rejects with a plain object, not an Error. Code 0 matters as a case of its own: a test
  // for a truthy code would let the cancel slip through unconverted.
  it.each([
    ['a cancel', { code: 0, description: 'Payment Cancelled' }, 0, 'Payment Cancelled'],
    ['a declined card', { code: 2, description: 'Card declined' }, 2, 'Card declined'],
  ])('%s becomes a PaymentError with its code and description', async (_n, raw, code, text) => {
    open.mockRejectedValueOnce(raw);
    const failure = await openPaymentCheckout(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject({ code, description: text });
  });

  it('any other failure passes through unchanged', async () => {
    // This error has no payment code or description, so the adapter must hand on the very same
    // object, which toBe checks by identity.
    const crash = new TypeError('native module missing');
    open.mockRejectedValueOnce(crash);
    await expect(openPaymentCheckout(options)).rejects.toBe(crash);
  });
});

describe('the delivery channel on Ably', () => {
  const OPTIONS = {
    key: 'appid1.keyid1:secretsecret',
    autoConnect: false,
    echoMessages: false,
    disconnectedRetryTimeout: 15000,
    realtimeRequestTimeout: 10000,
  };

  function client() {
    const made = createRealtimeClient(OPTIONS);
    // The double hands back the client made last, so it has to be asked after
    // createRealtimeClient.
    return { made, sdk: ablyStandIn.last() };
  }

  it('creates the SDK client with the options, and its log lines go out without the key', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sdk } = client();
    // The adapter adds a logHandler to the caller's options and changes none of the others.
    expect(sdk.options).toEqual({ ...OPTIONS, logHandler: expect.any(Function) });
    // Calling the handler as the SDK would shows the key being replaced inside a longer line, with
    // the rest of the text kept.
    (sdk.options.logHandler as (line: string) => void)(`auth with ${OPTIONS.key} failed`);
    expect(log).toHaveBeenCalledWith('auth with [key] failed');
    log.mockRestore();
  });

  it('keeps one channel per name; publish and attach reach the SDK channel', async () => {
    const { made, sdk } = client();
    const channel = made.channel('delivery-location-channel-order_1');
    // Asking twice gives the same channel object, and the SDK is asked only once, so listeners and
    // publishes for one name share one channel.
    expect(made.channel('delivery-location-channel-order_1')).toBe(channel);
    expect(sdk.channels.get.mock.calls).toEqual([['delivery-location-channel-order_1']]);
    const native = sdk.byName.get('delivery-location-channel-order_1')!;

    await channel.publish('heartbeat', { status: 'alive' });
    expect(native.publish.mock.calls).toEqual([['heartbeat', { status: 'alive' }]]);
    await channel.attach();
    expect(native.attach).toHaveBeenCalledTimes(1);

    // A failed publish must reach the caller as a rejection instead of being swallowed by the
    // adapter.
    native.publish.mockRejectedValueOnce(new Error('Connection closed'));
    await expect(channel.publish('heartbeat', { status: 'alive' })).rejects.toThrow(
      'Connection closed',
    );
  });

  it('a subscribed listener hears the messages until it is removed, and the others go on', async () => {
    const { made, sdk } = client();
    const channel = made.channel('c');
    const native = sdk.byName.get('c')!;
    const mine = jest.fn();
    const other = jest.fn();
    await channel.subscribe(mine);
    await channel.subscribe(other);
    native.emit({ name: 'location-update', data: { latitude: 1, longitude: 2 } });
    channel.unsubscribe(mine);
    // The SDK gets the very function that was subscribed. It removes by identity, so a wrapper
    // made on the way would have to be remembered or the listener would stay on.
    expect(native.unsubscribe.mock.calls).toEqual([[mine]]);
    native.emit({ name: 'heartbeat', data: { status: 'alive' } });
    expect(mine.mock.calls).toEqual([
      [{ name: 'location-update', data: { latitude: 1, longitude: 2 } }],
    ]);
    // The second listener hears both messages, before and after the first was removed: taking one
    // off must not clear the channel.
    expect(other).toHaveBeenCalledTimes(2);
    channel.unsubscribe(other);
    expect(native.listeners.size).toBe(0);
  });

  it('connects, closes and reports the connection state until its listener is removed', () => {
    const { made, sdk } = client();
    made.connect();
    made.close();
    expect([sdk.connect.mock.calls.length, sdk.close.mock.calls.length]).toEqual([1, 1]);
    // The state is set on the SDK after the client was made, so connectionState has to read it at
    // the time of the call and not keep an earlier copy.
    sdk.connection.state = 'connected';
    expect(made.connectionState()).toBe('connected');

    const heard = jest.fn();
    const stop = made.onConnectionState(heard);
    sdk.report('disconnected');
    stop();
    expect(sdk.stateListeners.size).toBe(0);
    // A change reported after the stop must not be heard, so the list below holds "disconnected"
    // alone.
    sdk.report('connected');
    expect(heard.mock.calls).toEqual([['disconnected']]);
  });
});

describe('the rider node on the Realtime Database', () => {
  const PATH = 'orders/order_1/rider';

  it('listens to the node on the app database and hears its value, or null when it is absent', () => {
    const heard = jest.fn();
    onValue(PATH, heard);
    expect(databaseStandIn.of('onValue')).toEqual([[{ database: databaseStandIn.db, path: PATH }]]);
    databaseStandIn.emit(PATH, { exists: true, val: { acceptedAt: 1 } });
    // The snapshot still carries a value here although it does not exist, so the adapter must go
    // by exists and answer null, not pass the value through.
    databaseStandIn.emit(PATH, { exists: false, val: { stale: true } });
    expect(heard.mock.calls).toEqual([[{ acceptedAt: 1 }], [null]]);
  });

  it('passes a refused listen on, and its clean-up removes the listener', () => {
    const heard = jest.fn();
    const failed = jest.fn();
    const stop = onValue(PATH, heard, failed);
    const refusal = new Error('permission-denied');
    // Emitting an Error plays the database refusing the listen; it goes to the third argument, and
    // the value listener stays silent.
    databaseStandIn.emit(PATH, refusal);
    expect(failed).toHaveBeenCalledWith(refusal);
    stop();
    expect(databaseStandIn.listenerCount()).toBe(0);
    // The value sent after the clean-up checks that nothing is still attached, beyond the listener
    // count being zero.
    databaseStandIn.emit(PATH, { exists: true, val: { placedAt: 2 } });
    expect(heard).not.toHaveBeenCalled();
  });
});
