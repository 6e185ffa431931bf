/*
 * Shows pictures as a paged horizontal strip that moves on by itself and can also be swiped.
 * Layout supplies the page width, the timer and the end of a swipe both write the current index,
 * and that index drives the dots and the next step.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, SH } from './theme';

export interface BannerSliderProps {
  images?: ImageSourcePropType[];
  /** Milliseconds each picture stays. */
  interval?: number;
  /**
   * Sets both the frame and each picture, so they stay equal.
   */
  height?: number;
}

export default function BannerSlider({ images = [], interval = 3000, height = SH(160) }: BannerSliderProps) {
  const [index, setIndex] = useState(0);
  // Stays 0 until the first layout; no step is scheduled before then.
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<ImageSourcePropType>>(null);

  // One step at a time: each shown picture schedules the next, and the last leads back to the first.
  useEffect(() => {
    // A single picture has nowhere to go, and without a width the offset would be 0.
    if (images.length < 2 || !width) return;
    const step = setTimeout(() => {
      // With three pictures 360 wide, index 0 scrolls to offset 360, while index 2 wraps to 0 and
      // jumps back without animation.
      const next = (index + 1) % images.length;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      setIndex(next);
    }, interval);
    // A swipe changes the index and so drops the pending step, giving the new picture its full
    // interval.
    return () => clearTimeout(step);
  }, [index, images.length, interval, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset 720 at width 360 gives index 2; the check avoids dividing by zero.
    if (width) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <Image source={item} style={{ width, height }} resizeMode="cover" />}
      />
      <View style={styles.dots}>
        {images.map((_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.dark_blue },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { width: 18, backgroundColor: Colors.amber_color },
});
