/*
 * Collects a shop registration and posts it to the backend. The inputs are drawn from the
 * SHOP_FIELDS table, which also sets their order, and their texts and errors are held in two maps
 * under the same field keys. Typing clears a field's error, leaving the field checks it, and
 * submitting checks the whole form before anything is sent. Each outcome of a submit that gets
 * past the in-flight guard is told through one shared alert.
 */
import React, { createRef, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { CustomAlert } from './CustomAlert';
import { formStyles, SubmitButton } from './formParts';
import {
  EMPTY_REGISTRATION,
  fieldPlaceholder,
  registrationRequest,
  SHOP_FIELDS,
  validateAll,
  validateField,
  type AlertType,
  type FieldErrors,
  type MdiGlyph,
  type ShopField,
  type ShopRegistrationRequest,
} from './logic/sellerRegistration';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { postShopRegistration } from '../../services/operatorBackend';
import { colors, palette, shadow } from '../../theme';

/**
 * The text is held apart from visible: closing only turns visible off, and the next message
 * replaces all four values at once.
 */
interface AlertState {
  visible: boolean;
  title: string;
  message: string;
  type: AlertType;
}

/**
 * The part of the input's props that differs from field to field. They are spread onto the
 * TextInput after its common props, so they win over any of the same name.
 */
type InputOptions = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines'
>;

export default function BecomeSellerScreen() {
  const [values, setValues] = useState<ShopRegistrationRequest>(EMPTY_REGISTRATION);
  // A missing key and an empty string both mean that the field shows no error.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas a running handler keeps seeing the value `submitting` had when
  // it was rendered.
  const inFlight = useRef(false);
  const [alert, setAlert] = useState<AlertState>({
    visible: false,
    title: '',
    message: '',
    type: 'success',
  });
  // One ref per field, made before any input mounts, so that each input can be given the ref of
  // the one after it. Memoised, because new refs on every render would be detached and attached
  // again each time.
  const refs = useMemo(
    () =>
      Object.fromEntries(SHOP_FIELDS.map((f) => [f.key, createRef<TextInput>()])) as Record<
        ShopField,
        RefObject<TextInput | null>
      >,
    [],
  );

  const showCustomAlert = (title: string, message: string, type: AlertType) =>
    setAlert({ visible: true, title, message, type });

  // The error goes away on the first keystroke and the new text is not judged until blur. When
  // there is no error to clear, the same object is returned, which leaves the error state
  // unchanged.
  const handleChange = (field: ShopField, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setErrors((e) => (e[field] ? { ...e, [field]: '' } : e));
  };

  // Checks the text held in state at the last render, and stores the result even when the field is
  // valid, so the map can hold keys without an error.
  const handleBlur = (field: ShopField) =>
    setErrors((e) => ({ ...e, [field]: validateField(field, values[field]) }));

  // Order matters here: validation comes first and returns early, then the in-flight guard is
  // taken, and only then does the post start. A form that fails validation therefore never takes
  // the guard.
  const handleSubmit = async () => {
    Keyboard.dismiss();
    // The number of keys in this fresh result decides. The `errors` state could not serve for
    // that, since it may hold keys with empty strings: { a: '' } counts as one key but is no
    // error.
    const found = validateAll(values);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      showCustomAlert('Validation Error', 'Please fill in all required fields correctly', 'error');
      return;
    }
    // A second press before the disabled button is drawn must not post again.
    if (inFlight.current) return;
    // Set before the first await, so a second press handled while the post is under way stops at
    // the check above.
    inFlight.current = true;
    setErrors({});
    setSubmitting(true);
    try {
      // The request is built inside the try, so an exception while building it is handled like a
      // failed post.
      const status = await postShopRegistration(registrationRequest(values));
      // A reply with a status such as 404 does not reject by itself in this flow, so it is turned
      // into an exception here. 200 to 299 pass; 199 and 300 do not.
      if (status < 200 || status > 299)
        throw new Error(`Registration refused with status ${status}`);
      showCustomAlert('Success!', 'Your shop has been registered successfully!', 'success');
    } catch (error) {
      // Refused statuses and failed posts both end here with the same message. The typed values
      // stay in the form, so the user can press again without retyping.
      console.log('Error registering shop:', error);
      showCustomAlert('Error', 'Failed to register shop. Please try again.', 'error');
    } finally {
      // Released on success and failure alike; otherwise one failed post would block every later
      // submit until the screen is reopened.
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so its input would remount and lose focus at each keystroke.
  const renderInput = (
    field: ShopField,
    placeholder: string,
    ref: RefObject<TextInput | null>,
    nextRef: RefObject<TextInput | null> | undefined,
    icon: MdiGlyph,
    options: InputOptions,
  ) => {
    const error = errors[field];
    // Multi-line fields keep the return key for new lines; the others move on to the next field.
    const returnProps: TextInputProps = options.multiline
      ? {}
      : nextRef
        ? {
            returnKeyType: 'next',
            submitBehavior: 'submit',
            // The ref is read when the key is pressed, by which time the next input has mounted.
            // The 'submit' behaviour keeps this input from blurring itself first, so focus passes
            // straight on.
            onSubmitEditing: () => nextRef.current?.focus(),
          }
        : { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' };
    // A multi-line input is at least 24 units high per line: 4 lines give 96, and with no number
    // given 3 are assumed, giving 72.
    return (
      <View key={field} style={styles.field}>
        <Text style={styles.label}>
          {placeholder} <Text style={styles.star}>*</Text>
        </Text>
        <View
          style={[
            formStyles.inputRow,
            options.multiline && formStyles.multiRow,
            error ? styles.inputError : null,
          ]}
        >
          <MaterialCommunityIcons
            name={icon}
            size={20}
            color={colors.accent}
            style={options.multiline ? formStyles.multiIcon : undefined}
          />
          <TextInput
            ref={ref}
            style={[
              formStyles.input,
              options.multiline && { minHeight: 24 * (options.numberOfLines ?? 3) },
            ]}
            value={values[field]}
            onChangeText={(text) => handleChange(field, text)}
            onBlur={() => handleBlur(field)}
            placeholder={fieldPlaceholder(placeholder)}
            placeholderTextColor={colors.faint}
            accessibilityLabel={placeholder}
            textAlignVertical={options.multiline ? 'top' : 'center'}
            {...options}
            {...returnProps}
          />
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  };

  // Taps on buttons work while the keyboard is open, without a first tap to close it. The last
  // field has no following entry in SHOP_FIELDS, so its next ref is undefined and its return key
  // becomes 'done', unless it is multi-line.
  return (
    <View style={formStyles.root}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="store" size={40} color={colors.accent} />
          </View>
          <Text style={styles.title}>Become a Seller</Text>
          <Text style={styles.subtitle}>Start your business journey today!</Text>
        </View>

        <View style={formStyles.card}>
          {SHOP_FIELDS.map((f, i) =>
            renderInput(
              f.key,
              f.label,
              refs[f.key],
              SHOP_FIELDS[i + 1] && refs[SHOP_FIELDS[i + 1].key],
              f.glyph,
              {
                keyboardType: f.keyboardType,
                autoCapitalize: f.autoCapitalize,
                multiline: Boolean(f.lines),
                numberOfLines: f.lines,
              },
            ),
          )}
          <SubmitButton
            glyph="check-circle"
            title="Register Shop"
            onPress={handleSubmit}
            busy={submitting}
            disabled={false}
            style={submitting && styles.buttonBusy}
          />
        </View>
      </ScrollView>
      <CustomAlert
        visible={alert.visible}
        title={alert.title}
        message={alert.message}
        type={alert.type}
        onClose={() => setAlert((a) => ({ ...a, visible: false }))}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 42, is half its side of 84.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 30, paddingBottom: 40 },
  hero: { alignItems: 'center', marginBottom: 20 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: colors.accent, opacity: 0.25, radius: 12, y: 4, elevation: 4 }),
  },
  title: { fontSize: 26, fontWeight: '700', color: colors.ink, marginTop: 14 },
  subtitle: { fontSize: 15, color: palette.gray46, marginTop: 4 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', color: palette.gray20, marginBottom: 6 },
  star: { color: colors.danger },
  inputError: { borderColor: colors.danger, backgroundColor: palette.red98 },
  error: { color: colors.danger, fontSize: 12, marginTop: 5, marginLeft: 4 },
  buttonBusy: { opacity: 0.7 },
});
