/*
 * Lists the user's orders and opens a bill sheet or the map for one of them. useOrderHistory
 * supplies the orders, a status lookup and the remote values, while the screen itself holds just
 * the order whose bill is open. Each card reports back through two callbacks: one stores its order
 * for the sheet, the other navigates to the map with the order's id and shop position. The demo
 * operator is started when the screen mounts.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { BillSummarySheet } from './history/BillSummarySheet';
import { OrderCard } from './history/OrderCard';
import { useOrderHistory } from './history/useOrderHistory';
import type { HistoryOrder } from './historyModel';
import { EmptyState } from '../../components/EmptyState';
import FontAwesome from '../../components/FontAwesome';
import { useAppNavigation } from '../../navigation/appNavigation';
import { startDemoOperator } from '../../platform/demoOperator';
import { atoms, colors } from '../../theme';

export default function OrderHistoryScreen() {
  const nav = useAppNavigation();
  const { orders, statusOf, remote } = useOrderHistory();
  // The sheet is rendered all the time and told what to show through this value; null means no
  // bill is open.
  const [billOrder, setBillOrder] = useState<HistoryOrder | null>(null);

  // The arrow returns what startDemoOperator returns, and React takes that as the effect's
  // cleanup. Adding braces without a return would lose it.
  useEffect(() => startDemoOperator(), []);

  // The callbacks keep their identity across renders, so opening or closing a bill does not hand
  // every card new functions.
  const openBillSummary = useCallback((order: HistoryOrder) => setBillOrder(order), []);
  const closeBillSummary = useCallback(() => setBillOrder(null), []);
  const track = useCallback(
    (order: HistoryOrder) =>
      // The map is keyed like the status: the order's orderId, else its document id.
      nav.navigate('map', {
        orderId: order.id,
        shopLatitude: order.shopLatitude,
        shopLongitude: order.shopLongitude,
      }),
    [nav],
  );

  // Null means still loading, while an empty array is a finished load and falls through to the
  // list's empty state. This return must stay below the hooks, which have to run in the same order
  // on every render.
  if (orders === null) {
    return (
      <View style={[styles.root, styles.centre]} testID="orders-loading">
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading orders" />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="order-history">
      <FlatList
        data={orders}
        keyExtractor={(o) => o.id}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            status={statusOf(item)}
            onOpenBill={openBillSummary}
            onTrack={track}
          />
        )}
        ListHeaderComponent={
          <Text style={atoms.heading} accessibilityRole="header">
            Order History
          </Text>
        }
        ListEmptyComponent={
          <EmptyState
            symbol={<FontAwesome name="shopping-bag" size={40} color={colors.brand} />}
            title="No orders yet"
            text="Your order history will appear here"
            look={emptyLook}
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={7}
      />
      <BillSummarySheet order={billOrder} remote={remote} onClose={closeBillSummary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
});

/**
 * These keys are the parts that EmptyState receives through its look prop, so they are kept apart
 * from the screen's own styles.
 */
const emptyLook = StyleSheet.create({
  box: { ...atoms.card, alignItems: 'center', paddingVertical: 40 },
  symbol: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
    marginBottom: 16,
  },
  title: { fontSize: 19, fontWeight: '800', color: colors.ink },
  text: { marginTop: 6, fontSize: 14, color: colors.muted },
});
