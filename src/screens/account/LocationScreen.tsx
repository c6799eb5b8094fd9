// The delivery address screen: where the phone is (card and map), an address search whose
// choices are remembered, and the seven-field address saved as the one line the cart reads.
// The three parts are independent: nothing here fills the form from the position or a search.
import FontAwesome from '../../components/FontAwesome';
import React, { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppNavigation } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/dialogs';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';
import {
  ADDRESS_FIELDS,
  EMPTY_ADDRESS,
  buildAddressLine,
  isAddressComplete,
  readAddressLine,
  type AddressFieldName,
  type AddressFieldSpec,
  type SavedAddress,
} from './addressLine';
import {
  cachedAnswer,
  readAddressCache,
  withAnswer,
  writeAddressCache,
} from './addressSearchCache';
import {
  AddressSearchError,
  asText,
  loggableError,
  lookUpPlace,
  searchAddresses,
  suggestionsFrom,
  type AddressSuggestion,
  type LocationInfo,
} from './addressServices';
import { colors, fonts, palette, shadow } from '../../theme';

type MapModule = typeof import('./LocationMap');

/** The map box needs the web view library: required when a place is first shown, not at start-up. */
function PlaceMap(props: { latitude: number; longitude: number }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const LocationMap = (require('./LocationMap') as MapModule).default;
  return <LocationMap {...props} />;
}

export const SEARCH_DEBOUNCE_MS = 1000;

const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to show it on the map.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** A stored list of texts, entries of other kinds dropped; broken JSON throws. */
function readTextList(raw: string | null): string[] {
  if (raw == null) return [];
  const value: unknown = JSON.parse(raw);
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
}

async function rememberChoice(choice: AddressSuggestion, name: string): Promise<void> {
  await deviceValues.setItem(DEVICE_KEYS.selectedLatitude, asText(choice.lat));
  await deviceValues.setItem(DEVICE_KEYS.selectedLongitude, asText(choice.lon));
  let list: string[];
  try {
    list = readTextList(await deviceValues.getItem(DEVICE_KEYS.savedAddresses));
  } catch {
    list = [];
  }
  const next = [...list.filter((entry) => entry !== name), name];
  await deviceValues.setItem(DEVICE_KEYS.savedAddresses, JSON.stringify(next));
}

async function storedCache() {
  try {
    return readAddressCache(await deviceValues.getItem(DEVICE_KEYS.addressCache));
  } catch {
    return readAddressCache(null);
  }
}

/** getLocation's lookup: the place, or null after a logged failure. */
async function fetchLocationInfo(): Promise<LocationInfo | null> {
  let answer;
  try {
    answer = await requestLocationPermission(LOCATION_RATIONALE);
  } catch (error) {
    console.log('Error fetching location info:', error);
    return null;
  }
  if (answer !== 'granted') {
    console.log('Location permission denied');
    return null;
  }
  let fix;
  try {
    fix = await getCurrentPosition(FIX_OPTIONS);
  } catch (error) {
    console.log('Error getting location:', error);
    return null;
  }
  try {
    return await lookUpPlace(fix.coords.latitude, fix.coords.longitude);
  } catch (error) {
    console.log('Error fetching location info:', error);
    return null;
  }
}

/** The last remembered search choice, for the search box. */
async function loadSavedAddresses(): Promise<string | null> {
  try {
    const list = readTextList(await deviceValues.getItem(DEVICE_KEYS.savedAddresses));
    if (list.length === 0) return null;
    console.log('Saved Addresses:', list);
    return list[list.length - 1];
  } catch (error) {
    console.log('Error loading addresses:', error);
    return null;
  }
}

/** The stored line read back into the seven fields, or null when there is none to show. */
async function loadAddress(isOpen: () => boolean): Promise<SavedAddress | null> {
  try {
    const line = await deviceValues.getItem(DEVICE_KEYS.userAddress);
    if (!line) {
      console.log('No saved address found');
      return null;
    }
    console.log('Saved Address:', line);
    const reading = readAddressLine(line);
    if (reading.ok) {
      console.log('Parsed Components:', reading.address);
      return reading.address;
    }
    if (reading.reason === 'format') {
      console.log('Saved address format is invalid:', reading.parts);
      await deviceValues.removeItem(DEVICE_KEYS.userAddress);
      if (isOpen()) showAlert('Error', 'Saved address format is invalid');
    } else {
      console.log('Error loading address:', reading.error);
    }
  } catch (error) {
    console.log('Error loading address:', error);
  }
  return null;
}

