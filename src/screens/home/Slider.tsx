/*
 * Draws the sponsored-offer carousel, which loads its slides once the top shops have had their
 * turn and then moves itself along. The load is handed to the feed turn; until it ends two shimmer
 * placeholders show, and afterwards either the carousel or an empty section. Timed steps and
 * finger swipes both finish in settle, which records the page and rewinds from the copied slide at
 * the end. The page is kept twice: in a ref that the timer reads and in state that draws the dots.
 * Both must change together, or the next timed step starts from the wrong page.
 */
import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFeedTurn } from './feedTurn';
import { NATIVE_DRIVER } from '../../components/motion';
import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useIsMounted } from '../../hooks/useIsMounted';
import { getCategories, type CategoriesResult } from '../../services/ContentService';
import { colors, palette, withAlpha } from '../../theme';

type Slide = CategoriesResult['sliders'][number];

/**
 * The timer period must stay longer than SCROLL_MS: with 4000 and 3000 each slide rests for about
 * a second before the next step begins.
 */
const AUTO_PLAY_MS = 4000;
const SCROLL_MS = 3000;
/**
 * Scroll targets are multiples of width + GAP while getItemLayout uses width alone, so the two
 * agree because this is 0. A real gap would have to be added to the item layout too.
 */
const GAP = 0;

