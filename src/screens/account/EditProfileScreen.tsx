/*
 * Lets the signed-in user edit their stored profile. On opening it reads the user's record and
 * fills one form object from it, showing a spinner meanwhile; every input then writes its change
 * back into that object. Saving merges the form into the stored record, and is allowed only after
 * a successful read. The date of birth goes through a picker shown on demand, and the email
 * address is displayed but cannot be edited.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { formStyles } from './formParts';
import {
  emptyProfile,
  GENDER_OPTIONS,
  profileFromLoad,
  profileSaveRecord,
  type ProfileForm,
} from './logic/profileEditing';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useIsMounted } from '../../hooks/useIsMounted';
import { getCurrentUser } from '../../platform/auth';
import { currentDate } from '../../platform/clock';
import { DatePicker, toDateInputValue } from '../../platform/datePicker';
import { showAlert } from '../../platform/dialogs';
import { getDocument, setDocument } from '../../platform/documents';
import { OptionPicker } from '../../platform/optionPicker';
import { placeholderImage } from '../../platform/settings';
import { USERS, type UserRecord } from '../../services/userRecord';
import { colors, palette, shadows } from '../../theme';

const logo = require('../../assets/animation/logo.png');

export default function EditProfileScreen() {
  // The function form makes the empty profile on the first render only. It holds today's date
  // until a stored profile replaces it.
  const [form, setForm] = useState<ProfileForm>(() => emptyProfile(currentDate()));
  // The account as the screen opens; without one nothing is read.
  const [openedAs] = useState(getCurrentUser);
  // Only a form filled from a read profile may be saved: one that could not be read holds
  // empty texts and today's date, which would be merged over the stored profile.
  const [profile, setProfile] = useState<'loading' | 'read' | 'unread'>(
    openedAs ? 'loading' : 'unread',
  );
  // The picker is mounted only while this is true, so each opening starts from the date then held
  // in the form.
  const [pickerShown, setPickerShown] = useState(false);
  // Merges one change over the newest form, not the one seen at render, so two edits made before a
  // redraw are both kept.
  const edit = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));
  const isOpen = useIsMounted();

  // Runs once for the account found on opening. With no account it returns at once, and the state
  // is already 'unread', so the spinner is never shown.
  useEffect(() => {
    if (!openedAs) return;
    getDocument<UserRecord>(USERS, openedAs.uid)
      .then((snapshot) => {
        // The read may finish after the screen has closed; its answer is then dropped.
        if (!isOpen()) return;
        // A record that does not exist still counts as a successful read: undefined is passed on
        // and the state becomes 'read', so a user without a stored profile can save a first one.
        const doc = snapshot.exists ? snapshot.data() : undefined;
        // Form and state are set together, so the inputs first appear already filled.
        setForm((f) => profileFromLoad(f, openedAs, doc, currentDate()));
        setProfile('read');
      })
      .catch((error: unknown) => {
        console.log('Error fetching user profile:', error);
        // The spinner gives way to the form here too, but handleUpdateProfile then refuses to save
        // it.
        if (isOpen()) setProfile('unread');
      });
  }, [isOpen, openedAs]);

  // Saves in three steps: find the account, make sure the profile was read, then write. The
  // account is asked for again at the press, so if the user has signed out since opening, this
  // ends without a write or a message.
  const handleUpdateProfile = async () => {
    const user = getCurrentUser();
    if (!user) return;
    if (profile !== 'read') {
      showAlert('Could not load your profile. Please try again.');
      return;
    }
    // With merge, stored fields that profileSaveRecord does not produce keep their values; a plain
    // set would replace the whole document. The success message waits until the write has
    // resolved.
    try {
      // The date's ISO form is made inside the guarded step: an invalid date fails the save.
      await setDocument(USERS, user.uid, { ...profileSaveRecord(form) }, { merge: true });
      showAlert('Profile updated successfully!');
    } catch (error) {
      // Reached both when the write is rejected and when the record cannot be built. The form
      // keeps its edits, so the user can press save again.
      console.log('Error updating profile:', error);
      showAlert('Failed to update profile');
    }
  };

  const openDatePicker = () => setPickerShown(true);
  /** The picker's answer: a picked date is held; a dismissal keeps the held one. */
  const onDateChange = (picked: Date | null) => {
    // The picker closes on either answer. Its dismissal is passed in as null, which skips the edit
    // below and leaves the date as it was.
    setPickerShown(false);
    if (picked) edit({ dateOfBirth: picked });
  };

  // Placed after all the hooks, so their number and order are the same while loading and
  // afterwards.
  if (profile === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }

  // Used both for the field's text and for what a screen reader announces. When it is empty, the
  // placeholder shows and no value is announced.
  const dateText = toDateInputValue(form.dateOfBirth);
  // The date field is a button around a read-only input. The input ignores touches, so a tap on
  // its text reaches the button and opens the picker. An empty photo address falls back to the
  // placeholder image, because || treats an empty string as missing. The gender text is grey like
  // a placeholder until an option is chosen.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>Edit Profile</Text>
      <Text style={styles.subheading}>Update your personal information</Text>

      <View style={styles.photoBox}>
        <Image
          source={{ uri: form.photoURL || placeholderImage('150x150') }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
        <TouchableOpacity
          style={styles.camera}
          accessibilityRole="button"
          accessibilityLabel="Change photo"
        >
          <MaterialCommunityIcons name="camera" size={18} color={colors.onColor} />
        </TouchableOpacity>
      </View>

      <View style={styles.card}>
        <View style={styles.field}>
          <MaterialCommunityIcons name="account" size={22} color={colors.accent} />
          <TextInput
            style={styles.input}
            value={form.username}
            onChangeText={(username) => edit({ username })}
            placeholder="Username"
            placeholderTextColor={palette.gray60}
            accessibilityLabel="Username"
          />
        </View>
        <View style={styles.field}>
          <MaterialCommunityIcons name="phone" size={22} color={colors.accent} />
          <TextInput
            style={styles.input}
            value={form.phoneNumber}
            onChangeText={(phoneNumber) => edit({ phoneNumber })}
            placeholder="Phone Number"
            placeholderTextColor={palette.gray60}
            keyboardType="phone-pad"
            accessibilityLabel="Phone Number"
          />
        </View>
        <TouchableOpacity
          style={styles.field}
          onPress={openDatePicker}
          accessibilityRole="button"
          accessibilityLabel="Date of Birth"
          accessibilityValue={dateText ? { text: dateText } : undefined}
        >
          <MaterialCommunityIcons name="calendar" size={22} color={colors.accent} />
          <TextInput
            style={styles.input}
            value={dateText}
            placeholder="Date of Birth"
            placeholderTextColor={palette.gray60}
            editable={false}
            pointerEvents="none"
            testID="date-of-birth"
          />
          <MaterialCommunityIcons name="chevron-down" size={22} color={palette.gray69} />
        </TouchableOpacity>
        <View style={styles.field}>
          <MaterialCommunityIcons name="gender-male-female" size={22} color={colors.accent} />
          <OptionPicker
            items={GENDER_OPTIONS}
            selectedValue={form.gender}
            onValueChange={(gender) => edit({ gender })}
            accessibilityLabel="Gender"
            style={styles.picker}
            textColor={form.gender ? colors.ink : palette.gray60}
          />
        </View>
        <View style={[styles.field, styles.emailField]}>
          <MaterialCommunityIcons name="email" size={22} color={colors.accent} />
          <View style={styles.emailText}>
            <Text style={styles.emailLabel}>Email Address</Text>
            <Text style={styles.email}>{form.email}</Text>
          </View>
        </View>
      </View>

      {pickerShown ? (
        <DatePicker
          value={form.dateOfBirth}
          display="spinner"
          title="Choose your date of birth"
          onPick={onDateChange}
          onDismiss={() => onDateChange(null)}
        />
      ) : null}

      <TouchableOpacity
        style={styles.save}
        onPress={handleUpdateProfile}
        accessibilityRole="button"
        activeOpacity={0.8}
      >
        <Text style={styles.saveText}>Save Changes</Text>
      </TouchableOpacity>
      <Image source={logo} style={styles.logo} accessibilityLabel="Velqora" />
    </ScrollView>
  );
}

