/*
 * Holds the colour palette and the card, heading and struck-out text styles. The style sheet takes
 * its text and surface colours from the palette, so the palette has to be declared first, and
 * changing an entry also changes the styles that use it.
 */
import { StyleSheet } from 'react-native';

export const colours = {
  brand: '#F58D1D',
  accent: '#FD8D0B',
  brandTint: '#FFF3E9',
  background: '#F7F7F9',
  card: '#FFFFFF',
  text: '#1F1F1F',
  muted: '#6B6B6B',
  faint: '#9E9E9E',
  line: '#ECECEC',
  green: '#2E7D32',
  greenTint: '#E7F4ED',
  red: '#D32F2F',
  disabled: '#E0E0E0',
} as const;

/**
 * On the card, the `shadow*` fields draw the shadow on iOS and `elevation` draws it on Android.
 */
export const ui = StyleSheet.create({
  card: {
    backgroundColor: colours.card,
    borderRadius: 14,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colours.text, marginBottom: 12 },
  heading: {
    fontSize: 24,
    fontWeight: '800',
    color: colours.text,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 14,
  },
  struck: { textDecorationLine: 'line-through', color: colours.faint },
});
