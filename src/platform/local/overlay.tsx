// The local adapters' own on-screen surfaces (alerts, the demo account chooser). On the web
// build react-native-web's Alert does nothing, so these are drawn by the app itself, where a
// person and a browser test can read and press them.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette, withAlpha } from '../../theme';

export interface OverlayChoice {
  text: string;
  /** A short secondary line under the choice (the account chooser's e-mail). */
  detail?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OverlayRequest {
  title: string;
  message?: string;
  choices: OverlayChoice[];
  /** Called when the overlay is dismissed without a choice (back or a tap outside). */
  onDismiss?: () => void;
  /** Lay the choices out as a list (account chooser) instead of a button row. */
  list?: boolean;
  testID?: string;
}

type Listener = () => void;

let queue: OverlayRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of [...listeners]) l();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function openOverlay(request: OverlayRequest): void {
  queue = [...queue, request];
  publish();
}

function close(request: OverlayRequest) {
  queue = queue.filter((r) => r !== request);
  publish();
}

/** Tests: drop anything still open. */
export function resetOverlays(): void {
  queue = [];
  publish();
}

export function OverlayHost(): React.ReactElement | null {
  const items = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = items[0];
  if (!current) return null;
  const choose = (choice?: OverlayChoice) => {
    close(current);
    if (choice) choice.onPress?.();
    else current.onDismiss?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => choose()}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={current.testID ?? 'overlay'} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={current.list ? styles.list : styles.row}>
            {current.choices.map((choice) => (
              <Pressable
                key={choice.text + (choice.detail ?? '')}
                accessibilityRole="button"
                onPress={() => choose(choice)}
                style={current.list ? styles.listItem : styles.button}
              >
                <Text
                  style={[
                    current.list ? styles.listText : styles.buttonText,
                    choice.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {choice.text}
                </Text>
                {choice.detail ? <Text style={styles.detail}>{choice.detail}</Text> : null}
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withAlpha(palette.black, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.gray7, marginBottom: 8 },
  message: { fontSize: 15, color: palette.gray27, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.brand, textTransform: 'uppercase' },
  list: { marginTop: 4 },
  listItem: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.disabled,
  },
  listText: { fontSize: 16, color: palette.gray7 },
  detail: { fontSize: 13, color: palette.gray40, marginTop: 2 },
  destructive: { color: colors.dangerDeep },
});
