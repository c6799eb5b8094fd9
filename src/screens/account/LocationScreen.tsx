// The delivery address screen: where the phone is (card and map), an address search whose
// choices are remembered, and the seven-field address saved as the one line the cart reads.
// The three parts are independent: nothing here fills the form from the position or a search.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ADDRESS_FIELDS, type AddressFieldName, type AddressFieldSpec } from './addressLine';
import { asText } from './addressServices';
import { styles } from './locationStyles';
import { PlaceCard } from './PlaceCard';
import { SuggestionRow } from './SuggestionRow';
import { useLocationScreen } from './useLocationScreen';
import FontAwesome from '../../components/FontAwesome';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAppNavigation } from '../../navigation/appNavigation';
import { colors, palette } from '../../theme';

/**
 * Type-only, so it is erased on compiling and does not load the module; it just gives the require
 * below a type.
 */
type MapModule = typeof import('./LocationMap');

/** The map box needs the web view library: required when a place is first shown, not at start-up. */
function PlaceMap(props: { latitude: number; longitude: number }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const LocationMap = (require('./LocationMap') as MapModule).default;
  // A repeated require returns the already loaded module, so the component is the same on each
  // draw and the map is kept instead of being mounted anew.
  return <LocationMap {...props} />;
}

/**
 * Draws the state that useLocationScreen holds and passes the user's actions back to it. The
 * position part shows one of three things, tested in this order: the spinner while busy, then the
 * card and map if there is a place, else the failure text. So a refresh hides an earlier place
 * until the hook is no longer busy.
 */
export default function LocationScreen() {
  const navigation = useAppNavigation();
  // The busy flag blocks only the refresh button and swaps the card for a spinner; the search, the
  // form and saving stay usable meanwhile.
  const { busy, place, getLocation, address, setField, saveAddress, search } = useLocationScreen();
  // Shared by the box's border and the magnifier's colour, so both change together on focus and
  // blur.
  const [searchFocused, setSearchFocused] = useState(false);

  // A plain function called while drawing, not a component: a component defined in here would be a
  // new type on each draw, so its inputs would be mounted again and lose the focus. The `!` relies
  // on ADDRESS_FIELDS having an entry for each name used below. Calling setField(name) gives the
  // change handler for that one field.
  const field = (name: AddressFieldName, half = false) => (
    <AddressInput
      key={name}
      spec={ADDRESS_FIELDS.find((f) => f.name === name)!}
      value={address[name]}
      onChangeText={setField(name)}
      half={half}
    />
  );

  // Taps are "handled" in both scroll views, so a suggestion can be chosen with the keyboard still
  // open. The suggestion list scrolls inside the page, which needs nestedScrollEnabled on Android.
  // Its row keys start with the index, so two results with the same place_id still get different
  // keys, such as 0:17 and 1:17.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="location-screen"
    >
      <ScreenHeader
        title="Location Details"
        onBack={() => navigation.goBack()}
        backIcon={<FontAwesome aria-hidden name="chevron-left" size={16} color={colors.ink} />}
        style={styles.titleRow}
        backStyle={styles.back}
        titleStyle={styles.title}
      >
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
      </ScreenHeader>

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
          value={search.searchText}
          onChangeText={search.debouncedSearchAddress}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search for an address..."
          placeholderTextColor={palette.slate63}
          accessibilityLabel="Search for an address..."
          style={styles.searchInput}
          autoCorrect={false}
        />
      </View>
      {search.suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="address-suggestions"
        >
          {search.suggestions.map((item, index) => (
            <SuggestionRow
              key={`${index}:${asText(item.place_id)}`}
              item={item}
              first={index === 0}
              onSelect={search.handleSuggestionSelect}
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
        onPress={saveAddress}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveText}>Save Address</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * One address box, controlled by the parent: the text comes from the hook's address and only the
 * focus is kept here, so moving between boxes redraws the boxes concerned and not the whole
 * screen.
 */
function AddressInput({
  spec,
  value,
  onChangeText,
  half,
}: {
  /**
   * Gives the placeholder, which also serves as the spoken label since no separate label is drawn,
   * and decides whether the numeric keyboard opens.
   */
  spec: AddressFieldSpec;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True for a box that shares its line with another, as city and state do.
   */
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
