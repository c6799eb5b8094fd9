/*
 * Draws the delivery fields from one table, so the inputs share the same markup, styles and error
 * handling. The caller owns the values and the errors: each keystroke goes out through onChange
 * with the field's key, and the new text shows once it comes back in values. Nothing is tested
 * here; a message appears under a field when errors holds one for it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { atoms, colors } from '../../../theme';
import { FIELD_ERROR, type DeliveryForm as FormValues, type FormErrors } from '../checkoutForm';

interface Props {
  values: FormValues;
  errors: FormErrors;
  onChange: (field: keyof FormValues, value: string) => void;
}

/**
 * One row of the form. The field key picks the value, is handed back by onChange and serves as the
 * React key, so it may appear only once in the table.
 */
interface FieldSpec {
  field: keyof FormValues;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoComplete?: 'name' | 'tel' | 'email' | 'street-address';
}

/**
 * The array order is the order on screen. A new form field needs a row here as well as its entry
 * in FIELD_ERROR, or it will not be drawn.
 */
const FIELDS: FieldSpec[] = [
  { field: 'fullName', label: 'Full Name', autoComplete: 'name' },
  {
    field: 'phoneNumber',
    label: 'Phone Number',
    keyboardType: 'numeric',
    autoComplete: 'tel',
  },
  {
    field: 'email',
    label: 'Email Address',
    keyboardType: 'email-address',
    autoComplete: 'email',
  },
  {
    field: 'address',
    label: 'Delivery Address',
    multiline: true,
    autoComplete: 'street-address',
  },
];

export function DeliveryForm({ values, errors, onChange }: Props) {
  return (
    <View style={atoms.card}>
      <Text style={atoms.cardTitle}>Delivery Information</Text>
      {FIELDS.map((f) => {
        // Form fields and error messages use different keys, so the lookup takes two steps:
        // phoneNumber maps to phone, and errors.phone holds the text. An empty string means no
        // error, which is why the checks below compare with '' to choose the border and the
        // message line.
        const error = errors[FIELD_ERROR[f.field]];
        return (
          <View key={f.field} style={styles.field}>
            <Text style={styles.label}>{f.label}</Text>
            <TextInput
              value={values[f.field]}
              onChangeText={(text) => onChange(f.field, text)}
              placeholder={f.label}
              placeholderTextColor={colors.faint}
              accessibilityLabel={f.label}
              keyboardType={f.keyboardType}
              autoComplete={f.autoComplete}
              autoCapitalize={f.field === 'email' ? 'none' : 'sentences'}
              multiline={f.multiline}
              numberOfLines={f.multiline ? 3 : 1}
              textAlignVertical={f.multiline ? 'top' : 'center'}
              style={[
                styles.input,
                f.multiline && styles.multiline,
                error !== '' && styles.inputError,
              ]}
            />
            {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600', color: colors.muted, marginBottom: 6 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.field,
  },
  multiline: { minHeight: 84 },
  inputError: { borderColor: colors.dangerDeep },
  error: { marginTop: 4, fontSize: 12, color: colors.dangerDeep },
});