export default function LocationScreen() {
  const navigation = useAppNavigation();
  // The first lookup starts as the screen opens, so it opens on the spinner rather than flashing
  // the failure text for a frame.
  const [busy, setBusy] = useState(true);
  const [place, setPlace] = useState<LocationInfo | null>(null);
  const [searchText, setSearchTextState] = useState('');
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [address, setAddress] = useState<SavedAddress>(EMPTY_ADDRESS);
  const [searchFocused, setSearchFocused] = useState(false);

  const open = useRef(true);
  const searchTextRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setSearchText = (text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  };

  const showPlace = (info: LocationInfo | null) => {
    if (!open.current) return;
    if (info) setPlace(info);
    setBusy(false);
  };

  const getLocation = () => {
    setBusy(true);
    void fetchLocationInfo().then(showPlace);
  };

  // An answer is shown only while the box still holds the text it was asked for, so a slow
  // answer to an older text never replaces the list for the text now in the box.
  const showAnswer = (text: string, answer: unknown) => {
    if (open.current && searchTextRef.current === text) setSuggestions(suggestionsFrom(answer));
  };

  const searchAddress = async (text: string) => {
    if (text === '') {
      if (open.current) setSuggestions([]);
      return;
    }
    const hit = cachedAnswer(await storedCache(), text);
    if (hit !== undefined) {
      showAnswer(text, hit);
      return;
    }
    let answer: unknown;
    try {
      answer = await searchAddresses(text);
    } catch (error) {
      if (!open.current) return;
      if (error instanceof AddressSearchError && error.status === 429) {
        showAlert('Error', 'Too many requests. Please try again later.');
      } else {
        console.log('Error fetching address suggestions:', loggableError(error));
        showAlert('Error', 'Failed to fetch address suggestions');
      }
      return;
    }
    showAnswer(text, answer);
    try {
      // Read again: another search may have added its own member meanwhile.
      const latest = await storedCache();
      await deviceValues.setItem(
        DEVICE_KEYS.addressCache,
        writeAddressCache(withAnswer(latest, text, answer)),
      );
    } catch (error) {
      console.log('Error saving address cache:', error);
    }
  };

  const debouncedSearchAddress = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void searchAddress(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const handleSuggestionSelect = useCallback(async (item: AddressSuggestion) => {
    const name = asText(item.display_name);
    searchTextRef.current = name;
    setSearchTextState(name);
    try {
      await rememberChoice(item, name);
    } catch (error) {
      console.log('Error saving selected address:', error);
    }
    if (!open.current) return;
    setSuggestions([]);
    showAlert('Selected Address', `Latitude: ${asText(item.lat)}, Longitude: ${asText(item.lon)}`);
  }, []);

  const saveAddress = async () => {
    const line = buildAddressLine(address);
    if (!isAddressComplete(address)) {
      showAlert('Error', 'Please fill out all address fields');
      return;
    }
    try {
      await deviceValues.setItem(DEVICE_KEYS.userAddress, line);
      showAlert('Success', 'Address saved successfully');
    } catch (error) {
      console.log('Error saving address:', error);
      showAlert('Error', 'Failed to save address');
    }
  };

  const onOpen = useEffectEvent(() => {
    void fetchLocationInfo().then(showPlace);
    void loadSavedAddresses().then((last) => {
      if (open.current && last !== null) setSearchText(last);
    });
    void loadAddress(() => open.current).then((saved) => {
      if (open.current && saved) setAddress(saved);
    });
  });

  useEffect(() => {
    open.current = true;
    onOpen();
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const setField = (name: AddressFieldName) => (value: string) =>
    setAddress((current) => ({ ...current, [name]: value }));

  const field = (name: AddressFieldName, half = false) => (
    <AddressInput
      key={name}
      spec={ADDRESS_FIELDS.find((f) => f.name === name)!}
      value={address[name]}
      onChangeText={setField(name)}
      half={half}
    />
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="location-screen"
    >
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.back}
        >
          <FontAwesome aria-hidden name="chevron-left" size={16} color={colors.ink} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Location Details
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={getLocation}
          style={({ pressed }) => [
            styles.refresh,
            busy && styles.refreshDisabled,
            pressed && styles.pressed,
          ]}
        >
          <FontAwesome
            aria-hidden
            name="refresh"
            size={12}
            color={busy ? palette.slate71 : colors.brand}
          />
          <Text style={[styles.refreshText, busy && styles.refreshTextDisabled]}>
            Refresh Location
          </Text>
        </Pressable>
      </View>

      {busy ? (
        <View style={[styles.card, styles.busyCard]} testID="location-busy">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : place ? (
        <>
          <PlaceCard place={place} />
          <PlaceMap latitude={place.latitude} longitude={place.longitude} />
        </>
      ) : (
        <View style={[styles.card, styles.failedCard]}>
          <FontAwesome aria-hidden name="exclamation-circle" size={18} color={palette.crimson50} />
          <Text style={styles.failedText}>Failed to fetch location information.</Text>
        </View>
      )}

      <Text style={styles.section} accessibilityRole="header">
        Search Address
      </Text>
      <View style={[styles.searchBox, searchFocused && styles.focused]}>
        <FontAwesome
          aria-hidden
          name="search"
          size={15}
          color={searchFocused ? colors.brand : palette.slate63}
        />
        <TextInput
          value={searchText}
          onChangeText={debouncedSearchAddress}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search for an address..."
          placeholderTextColor={palette.slate63}
          accessibilityLabel="Search for an address..."
          style={styles.searchInput}
          autoCorrect={false}
        />
      </View>
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="address-suggestions"
        >
          {suggestions.map((item, index) => (
            <SuggestionRow
              key={`${index}:${asText(item.place_id)}`}
              item={item}
              first={index === 0}
              onSelect={handleSuggestionSelect}
            />
          ))}
        </ScrollView>
      ) : null}

      <Text style={styles.section} accessibilityRole="header">
        Address Details
      </Text>
      <View style={[styles.card, styles.form]}>
        {field('savedPlotNo')}
        {field('savedStreetName')}
        {field('savedLocality')}
        <View style={styles.pair}>
          {field('savedCity', true)}
          {field('savedState', true)}
        </View>
        <View style={styles.pair}>
          {field('savedPostalCode', true)}
          {field('savedCountry', true)}
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => void saveAddress()}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveText}>Save Address</Text>
      </Pressable>
    </ScrollView>
  );
}