const SlideCard = memo(function SlideCard({
  slide,
  index,
  count,
  width,
  height,
  opacity,
  scale,
}: {
  slide: Slide;
  /**
   * Position in the carousel's data, so it can equal count for the copied slide at the end.
   */
  index: number;
  count: number;
  width: number;
  height: number;
  /**
   * One opacity and one scale are shared by the whole carousel, so the cards enter together.
   */
  opacity: Animated.Value;
  scale: Animated.Value;
}) {
  // The modulo gives the copied slide the number of the slide it repeats: with count 3, index 3 is
  // read out as offer 1 of 3.
  return (
    <Animated.View style={{ width, height, opacity, transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`Sponsored offer ${(index % count) + 1} of ${count}`}
        onPress={() => console.log('Slider item pressed:', slide)}
        style={styles.slide}
      >
        <Image
          source={{ uri: slide.sliderImage?.url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.veil} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>SPONSORED</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

export default function Slider() {
  const { width: windowWidth } = useWindowDimensions();
  // The 32 is the section's 16 margin on both sides, which makes a card exactly as wide as the
  // list, as paging needs. A 390 wide window gives a width of 358 and a height of 197.
  const width = windowWidth - 32;
  const height = Math.round(0.55 * width);
  const [slides, setSlides] = useState<Slide[]>([]);
  // Loading from the first frame: the placeholders show while the read waits for its turn.
  const [loading, setLoading] = useState(true);
  // Drives the dots, so a change here redraws; the timer reads position instead.
  const [current, setCurrent] = useState(0);
  const opacity = useAnimatedValue(0);
  const scale = useAnimatedValue(0.95);
  const list = useRef<FlatList<Slide>>(null);
  // A ref, so the running interval sees the latest page without being torn down and restarted at
  // each step.
  const position = useRef(0);
  const scrollAnim = useAnimatedValue(0);
  const turn = useFeedTurn();
  const isMounted = useIsMounted();

  // What afterTopShops returns becomes this effect's cleanup.
  useEffect(() => {
    const getCategoriesList = () => {
      setLoading(true);
      return getCategories()
        .then((answer) => {
          if (!isMounted()) return;
          // A transition, so the top shops draw first when both answers arrive together.
          startTransition(() => {
            // Both changes sit in one transition, so the empty section is not drawn between the
            // end of loading and the arrival of slides.
            setLoading(false);
            setSlides(answer?.sliders ?? []);
          });
        })
        .catch(() => {
          // A failed read leaves slides empty, so the slider shrinks to its bare section instead
          // of shimmering on.
          if (isMounted()) startTransition(() => setLoading(false));
        });
    };
    return turn.afterTopShops(() => void getCategoriesList());
  }, [turn, isMounted]);

  // The entrance plays when the slider appears and again whenever loading ends.
  useEffect(() => {
    if (loading) return;
    // Back to the starting values first, since after an earlier entrance both would already be at
    // 1 and nothing would move.
    opacity.setValue(0);
    scale.setValue(0.95);
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, {
        toValue: 1,
        tension: 100,
        friction: 8,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [loading, opacity, scale]);

  const count = slides.length;
  // One copy of the first slide at the end lets the carousel loop forward without a jump back.
  const data = useMemo(() => (count > 1 ? [...slides, slides[0]] : slides), [slides, count]);

  // Takes the page a scroll came to rest on. With 3 slides, index 3 is the copy of the first, so
  // the list jumps unanimated to offset 0, where the same picture stands and the jump does not
  // show. Other indexes are recorded as they are.
  const settle = useCallback(
    (index: number) => {
      if (count > 1 && index >= count) {
        list.current?.scrollToOffset({ offset: 0, animated: false });
        position.current = 0;
        setCurrent(0);
        return;
      }
      position.current = index;
      setCurrent(index);
    },
    [count],
  );

  // Moves the carousel by animating a plain number and passing each value to scrollToOffset, which
  // gives control of duration and easing. With width 358, 3 slides and page 2, a step runs from
  // 716 to 1074, the copy, and settle(3) then rewinds to 0. A new count or width restarts the
  // timer, so offsets are computed from current sizes.
  useEffect(() => {
    if (count < 2) return;
    const id = scrollAnim.addListener(({ value }) => {
      list.current?.scrollToOffset({ offset: value, animated: false });
    });
    const timer = setInterval(() => {
      const from = position.current * (width + GAP);
      const target = position.current + 1;
      // Setting the start value also fires the listener, which lines the list up with the recorded
      // page before the step begins.
      scrollAnim.setValue(from);
      Animated.timing(scrollAnim, {
        toValue: target * (width + GAP),
        duration: SCROLL_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A drag or the cleanup stops the animation with finished false; the page is then left
        // alone, because the list did not reach target.
        if (finished) settle(target);
      });
    }, AUTO_PLAY_MS);
    return () => {
      // The timer goes first so no new step can start while the animation and its listener are
      // being taken down.
      clearInterval(timer);
      scrollAnim.stopAnimation();
      scrollAnim.removeListener(id);
    };
  }, [count, width, scrollAnim, settle]);

  // Rounds to the nearest page after a swipe: offset 700 at width 358 is 1.96, so page 2. This is
  // also how position catches up after a drag has cut a timed step short.
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(Math.round(e.nativeEvent.contentOffset.x / (width + GAP))),
    [settle, width],
  );

  if (loading) {
    return (
      <View style={styles.section} testID="slider-loading">
        <View style={styles.placeholderRow}>
          <Shimmer width={width} height={height} radius={18} />
          <Shimmer width={width} height={height} radius={18} style={styles.nextPlaceholder} />
        </View>
      </View>
    );
  }
  if (count === 0) return <View style={styles.section} />;

  return (
    <View style={styles.section} testID="slider">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={(_s, i) => String(i)}
        renderItem={({ item, index }) => (
          <SlideCard
            slide={item}
            index={index}
            count={count}
            width={width}
            height={height}
            opacity={opacity}
            scale={scale}
          />
        )}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={() => scrollAnim.stopAnimation()}
        style={{ width, height }}
        initialNumToRender={2}
        windowSize={3}
      />
      {count > 1 ? (
        <View style={styles.dots} testID="slider-dots">
          {slides.map((s, i) => (
            <View
              key={i}
              testID={i === current % count ? 'slider-dot-current' : 'slider-dot'}
              style={[styles.dot, i === current % count && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil lies over the picture and under the badge by drawing order. dotCurrent follows dot in
 * the style list, so its width of 24 replaces 8.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 8 },
  placeholderRow: { flexDirection: 'row', overflow: 'hidden' },
  nextPlaceholder: { marginLeft: 12 },
  slide: { flex: 1, borderRadius: 18, overflow: 'hidden', backgroundColor: palette.gray94 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.black, 0.1) },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 10, fontWeight: '700', color: palette.gray20, letterSpacing: 0.8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.disabled,
    marginHorizontal: 3,
  },
  dotCurrent: { width: 24, backgroundColor: colors.accent },
});
