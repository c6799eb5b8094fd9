/*
 * Runs the cart: it holds the lines, the delivery form, the payment choice and the place, and
 * hands them to checkout. Lines and form are kept twice, as state for drawing and in a ref for
 * reading, so that a callback from an earlier render still sees the latest values. Line changes
 * pass through changeLines, which brings ref, state and the opener's copy up to date together.
 * Checkout receives a read function instead of values and gets a fresh snapshot by calling it. A
 * removed line leaves the amounts at once but stays on screen until its card reports that it has
 * left.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { cartAmounts, cashOnDeliveryAllowed, meetsMinimumOrder } from './amounts';
import { CartLineCard } from './cart/CartLineCard';
import { CheckoutButton } from './cart/CheckoutButton';
import { CouponCard } from './cart/CouponCard';
import { DeliveryForm } from './cart/DeliveryForm';
import { EmptyCartMessage } from './cart/EmptyCartMessage';
import { OrderSummary } from './cart/OrderSummary';
import { PaymentMethodSelector, type PaymentMethod } from './cart/PaymentMethodSelector';
import { useCartSetup } from './cart/useCartSetup';
import { useCheckout, type CheckoutState, type Place } from './cart/useCheckout';
import { useCoupon } from './cart/useCoupon';
import {
  clearFieldError,
  NO_ERRORS,
  type DeliveryForm as FormValues,
  type FormErrors,
} from './checkoutForm';
import { Location } from '../../components/Location';
import { useLatest } from '../../hooks/useLatest';
import { useAppNavigation, useRouteParams } from '../../navigation/appNavigation';
import { startDemoOperator } from '../../platform/demoOperator';
import { onHardwareBack } from '../../platform/hardwareBack';
import {
  cartCount,
  cartLinesFrom,
  decrementLine,
  incrementLine,
  removeLine,
} from '../../services/cartLines';
import type { CartItem } from '../../services/types';
import { atoms, colors } from '../../theme';

/**
 * leavingKey marks a line that is already out of the cart and is only still drawn.
 */
type Row = { line: CartItem; leavingKey?: string };

const EMPTY_FORM: FormValues = { fullName: '', phoneNumber: '', email: '', address: '' };

