// The information sheet's content for a shop that takes orders.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { field } from './shopRules';
import { ACCENT, ACCENT_PALE, GREEN, INK, LINE, MUTED, RED } from './theme';
import type { ShopParam } from './types';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : String(value);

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
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={18} color={ACCENT} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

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
  closed: boolean;
}) {
  const contact = textOf(field(record, 'contactNumber'));
  const owner = textOf(field(record, 'shopOwnerName'));
  const opens = textOf(field(record, 'openTime')) ?? '9:00 AM';
  const closes = textOf(field(record, 'closeTime')) ?? '9:00 PM';
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{title}</Text>
      {category ? <Text style={styles.category}>{category}</Text> : null}
      {typeof distance === 'number' && distance > 0 ? (
        <Text style={styles.distance}>{`${distance}km away`}</Text>
      ) : null}
      <View style={styles.card}>
        <InfoRow icon="time-outline" label="Hours">
          <Text style={styles.value}>{`${opens} - ${closes}`}</Text>
        </InfoRow>
        {contact ? (
          <InfoRow icon="call-outline" label="Contact">
            <Text style={styles.value}>{contact}</Text>
          </InfoRow>
        ) : null}
        {owner ? (
          <InfoRow icon="person-outline" label="Owner">
            <Text style={styles.value}>{owner}</Text>
          </InfoRow>
        ) : null}
        <InfoRow icon="checkmark-circle-outline" label="Status">
          <Text style={[styles.value, styles.status, { color: closed ? RED : GREEN }]}>
            {closed ? 'Closed' : 'Open'}
          </Text>
        </InfoRow>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 16 },
  name: { fontSize: 22, fontWeight: '800', color: INK },
  category: { fontSize: 14, color: MUTED, marginTop: 4 },
  distance: { fontSize: 14, color: ACCENT, fontWeight: '700', marginTop: 4 },
  card: {
    marginTop: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: LINE,
    paddingHorizontal: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ACCENT_PALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: MUTED },
  value: { fontSize: 15, color: INK, fontWeight: '600', marginTop: 2 },
  status: { fontWeight: '800' },
});
