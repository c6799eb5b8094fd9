import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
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

import { getCurrentUser } from '../../platform/auth';
import { currentDate } from '../../platform/clock';
import { DatePicker, toDateInputValue } from '../../platform/datePicker';
import { showAlert } from '../../platform/dialogs';
import { getDocument, setDocument } from '../../platform/documents';
import { OptionPicker } from '../../platform/optionPicker';
import { placeholderImage } from '../../platform/settings';
import { USERS, type UserRecord } from '../../services/userRecord';
import {
  emptyProfile,
  GENDER_OPTIONS,
  profileFromLoad,
  profileSaveRecord,
  type ProfileForm,
} from './logic/profileEditing';
import { cardShadow, formStyles, ORANGE } from './formParts';

const logo = require('../../assets/animation/logo.png');

export default function EditProfileScreen() {
  const [form, setForm] = useState<ProfileForm>(() => emptyProfile(currentDate()));
  const [loading, setLoading] = useState(true);
  const [pickerShown, setPickerShown] = useState(false);
  // Only a form filled from a read profile may be saved: one that could not be read holds
  // empty texts and today's date, which would be merged over the stored profile.
  const [readOk, setReadOk] = useState(false);
  const edit = (patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    let live = true;
    const fetchUserProfile = async () => {
      const user = getCurrentUser();
      try {
        if (!user) return;
        const snapshot = await getDocument<UserRecord>(USERS, user.uid);
        if (!live) return;
        const doc = snapshot.exists ? snapshot.data() : undefined;
        setForm((f) => profileFromLoad(f, user, doc, currentDate()));
        setReadOk(true);
      } catch (error) {
        console.log('Error fetching user profile:', error);
      } finally {
        if (live) setLoading(false);
      }
    };
    void fetchUserProfile();
    return () => {
      live = false;
    };
  }, []);

  const handleUpdateProfile = async () => {
    const user = getCurrentUser();
    if (!user) return;
    if (!readOk) {
      showAlert('Could not load your profile. Please try again.');
      return;
    }
    try {
      // The date's ISO form is made inside the guarded step: an invalid date fails the save.
      await setDocument(USERS, user.uid, { ...profileSaveRecord(form) }, { merge: true });
      showAlert('Profile updated successfully!');
    } catch (error) {
      console.log('Error updating profile:', error);
      showAlert('Failed to update profile');
    }
  };

  const openDatePicker = () => setPickerShown(true);
  /** The picker's answer: a picked date is held; a dismissal keeps the held one. */
  const onDateChange = (picked: Date | null) => {
    setPickerShown(false);
    if (picked) edit({ dateOfBirth: picked });
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={ORANGE} />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }

  const dateText = toDateInputValue(form.dateOfBirth);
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
          <MaterialCommunityIcons name="camera" size={18} color="#FFFFFF" />
        </TouchableOpacity>
      </View>

      <View style={styles.card}>
        <View style={styles.field}>
          <MaterialCommunityIcons name="account" size={22} color={ORANGE} />
          <TextInput
            style={styles.input}
            value={form.username}
            onChangeText={(username) => edit({ username })}
            placeholder="Username"
            placeholderTextColor="#9A9A9A"
            accessibilityLabel="Username"
          />
        </View>
        <View style={styles.field}>
          <MaterialCommunityIcons name="phone" size={22} color={ORANGE} />
          <TextInput
            style={styles.input}
            value={form.phoneNumber}
            onChangeText={(phoneNumber) => edit({ phoneNumber })}
            placeholder="Phone Number"
            placeholderTextColor="#9A9A9A"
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
          <MaterialCommunityIcons name="calendar" size={22} color={ORANGE} />
          <TextInput
            style={styles.input}
            value={dateText}
            placeholder="Date of Birth"
            placeholderTextColor="#9A9A9A"
            editable={false}
            pointerEvents="none"
            testID="date-of-birth"
          />
          <MaterialCommunityIcons name="chevron-down" size={22} color="#B0B0B0" />
        </TouchableOpacity>
        <View style={styles.field}>
          <MaterialCommunityIcons name="gender-male-female" size={22} color={ORANGE} />
          <OptionPicker
            items={GENDER_OPTIONS}
            selectedValue={form.gender}
            onValueChange={(gender) => edit({ gender })}
            accessibilityLabel="Gender"
            style={styles.picker}
            textColor={form.gender ? '#222222' : '#9A9A9A'}
          />
        </View>
        <View style={[styles.field, styles.emailField]}>
          <MaterialCommunityIcons name="email" size={22} color={ORANGE} />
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

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F7F9',
  },
  loadingText: { marginTop: 14, fontSize: 16, color: '#555' },
  content: { padding: 20, paddingTop: 28, paddingBottom: 36 },
  heading: { fontSize: 26, fontWeight: '700', color: '#1F1F1F' },
  subheading: { fontSize: 14, color: '#777', marginTop: 4 },
  photoBox: { alignSelf: 'center', marginVertical: 24 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: '#EEE',
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 8, ...cardShadow },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  input: {
    flex: 1,
    outlineWidth: 0,
    marginLeft: 12,
    fontSize: 16,
    color: '#222',
    paddingVertical: 12,
  },
  picker: { flex: 1, marginLeft: 8, height: 52, justifyContent: 'center' },
  emailField: { backgroundColor: '#FFF7EE', borderColor: '#FCE3C6' },
  emailText: { marginLeft: 12, paddingVertical: 8, flex: 1 },
  emailLabel: { fontSize: 12, color: '#8A8A8A' },
  email: { fontSize: 16, color: '#222', marginTop: 2 },
  save: {
    marginTop: 24,
    backgroundColor: ORANGE,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    ...cardShadow,
  },
  saveText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: 26, opacity: 0.85 },
});