export default function CartScreen() {
  const params = useRouteParams<'CartScreen'>();
  const paramsRef = useLatest(params);
  const nav = useAppNavigation();

  // The initialiser runs at mount only, so later changes to the route's cartItems do not replace
  // the lines.
  const [lines, setLines] = useState<CartItem[]>(() => cartLinesFrom(params.cartItems));
  const linesRef = useRef(lines);
  const [leaving, setLeaving] = useState<{ key: string; index: number; line: CartItem }[]>([]);

  const [form, setForm] = useState<FormValues>(EMPTY_FORM);
  const formRef = useRef(form);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [method, setMethod] = useState<PaymentMethod>('online');
  // A ref is enough because the place is not drawn here; a report must reach checkout but needs no
  // render.
  const placeRef = useRef<Place>({ name: '' });

  const setField = useCallback((field: keyof FormValues, value: string) => {
    // Building on the ref keeps both of two calls made before the next render. Built on the
    // rendered form, the second would undo the first.
    formRef.current = { ...formRef.current, [field]: value };
    setForm(formRef.current);
  }, []);
  const { userRef, deliveryFee } = useCartSetup(setField);
  const coupon = useCoupon(userRef);

  const couponPercent = coupon.applied?.percent ?? 0;
  const amounts = useMemo(
    () => cartAmounts(lines, { deliveryFee, couponPercent }),
    [lines, deliveryFee, couponPercent],
  );
  const cashAllowed = cashOnDeliveryAllowed(amounts);

  useEffect(() => startDemoOperator(), []);

  // Above the cash limit the choice falls back to online payment, whatever moved the total,
  // and stays there when the total comes down again.
  if (method === 'cod' && !cashAllowed) setMethod('online');

  // The only way lines change after mount. The change function must return the same array when
  // nothing changes, which ends the call without a render or a report. Setting the ref first lets
  // two quick taps build on each other instead of both starting from the old lines.
  const changeLines = useCallback(
    (change: (current: CartItem[]) => CartItem[]) => {
      const next = change(linesRef.current);
      if (next === linesRef.current) return;
      linesRef.current = next;
      setLines(next);
      paramsRef.current.updateCartItems?.(next);
    },
    [paramsRef],
  );

  const incrementQuantity = useCallback(
    (line: CartItem) => changeLines((cur) => incrementLine(cur, line.id)),
    [changeLines],
  );
  const decrementQuantity = useCallback(
    (line: CartItem) => changeLines((cur) => decrementLine(cur, line.id)),
    [changeLines],
  );
  const removeFromCart = useCallback(
    (line: CartItem) => {
      // The index is taken before the removal, as it tells where the leaving card is drawn. A
      // second tap on a line already removed finds -1 and adds no second leaving row.
      const index = linesRef.current.findIndex((l) => l.id === line.id);
      if (index < 0) return;
      const removed = linesRef.current[index];
      changeLines((cur) => removeLine(cur, line.id));
      // The key's prefix keeps it apart from the plain ids that serve as keys for lines still in
      // the cart.
      setLeaving((list) => [
        ...list,
        { key: `leaving-${String(line.id)}-${Date.now()}`, index, line: removed },
      ]);
    },
    [changeLines],
  );
  const dropLeaving = useCallback(
    (key: string) => setLeaving((list) => list.filter((l) => l.key !== key)),
    [],
  );

  // Serves both the hardware back button and the button of the empty cart. The old params are
  // spread first, so the current lines and count win over them.
  const navigateBackWithUpdates = useCallback(() => {
    const current = linesRef.current;
    nav.navigate('business-detail', {
      ...paramsRef.current,
      // The shop screen always hands the cart its record; it goes back unchanged.
      business: paramsRef.current.business!,
      updatedCartItems: current,
      cartItemCount: cartCount(current),
    });
  }, [nav, paramsRef]);

  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          navigateBackWithUpdates();
          // Returning true marks the press as handled; otherwise the default back action would run
          // as well, without the updated lines.
          return true;
        }),
      [navigateBackWithUpdates],
    ),
  );

  // Each report replaces all three; a text-only report leaves no position.
  const handleLocationChange = useCallback(
    (name: string, latitude?: number | null, longitude?: number | null) => {
      placeRef.current = { name, latitude, longitude };
    },
    [],
  );

  // Amounts are worked out anew from the refs, since the memoised ones can be a render behind.
  // method and deliveryFee have no ref, so they are dependencies and a change yields a new read.
  const read = useCallback(
    (): CheckoutState => ({
      lines: linesRef.current,
      amounts: cartAmounts(linesRef.current, {
        deliveryFee,
        couponPercent: coupon.appliedRef.current?.percent ?? 0,
      }),
      coupon: coupon.appliedRef.current,
      form: formRef.current,
      method,
      user: userRef.current,
      place: placeRef.current,
      params: paramsRef.current,
    }),
    [coupon.appliedRef, deliveryFee, method, paramsRef, userRef],
  );
  const onPlaced = useCallback(() => {
    // Emptying goes through changeLines so that the opener's copy is cleared too.
    changeLines(() => []);
    nav.navigate('OrderSuccess');
  }, [changeLines, nav]);
  const editField = useCallback(
    (field: keyof FormValues, value: string) => {
      // Only an edit in the form clears the field's error; the set-up hook uses setField directly
      // and leaves errors alone.
      setField(field, value);
      setErrors((current) => clearFieldError(current, field));
    },
    [setField],
  );
  const { handleCheckout, busy } = useCheckout({
    read,
    setErrors,
    setMethod,
    onPlaced,
  });

  // Puts leaving lines back at their old places, lowest index first. With A and C left and B
  // removed from index 1, the rows are A, B, C. An index past the end is capped: 3 with one row
  // left becomes 1.
  const rows = useMemo(() => {
    const out: Row[] = lines.map((line) => ({ line }));
    // Sorting works on a copy because sort changes its array in place, and leaving is state.
    for (const l of [...leaving].sort((a, b) => a.index - b.index)) {
      out.splice(Math.min(l.index, out.length), 0, { line: l.line, leavingKey: l.key });
    }
    return out;
  }, [lines, leaving]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.leavingKey ? (
        <CartLineCard line={item.line} leaving onLeft={() => dropLeaving(item.leavingKey!)} />
      ) : (
        <CartLineCard
          line={item.line}
          onIncrement={incrementQuantity}
          onDecrement={decrementQuantity}
          onRemove={removeFromCart}
        />
      ),
    [decrementQuantity, dropLeaving, incrementQuantity, removeFromCart],
  );

  // Second child of the same root view in both layouts below, so React keeps it mounted when the
  // cart becomes empty.
  const location = <Location onLocationChange={handleLocationChange} />;

  // Waiting for leaving as well lets the last removed card finish before the empty message
  // replaces the list.
  if (lines.length === 0 && leaving.length === 0) {
    return (
      <View style={styles.root} testID="cart-screen">
        <EmptyCartMessage onContinue={navigateBackWithUpdates} />
        {location}
      </View>
    );
  }

  // Built as an element, not as a component defined here: such a component would be new on each
  // render and remount, and the text fields would lose focus while typing.
  const footer = (
    <View>
      <CouponCard
        code={coupon.text}
        onChangeCode={coupon.setText}
        onApply={() => void coupon.applyCoupon()}
        message={coupon.message}
        colour={coupon.colour}
        applied={coupon.applied !== null}
        checking={coupon.checking}
      />
      <OrderSummary amounts={amounts} couponPercent={couponPercent} online={method === 'online'} />
      <DeliveryForm values={form} errors={errors} onChange={editField} />
      <PaymentMethodSelector method={method} cashAllowed={cashAllowed} onSelect={setMethod} />
      <CheckoutButton
        enabled={meetsMinimumOrder(amounts)}
        method={method}
        busy={busy}
        onPress={() => void handleCheckout()}
      />
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a button in the list receives the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.root} testID="cart-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.leavingKey ?? String(row.line.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text style={atoms.heading} accessibilityRole="header">
            Shopping Cart
          </Text>
        }
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      {location}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 12 },
});
