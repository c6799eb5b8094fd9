// The signed-in user's orders, live, with one rider listener per listed order. The screen waits
// for the user (authentication may restore after the tab mounts) instead of spinning for ever.
import { useCallback, useEffect, useState } from 'react';

import { createLatestRequest } from '../../../hooks/useLatestRequest';
import { getCurrentUser, onAuthStateChanged } from '../../../platform/auth';
import { getDocument, onQuerySnapshot, updateDocument } from '../../../platform/documents';
import { onValue } from '../../../platform/realtimeDatabase';
import { getNumber } from '../../../platform/remoteConfig';
import {
  riderProgress,
  sortNewestFirst,
  storedStatus,
  toHistoryOrder,
  type HistoryOrder,
} from '../historyModel';
import { ORDERS } from '../orderRecord';
import { activateRemoteFees } from '../remoteFees';

const HISTORY_FETCH_INTERVAL_MS = 3600000;

export interface RemoteFees {
  /**
   * True once the attempt has ended, even in failure. Until then `deliveryRow` gives no row for an
   * order that lacks its own amounts.
   */
  loaded: boolean;
  fee: number;
  threshold: number;
}

const riderPath = (id: string) => `orders/${id}/rider`;

export function useOrderHistory() {
  const [uid, setUid] = useState<string | null>(() => getCurrentUser()?.uid ?? null);
  const [orders, setOrders] = useState<HistoryOrder[] | null>(null);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  const [remote, setRemote] = useState<RemoteFees>({ loaded: false, fee: 0, threshold: 299 });

  useEffect(
    () =>
      onAuthStateChanged((user) => {
        // Nothing signs out; a later user only ever replaces "not yet known".
        if (user) setUid(user.uid);
      }),
    [],
  );

  useEffect(() => {
    activateRemoteFees(HISTORY_FETCH_INTERVAL_MS)
      .then(() => {
        const fee = getNumber('delivery_fee');
        const threshold = getNumber('free_delivery_threshold');
        setRemote({ loaded: true, fee, threshold });
        console.log('Remote Config loaded in Orders History:', {
          deliveryFee: fee,
          freeDeliveryThreshold: threshold,
        });
      })
      .catch((error: unknown) => {
        console.log('Remote Config initialization failed:', error);
        setRemote({ loaded: true, fee: 0, threshold: 299 });
      });
  }, []);

  useEffect(() => {
    if (!uid) return undefined;
    let riders: (() => void)[] = [];
    const writing = new Set<string>();
    const stopRiders = () => {
      riders.forEach((stop) => stop());
      riders = [];
    };

    const attach = (order: HistoryOrder): (() => void) => {
      const show = (word: string) =>
        setStatuses((s) => (s[order.id] === word ? s : { ...s, [order.id]: word }));
      const markCompleted = () => {
        // Already stored: writing it again would bring a new query result, new listeners and
        // another write, without end.
        if (order.status === 'Completed') {
          show('Completed');
          return;
        }
        if (writing.has(order.documentId)) return;
        writing.add(order.documentId);
        updateDocument(ORDERS, order.documentId, { status: 'Completed' })
          .then(() => show('Completed'))
          .catch((error: unknown) =>
            console.log(`Failed to update order ${order.documentId} status in Firestore:`, error),
          )
          .finally(() => writing.delete(order.documentId));
      };
      // Only the latest report of this listener counts. A re-read counts as of when it
      // started: any report after that (the rider's "Accepted", another re-read) is newer,
      // and a stopped listener's answers count for nothing. Kept per listener, not per screen:
      // one order's reports never supersede another's.
      const reports = createLatestRequest();
      const onNode = (node: unknown) => {
        const stillLatest = reports.begin();
        if (node !== null && node !== undefined) {
          console.log(`Rider data for order ${order.id}:`, node);
          const { accepted, placed } = riderProgress(node);
          if (accepted) show('Accepted');
          if (placed) markCompleted();
          return;
        }
        getDocument(ORDERS, order.documentId)
          .then((snap) => {
            if (!stillLatest()) return;
            if (snap.exists) show(storedStatus(snap.data() ?? {}));
          })
          .catch((error: unknown) => console.log('Error re-reading order:', error));
      };
      try {
        const stop = onValue(riderPath(order.id), onNode, (error) =>
          console.log(`Rider listener failed for order ${order.id}:`, error),
        );
        return () => {
          reports.drop();
          stop();
        };
      } catch (error) {
        console.log(`Rider listener failed for order ${order.id}:`, error);
        return () => undefined;
      }
    };

    const stopQuery = onQuerySnapshot(
      ORDERS,
      [['userId', '==', uid]],
      (snapshot) => {
        const list = sortNewestFirst(
          snapshot.docs.map((doc) => toHistoryOrder(doc.id, doc.data() ?? {})),
        );
        setOrders(list);
        setStatuses(Object.fromEntries(list.map((o) => [o.id, storedStatus(o)])));
        stopRiders();
        riders = list.map(attach);
      },
      (error) => console.log('Error fetching orders:', error),
    );
    return () => {
      stopQuery();
      stopRiders();
    };
  }, [uid]);

  const statusOf = useCallback(
    (order: HistoryOrder) => statuses[order.id] ?? storedStatus(order),
    [statuses],
  );

  return { orders, statusOf, remote };
}