/**
 * The photo box is centred and so only as wide as the photo, which puts the absolutely placed
 * camera button on the photo's lower right edge; a stretched box would send it to the side of the
 * screen. Both are circles, with radii of half their sides: 60 of 120 and 18 of 36. The zero
 * outline width removes the browser's focus ring in the web build. The email row lists its own
 * style after the shared one, so its colours win.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  loadingText: { marginTop: 14, fontSize: 16, color: palette.gray33 },
  content: { padding: 20, paddingTop: 28, paddingBottom: 36 },
  heading: { fontSize: 26, fontWeight: '700', color: colors.ink },
  subheading: { fontSize: 14, color: palette.gray46, marginTop: 4 },
  photoBox: { alignSelf: 'center', marginVertical: 24 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: colors.surface,
    backgroundColor: palette.gray94,
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.surface,
  },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 8, ...shadows.card },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: palette.gray94,
  },
  input: {
    flex: 1,
    outlineWidth: 0,
    marginLeft: 12,
    fontSize: 16,
    color: colors.ink,
    paddingVertical: 12,
  },
  picker: { flex: 1, marginLeft: 8, height: 52, justifyContent: 'center' },
  emailField: { backgroundColor: palette.cream97, borderColor: palette.orange88 },
  emailText: { marginLeft: 12, paddingVertical: 8, flex: 1 },
  emailLabel: { fontSize: 12, color: palette.gray54 },
  email: { fontSize: 16, color: colors.ink, marginTop: 2 },
  save: {
    marginTop: 24,
    backgroundColor: colors.accent,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    ...shadows.card,
  },
  saveText: { color: colors.onColor, fontSize: 17, fontWeight: '700' },
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: 26, opacity: 0.85 },
});
