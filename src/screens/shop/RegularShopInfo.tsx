// The information sheet's content for a shop that takes orders.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconRow, iconRowStyles, type IconName } from './IconRow';
import { field } from './shopRules';
import type { ShopParam } from '../../services/types';
import { colors, palette } from '../../theme';

/**
 * Only undefined, null and '' count as missing. Other falsy values survive as text, so 0 becomes
 * "0", which a plain truthiness test would have lost.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : String(value);

/**
 * Puts the padding and the dividing line around an IconRow, so the rows of the card share one
 * layout whatever value they hold.
 */
function InfoRow({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <IconRow icon={icon} label={label}>
        {children}
      </IconRow>
    </View>
  );
}

/**
 * Reads the optional facts from the raw record through field and textOf, then lays them out in one
 * card. Hours and status are always shown; contact and owner rows appear only when the record has
 * them.
 */
export function RegularShopInfo({
  title,
  record,
  category,
  distance,
  closed,
}: {
  title: string;
  record: ShopParam;
  category?: string;
  distance?: number | null;
  /**
   * Decided by the caller. It is not worked out from the hours shown here, so the status row and
   * the hours row are independent.
   */
  closed: boolean;
}) {
  // Null here removes the whole row, so no label is left standing without a value.
  const contact = textOf(field(record, 'contactNumber'));
  const owner = textOf(field(record, 'shopOwnerName'));
  // Each end of the hours has its own default. A record with only a closeTime of "10:00 PM" reads
  // "9:00 AM - 10:00 PM".
  const opens = textOf(field(record, 'openTime')) ?? '9:00 AM';
  const closes = textOf(field(record, 'closeTime')) ?? '9:00 PM';
  // The distance line needs a number above zero, so undefined, null, 0 and NaN all hide it. It is
  // rounded to one decimal: 2.34 reads "2.3km away".
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{title}</Text>
      {category ? <Text style={styles.category}>{category}</Text> : null}
      {typeof distance === 'number' && distance > 0 ? (
        <Text style={styles.distance}>{`${distance.toFixed(1)}km away`}</Text>
      ) : null}
      <View style={styles.card}>
        <InfoRow icon="time-outline" label="Hours">
          <Text style={iconRowStyles.value}>{`${opens} - ${closes}`}</Text>
        </InfoRow>
        {contact ? (
          <InfoRow icon="call-outline" label="Contact">
            <Text style={iconRowStyles.value}>{contact}</Text>
          </InfoRow>
        ) : null}
        {owner ? (
          <InfoRow icon="person-outline" label="Owner">
            <Text style={iconRowStyles.value}>{owner}</Text>
          </InfoRow>
        ) : null}
        <InfoRow icon="checkmark-circle-outline" label="Status">
          <Text
            style={[
              iconRowStyles.value,
              styles.status,
              { color: closed ? palette.red63 : colors.success },
            ]}
          >
            {closed ? 'Closed' : 'Open'}
          </Text>
        </InfoRow>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 16 },
  name: { fontSize: 22, fontWeight: '800', color: colors.ink },
  category: { fontSize: 14, color: colors.muted, marginTop: 4 },
  distance: { fontSize: 14, color: colors.accent, fontWeight: '700', marginTop: 4 },
  card: {
    marginTop: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.gray94,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray94,
  },
  status: { fontWeight: '800' },
});
