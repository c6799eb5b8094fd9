/*
 * Offers the two ways to pay as a radio group and reports the choice through onSelect. The chosen
 * method lives with the caller, so a press changes nothing on screen until method comes back
 * updated. When cash is not allowed its option is greyed out and a warning explains why, but the
 * method is not switched here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '../../../components/FontAwesome';
import { atoms, colors } from '../../../theme';

/**
 * Shared with the checkout code, which branches on these exact strings, so renaming one means
 * changing the comparisons there too.
 */
export type PaymentMethod = 'online' | 'cod';

interface Props {
  method: PaymentMethod;
  /**
   * The caller's verdict on the cash limit. The ₹299 in the warning is fixed text, so it has to be
   * kept in step with the rule behind this flag.
   */
  cashAllowed: boolean;
  onSelect: (method: PaymentMethod) => void;
}

/**
 * Draws one radio option. Being disabled takes precedence over being selected: the icon colour
 * tests it first, and the disabled styles come last in their arrays. An option can be both at
 * once, for instance when cash was chosen and the cart then grew past the limit.
 */
function Option({
  label,
  icon,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  icon: 'credit-card' | 'money';
  selected: boolean;
  /**
   * May be left out, as the online option does; Boolean() then turns undefined into false for the
   * accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: Boolean(disabled) }}
      onPress={disabled ? undefined : onPress}
      style={[styles.option, selected && styles.selected, disabled && styles.disabled]}
    >
      <FontAwesome
        name={icon}
        size={20}
        color={disabled ? colors.faint : selected ? colors.brand : colors.muted}
      />
      <Text
        style={[
          styles.optionText,
          selected && styles.selectedText,
          disabled && styles.disabledText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Online payment is never disabled, so one option can always be pressed whatever cashAllowed says.
 */
export function PaymentMethodSelector({ method, cashAllowed, onSelect }: Props) {
  return (
    <View style={atoms.card}>
      <Text style={atoms.cardTitle}>Payment Method</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        <Option
          label="Pay Online"
          icon="credit-card"
          selected={method === 'online'}
          onPress={() => onSelect('online')}
        />
        <Option
          label="Cash on Delivery"
          icon="money"
          selected={method === 'cod'}
          disabled={!cashAllowed}
          onPress={() => onSelect('cod')}
        />
      </View>
      {method === 'online' ? (
        <Text style={styles.note}>
          *Payment gateway charges (approx. 2% + GST) will be applied by Razorpay
        </Text>
      ) : null}
      {!cashAllowed ? (
        <Text style={styles.warning}>Cash on Delivery is not available for orders above ₹299</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.field,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  disabled: { opacity: 0.5 },
  optionText: { marginTop: 6, fontSize: 14, fontWeight: '600', color: colors.muted },
  selectedText: { color: colors.brand },
  disabledText: { color: colors.faint },
  note: { marginTop: 10, fontSize: 12, color: colors.muted, fontStyle: 'italic' },
  warning: { marginTop: 8, fontSize: 13, color: colors.dangerDeep },
});
