/*
 * Draws placeholder cards with a moving highlight, each with a picture, two text bars and a pill.
 * The component turns count into a whole number of cards and gives the text bars the width that
 * the fixed parts leave over. The list takes no touches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

// expo-linear-gradient in place of the library's default peer, which would pull a second
// gradient module into the native build.
const Shimmer = createShimmerPlaceholder(LinearGradient as unknown as React.ComponentClass<object>);

// Taken once, when the app starts.
const DEFAULT_CARD_WIDTH = Dimensions.get('window').width - 32;

const CARD_GROUND = '#07122A';
const CORNER_MARK = '#FF5A4D';
/**
 * The outer colours are equal, so the lighter middle fades out the same way on both sides.
 */
const HIGHLIGHT = ['#16254a', '#2a3d6e', '#16254a'];

const PICTURE = 56;
const PILL_WIDTH = 72;
/**
 * The card's padding on both sides plus the text column's margin on both sides, 48 in all. A
 * change to either value in the styles has to be made here too.
 */
const GAPS = 12 * 4;

export interface TransactionShimmerProps {
  count?: number;
  cardWidth?: number;
}

export default function TransactionShimmer({ count = 3, cardWidth = DEFAULT_CARD_WIDTH }: TransactionShimmerProps) {
  // Rounds down and stops at zero, so 2.7 draws two cards and -1 draws none.
  const cards = Math.max(0, Math.floor(count));
  // A card of 240 leaves 240 - 56 - 72 - 48 = 64 for the first bar and 38.4 for the second. Below
  // a card width of 216 the minimum of 40 takes over.
  const textWidth = Math.max(40, cardWidth - PICTURE - PILL_WIDTH - GAPS);
  return (
    <View style={styles.list} pointerEvents="none">
      {Array.from({ length: cards }, (_, i) => (
        <View key={i} style={[styles.card, { width: cardWidth }]} testID="transaction-shimmer-card">
          <View style={styles.corner} />
          <Shimmer shimmerColors={HIGHLIGHT} width={PICTURE} height={PICTURE} style={styles.picture} />
          <View style={styles.texts}>
            <Shimmer shimmerColors={HIGHLIGHT} width={textWidth} height={14} style={styles.bar} />
            <Shimmer shimmerColors={HIGHLIGHT} width={textWidth * 0.6} height={12} style={styles.bar} />
          </View>
          <Shimmer shimmerColors={HIGHLIGHT} width={PILL_WIDTH} height={28} style={styles.pill} />
        </View>
      ))}
    </View>
  );
}

/**
 * The corner mark is square at its outer corner; the card's overflow: 'hidden' cuts it to the
 * card's rounding.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CARD_GROUND,
    borderRadius: 14,
    padding: 12,
    marginVertical: 6,
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 26,
    height: 26,
    backgroundColor: CORNER_MARK,
    borderBottomLeftRadius: 14,
  },
  picture: { borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  bar: { borderRadius: 6, marginVertical: 4 },
  pill: { borderRadius: 14 },
});
