import { Image } from 'expo-image';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { asText, isSet } from '../app/guards';
import { Images } from '../components/Images';
import { Colors } from '../components/theme';
import { cardStyles as styles } from './cardStyles';
import CornerBands from './CornerBands';
import { picture, thumbOf } from './picture';

export interface GameBoxProps {
  item: Record<string, unknown>;
  onPress?: () => void;
}

const MAX_WORDS = 6;

/** An open card's label: at most six blank-separated pieces, the rest cut off with "...". */
export function shortenLabel(label: string): string {
  const pieces = label.split(' ');
  return pieces.length > MAX_WORDS ? `${pieces.slice(0, MAX_WORDS).join(' ')}...` : label;
}

// `play` is asked for but the table has no such picture: the disc stays empty.
const closedPicture = Images.play;

/** One game category on the home dashboard; only an open one reacts to a touch. */
export default function GameBox({ item, onPress }: GameBoxProps) {
  const open = isSet(item.status);
  const thumb = thumbOf(item);
  const label = typeof item.label === 'string' ? item.label : '';
  const firstLine = open ? `🔥${shortenLabel(label)}🔥` : asText(item.label);
  const press = () => onPress?.();

  const contents = (
    <>
      {open ? <CornerBands /> : null}
      <Image source={thumb} contentFit="cover" style={styles.thumb} testID="game-thumb" />
      <View style={styles.texts}>
        <Text style={styles.firstLine}>{firstLine}</Text>
        <Text style={styles.secondLine}>{asText(item.name)}</Text>
      </View>
      {open ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={press}
          style={[styles.button, { backgroundColor: Colors.amber_color }]}
          testID="game-button"
        >
          <Text style={[styles.buttonText, { color: Colors.dark }]}>{asText(item.status_title)}</Text>
          <View style={styles.disc}>
            <Image source={picture(Images.playCircled)} style={styles.discPicture} testID="game-button-picture" />
          </View>
        </TouchableOpacity>
      ) : (
        <View style={[styles.button, { backgroundColor: Colors.amber_color }]} testID="game-button">
          <Text style={[styles.buttonText, { color: Colors.dark }]}>{asText(item.status_title)}</Text>
          <View style={styles.disc}>
            <Image source={picture(closedPicture)} style={styles.discPicture} testID="game-button-picture" />
          </View>
        </View>
      )}
    </>
  );

  return open ? (
    <TouchableOpacity activeOpacity={0.8} onPress={press} style={styles.card} testID="game-card">
      {contents}
    </TouchableOpacity>
  ) : (
    <View style={styles.card} testID="game-card">
      {contents}
    </View>
  );
}
