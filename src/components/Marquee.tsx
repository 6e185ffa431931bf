import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors, SF, SH, SW } from './theme';

// Ticker speed in pixels per millisecond.
const SPEED = 0.1;
// Room the line may take before it is measured; far wider than any notice.
const TRACK = 10000;

export interface MarqueeProps {
  text?: string;
  // Other props (the home tab passes a background colour) are accepted and ignored.
  [other: string]: unknown;
}

export default function Marquee({ text = '' }: MarqueeProps) {
  const [stripWidth, setStripWidth] = useState(0);
  const [lineWidth, setLineWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!stripWidth || !lineWidth) return;
    // The line enters at the right edge and leaves fully at the left, then starts again.
    offset.setValue(stripWidth);
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -lineWidth,
        duration: (stripWidth + lineWidth) / SPEED,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [offset, stripWidth, lineWidth, text]);

  const onStrip = (e: LayoutChangeEvent) => setStripWidth(Math.round(e.nativeEvent.layout.width));
  const onLine = (e: LayoutChangeEvent) => setLineWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View style={styles.strip} onLayout={onStrip} testID="marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={styles.line} numberOfLines={1} onLayout={onLine}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    minHeight: SH(34),
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.marquee_amber,
    zIndex: 2,
    elevation: 2,
  },
  track: { position: 'absolute', left: 0, width: TRACK, flexDirection: 'row', alignItems: 'center' },
  line: { alignSelf: 'flex-start', color: Colors.black, fontSize: SF(14), fontWeight: '600', paddingHorizontal: SW(4) },
});
