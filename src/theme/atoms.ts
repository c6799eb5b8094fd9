import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fonts';
import { shadows } from './shadows';
import { radii, spacing } from './spacing';

/** Styles the cart, checkout and order history screens share. */
export const atoms = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: 14,
    ...shadows.card,
  },
  cardTitle: {
    fontSize: fontSizes.titleLarge,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: spacing.md,
  },
  heading: {
    fontSize: fontSizes.display,
    fontWeight: '800',
    color: colors.ink,
    marginHorizontal: spacing.lg,
    marginTop: 18,
    marginBottom: 14,
  },
  struck: { textDecorationLine: 'line-through', color: colors.faint },
});
