/*
 * Draws one card from a loosely typed record: a thumbnail chosen by thumbOf, the label above the
 * name, and a View button. The card and the button share one press handler, so a tap on either has
 * the same effect.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { asText } from '../app/guards';
import { Colors } from '../components/theme';
import { cardStyles as styles } from './cardStyles';
import CornerBands from './CornerBands';
import { thumbOf } from './picture';

export interface MyBidBoxProps {
  item: Record<string, unknown>;
  onPress?: () => void;
  /** Holders pass it; the card has no use for it. */
  id?: unknown;
}

/** One game category on the My Bid and Results tabs; always tappable. */
export default function MyBidBox({ item, onPress }: MyBidBoxProps) {
  const thumb = thumbOf(item);
  // Without an onPress the card still reacts to touch but does nothing. The innermost touchable
  // takes the touch in React Native, so pressing the button runs this once, not a second time
  // through the card.
  const press = () => onPress?.();
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={press} style={styles.card} testID="mybid-card">
      <CornerBands />
      <Image source={thumb} contentFit="cover" style={styles.thumb} testID="mybid-thumb" />
      <View style={styles.texts}>
        <Text style={styles.firstLine}>{asText(item.label)}</Text>
        <Text style={styles.secondLine}>{asText(item.name)}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={press}
        style={[
          styles.button,
          {
            backgroundColor: Colors.amber_color,
            paddingRight: styles.button.paddingLeft,
          },
        ]}
        testID="mybid-button"
      >
        <Text style={[styles.buttonText, { color: Colors.dark_blue }]}>View</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}
