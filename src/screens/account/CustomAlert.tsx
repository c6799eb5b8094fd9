/*
 * Shows a modal message card with one OK button, its icon and colour chosen by the alert type. The
 * parent owns visibility: the card calls onClose and stays up until visible turns false. Each
 * opening replays a small spring that grows the card to full size.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { alertLook, type AlertType } from './logic/sellerRegistration';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { NATIVE_DRIVER } from '../../components/motion';
import { colors, palette, shadow } from '../../theme';

interface CustomAlertProps {
  visible: boolean;
  title: string;
  message: string;
  type?: AlertType;
  onClose: () => void;
}

export function CustomAlert({
  visible,
  title,
  message,
  type = 'success',
  onClose,
}: CustomAlertProps) {
  const { width } = useWindowDimensions();
  // Outlives a closing, because the component stays mounted and merely renders nothing while
  // hidden.
  const [pop] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // Back to the start before each spring; a second opening would otherwise begin at 1 and show
    // no movement.
    pop.setValue(0);
    Animated.spring(pop, { toValue: 1, useNativeDriver: NATIVE_DRIVER }).start();
  }, [visible, pop]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!visible) return null;
  const { glyph, color } = alertLook(type);
  // Maps 0 to 0.8 and 1 to full size, so 0.5 gives 0.9.
  const scale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // The card takes 80% of the window up to 400: a width of 375 gives 300, and 800 gives 400.
  // Android's back button closes it just as OK does.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.card, { width: Math.min(width * 0.8, 400), transform: [{ scale }] }]}
          accessibilityRole="alert"
          testID="custom-alert"
        >
          <MaterialCommunityIcons name={glyph} size={50} color={color} />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TouchableOpacity
            style={[styles.button, { backgroundColor: color }]}
            onPress={onClose}
            accessibilityRole="button"
            activeOpacity={0.8}
          >
            <Text style={styles.buttonText}>OK</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingVertical: 26,
    paddingHorizontal: 22,
    alignItems: 'center',
    ...shadow({ opacity: 0.2, radius: 18, y: 8, elevation: 10 }),
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.ink, marginTop: 12, textAlign: 'center' },
  message: {
    fontSize: 15,
    color: palette.gray33,
    marginTop: 8,
    textAlign: 'center',
    lineHeight: 21,
  },
  button: {
    marginTop: 22,
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