const PLACE_ROWS = [
  { label: 'City', icon: 'building-o' },
  { label: 'State', icon: 'map-o' },
  { label: 'Country', icon: 'globe' },
  { label: 'Coordinates', icon: 'crosshairs' },
] as const;

function AddressInput({
  spec,
  value,
  onChangeText,
  half,
}: {
  spec: AddressFieldSpec;
  value: string;
  onChangeText: (text: string) => void;
  half: boolean;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={spec.placeholder}
      placeholderTextColor={palette.slate63}
      accessibilityLabel={spec.placeholder}
      keyboardType={spec.numeric ? 'numeric' : 'default'}
      style={[styles.input, half && styles.half, focused && styles.focused]}
    />
  );
}

function PlaceCard({ place }: { place: LocationInfo }) {
  const values: Record<(typeof PLACE_ROWS)[number]['label'], string> = {
    City: place.city,
    State: place.state,
    Country: place.country,
    Coordinates: `${place.latitude.toFixed(4)}, ${place.longitude.toFixed(4)}`,
  };
  return (
    <View style={styles.card} testID="location-card">
      {PLACE_ROWS.map((row, i) => (
        <View key={row.label} style={[styles.placeRow, i > 0 && styles.placeRowBorder]}>
          <View style={styles.placeIcon}>
            <FontAwesome aria-hidden name={row.icon} size={14} color={colors.brand} />
          </View>
          <Text style={styles.placeLabel}>{row.label}</Text>
          <Text style={styles.placeValue} numberOfLines={1}>
            {values[row.label]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const SuggestionRow = memo(function SuggestionRow({
  item,
  first,
  onSelect,
}: {
  item: AddressSuggestion;
  first: boolean;
  onSelect: (item: AddressSuggestion) => void;
}) {
  const name = asText(item.display_name);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(item)}
      style={({ pressed }) => [
        styles.suggestion,
        !first && styles.suggestionBorder,
        pressed && styles.suggestionPressed,
      ]}
    >
      <FontAwesome
        aria-hidden
        name="map-marker"
        size={15}
        color={colors.brand}
        style={styles.suggestionIcon}
      />
      <Text style={styles.suggestionText} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const cardShadow = shadow({
  color: palette.slate12,
  opacity: 0.08,
  radius: 10,
  y: 3,
  elevation: 3,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    ...cardShadow,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: palette.slate12 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: palette.cream97,
  },
  refreshDisabled: { borderColor: palette.slate85, backgroundColor: palette.gray95 },
  refreshText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.brand },
  refreshTextDisabled: { color: palette.slate71 },
  pressed: { opacity: 0.75 },
  card: { backgroundColor: colors.surface, borderRadius: 16, paddingHorizontal: 14, ...cardShadow },
  busyCard: { height: 188, alignItems: 'center', justifyContent: 'center' },
  failedCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 18,
    backgroundColor: palette.red98,
    borderWidth: 1,
    borderColor: palette.red89,
  },
  failedText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: palette.crimson50 },
  placeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  placeRowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineSlate },
  placeIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  placeLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.mutedBrand, width: 92 },
  placeValue: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: palette.slate12,
  },
  section: {
    fontFamily: fonts.bold,
    fontSize: 17,
    color: palette.slate12,
    marginTop: 24,
    marginBottom: 10,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lineSlate,
    paddingHorizontal: 14,
    height: 48,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.slate12,
  },
  suggestions: {
    maxHeight: 150,
    marginTop: 6,
    backgroundColor: colors.surface,
    borderRadius: 12,
    ...cardShadow,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  suggestionBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineSlate },
  suggestionPressed: { backgroundColor: palette.cream97 },
  suggestionIcon: { marginRight: 10 },
  suggestionText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: palette.slate19 },
  form: { paddingVertical: 14, gap: 10 },
  input: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lineSlate,
    backgroundColor: colors.field,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.slate12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: colors.brand, backgroundColor: colors.surface },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  save: {
    marginTop: 20,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ color: colors.brand, opacity: 0.35, radius: 10, y: 4, elevation: 4 }),
  },
  saveText: { fontFamily: fonts.bold, fontSize: 16, color: colors.onColor },
});
