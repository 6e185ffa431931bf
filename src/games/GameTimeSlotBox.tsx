import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { asText, isSet } from '../app/guards';
import { Images } from '../components/Images';
import { Colors, SF, SW } from '../components/theme';
import { cardStyles as styles } from './cardStyles';
import CornerBands from './CornerBands';
import { picture, thumbOf } from './picture';

export interface GameTimeSlotBoxProps {
  item: Record<string, unknown>;
  onPress?: () => void;
}

export type SlotState = 'open' | 'upcoming' | 'closed';

/** First match wins: an open slot is open whatever `upcomming` says. */
export function slotState(item: Record<string, unknown>): SlotState {
  if (isSet(item.status)) return 'open';
  if (isSet(item.upcomming)) return 'upcoming';
  return 'closed';
}

/** One time slot as a row; only an open slot's button reacts to a touch. */
export default function GameTimeSlotBox({ item, onPress }: GameTimeSlotBoxProps) {
  const state = slotState(item);
  const thumb = thumbOf(item);
  const caption = asText(item.status_title);

  return (
    <View style={styles.card} testID="slot-card">
      <CornerBands />
      <Image source={thumb} contentFit="cover" style={[styles.thumb, row.thumb]} testID="slot-thumb" />
      <View style={[styles.texts, row.texts]}>
        <Text style={styles.firstLine}>{`🎯 ${asText(item.name)}`}</Text>
        <Text style={[styles.secondLine, row.time]}>{`🕘 ${asText(item.time_slot)} 🕤`}</Text>
      </View>
      {state === 'open' ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPress?.()}
          style={[styles.button, row.button, { backgroundColor: Colors.wageningen_green }]}
          testID="slot-button-open"
        >
          <Text style={[styles.buttonText, { color: '#fff' }]}>{`👉 ${caption}`}</Text>
          <View style={styles.disc}>
            <Image source={picture(Images.playCircled)} style={styles.discPicture} />
          </View>
        </TouchableOpacity>
      ) : state === 'upcoming' ? (
        <View
          style={[styles.button, buttonPadding, { backgroundColor: Colors.grayscale200 }]}
          testID="slot-button-upcoming"
        >
          <Text style={[styles.buttonText, { color: Colors.dark }]}>{caption}</Text>
        </View>
      ) : (
        <View style={[styles.button, buttonPadding, { backgroundColor: Colors.danger }]} testID="slot-button-closed">
          <Text style={[styles.buttonText, { color: '#fff' }]}>{caption}</Text>
        </View>
      )}
    </View>
  );
}

const buttonPadding = { paddingRight: styles.button.paddingLeft };

// A slot's time ("09:00 AM - 10:30 PM") stays on one line beside the button at phone width,
// so every row has the same height.
const row = StyleSheet.create({
  thumb: { width: SW(44), height: SW(44) },
  texts: { marginHorizontal: SW(6) },
  time: { fontSize: SF(12), letterSpacing: -0.3 },
  button: { paddingLeft: SW(8) },
});
