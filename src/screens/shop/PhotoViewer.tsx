// The information-only page's full-screen photo viewer, paging through the pictures one window
// wide.
import React, { useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Ionicons from '../../components/Ionicons';
import { colors, palette, withAlpha } from '../../theme';

// Taken once, when the page's module loads.
const WINDOW = Dimensions.get('window');

/**
 * The caller owns the current index. It opens the viewer by setting a number, hears of page
 * changes through onIndex while the user swipes, and passes the new index back in for the counter.
 */
export function PhotoViewer({
  pictures,
  index,
  onIndex,
  onClose,
}: {
  pictures: string[];
  /**
   * Zero-based position in pictures; null means closed.
   */
  index: number | null;
  onIndex: (index: number) => void;
  onClose: () => void;
}) {
  // Kept in a ref because it changes during scrolling and must not cause a render. Starting at 0
  // lets the first event through.
  const lastScroll = useRef(0);
  const handleImageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const stamp = Date.now();
    // Drops an event that comes less than 16 ms after the last accepted one, which limits how
    // often the caller's state is updated.
    if (stamp - lastScroll.current < 16) return;
    lastScroll.current = stamp;
    // Rounding switches the page at the halfway point: with a window 400 wide, an offset of 190
    // gives 0 and 210 gives 1.
    onIndex(Math.round(event.nativeEvent.contentOffset.x / WINDOW.width));
  };
  // The list exists only while index is set, so each opening mounts a new one that starts at the
  // chosen picture through initialScrollIndex. getItemLayout lets it jump there without measuring
  // the earlier pages. The counter adds one for reading: index 2 of 5 pictures shows "3 / 5".
  return (
    <Modal visible={index !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="photo-viewer">
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close photo"
          style={styles.viewerClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color={colors.onColor} />
        </Pressable>
        {index !== null ? (
          <FlatList
            data={pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_, i) => ({ length: WINDOW.width, offset: WINDOW.width * i, index: i })}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            onScroll={handleImageScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={styles.viewerPage}>
                <Image source={{ uri: item }} style={styles.viewerImage} resizeMode="contain" />
              </View>
            )}
          />
        ) : null}
        <Text style={styles.counter}>{`${(index ?? 0) + 1} / ${pictures.length}`}</Text>
      </View>
    </Modal>
  );
}

/**
 * viewerPage has to stay exactly one WINDOW.width wide, because the item layout and the index
 * calculation both assume that page size.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: palette.gray4, justifyContent: 'center' },
  viewerClose: {
    position: 'absolute',
    top: 20,
    right: 16,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPage: { width: WINDOW.width, alignItems: 'center', justifyContent: 'center' },
  viewerImage: { width: WINDOW.width - 40, height: WINDOW.height * 0.7 },
  counter: {
    color: colors.onColor,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '600',
    marginBottom: 40,
  },
});
