// The looks the information-only page and its parts share: section headings and white cards.
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const infoShopStyles = StyleSheet.create({
  section: { fontSize: 17, fontWeight: '800', color: colors.ink, marginTop: 22 },
  sub: { fontSize: 13, color: colors.muted, marginTop: 2 },
  card: { backgroundColor: colors.surface, borderRadius: 16, marginTop: 10 },
});
