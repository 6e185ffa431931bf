import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import LottieView from '../platform/animation';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asText, isSet } from '../app/guards';
import { Images } from '../components/Images';
import { Colors, SF, SH, SW } from '../components/theme';
import { picture, thumbOf } from './picture';

const LiveAnimation = require('../images/lottie/LiveAnimation.json');

export interface GameTimeSlotActiveBoxProps {
  item: Record<string, unknown>;
  /** The slot's index in the list, from 0. */
  id: number;
  onPress?: () => void;
}

/** Whether the highlighted card shows: an open slot from the third place of the list on. */
export function showsHighlighted(item: Record<string, unknown>, id: number): boolean {
  return id + 1 > 2 && isSet(item.status);
}

/** The highlighted card of an open slot, numbered by its place in the list. */
export default function GameTimeSlotActiveBox({ item, id, onPress }: GameTimeSlotActiveBoxProps) {
  // Goes off once the slot's picture has loaded or failed, and never comes back.
  const [placeholder, setPlaceholder] = useState(true);
  if (!showsHighlighted(item, id)) return <View style={styles.none} />;

  const thumb = thumbOf(item);
  return (
    <LinearGradient
      colors={['#0b142b', '#c6ff00']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
      testID="slot-highlighted"
    >
      <View style={styles.pictureBox}>
        <Image
          source={thumb}
          contentFit="cover"
          style={styles.picture}
          onLoadEnd={() => setPlaceholder(false)}
          testID="slot-highlighted-thumb"
        />
        {placeholder ? (
          <Image
            source={picture(Images.empty_img)}
            contentFit="cover"
            style={styles.placeholder}
            testID="slot-placeholder"
          />
        ) : null}
        <Text style={styles.position} testID="slot-position">
          {id + 1}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {asText(item.name)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {asText(item.time_slot)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => onPress?.()}
          style={styles.button}
          testID="slot-highlighted-button"
        >
          <Text style={styles.buttonText}>{asText(item.status_title)}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.live} pointerEvents="none">
        <LottieView source={LiveAnimation} autoPlay loop style={styles.fill} testID="slot-live" />
      </View>
    </LinearGradient>
  );
}

const PICTURE = SW(70);

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(198, 255, 0, 0.6)',
    paddingVertical: SH(10),
    paddingLeft: SW(18),
    paddingRight: SW(10),
    marginBottom: SH(10),
    overflow: 'hidden',
  },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    backgroundColor: Colors.card_background,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
  },
  position: {
    position: 'absolute',
    left: -SW(14),
    bottom: -SH(6),
    fontSize: SF(34),
    fontWeight: 'bold',
    color: Colors.white,
    textShadowColor: Colors.red,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
  middle: { flex: 1, marginLeft: SW(12), marginRight: SW(28) },
  name: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(15),
  },
  time: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(13),
    marginTop: SH(2),
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.wageningen_green,
    borderRadius: 18,
    paddingVertical: SH(5),
    paddingHorizontal: SW(14),
    marginTop: SH(6),
  },
  buttonText: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(12),
    textTransform: 'uppercase',
  },
  live: {
    position: 'absolute',
    top: SH(4),
    right: SW(4),
    width: SW(34),
    height: SW(34),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
