// The information-only page's photos: the strip of thumbnails and the full-screen viewer that
// pages through them one window wide.
import Ionicons from '../../components/Ionicons';
import React, { useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, palette, withAlpha } from '../../theme';
import { infoShopStyles } from './InfoShopRows';

// Taken once, when the page's module loads.
const WINDOW = Dimensions.get('window');

export function PhotoStrip({
  pictures,
  onOpen,
}: {
  pictures: string[];
  onOpen: (index: number) => void;
}) {
  return (
    <>
      <Text style={infoShopStyles.section}>Photos</Text>
      <Text style={infoShopStyles.sub}>{`${pictures.length} photos`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {pictures.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            onPress={() => onOpen(i)}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${i + 1} of ${pictures.length}`}
            style={styles.thumb}
          >
            <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.expand}>
              <Ionicons name="expand" size={12} color={colors.onColor} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

export function PhotoViewer({
  pictures,
  index,
  onIndex,
  onClose,
}: {
  pictures: string[];
  index: number | null;
  onIndex: (index: number) => void;
  onClose: () => void;
}) {
  const lastScroll = useRef(0);
  const handleImageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const stamp = Date.now();
    if (stamp - lastScroll.current < 16) return;
    lastScroll.current = stamp;
    onIndex(Math.round(event.nativeEvent.contentOffset.x / WINDOW.width));
  };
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

const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 10,
    backgroundColor: colors.disabled,
  },
  expand: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
