/*
 * Fills a list's place with a picture and the caller's text when there is nothing to list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../components/Images';
import { Colors, SF, SH, SW } from '../components/theme';

/** The empty state of a paged list: the no-data picture over a line of text. */
export default function EmptyList({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={Images.no_data_found} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * empty grows to the room its parent gives and centres both parts. The picture takes SW for width
 * and height alike, so its box stays square.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: SH(60) },
  emptyPicture: { width: SW(200), height: SW(200) },
  emptyText: { color: Colors.white, fontSize: SF(16), textAlign: 'center', marginTop: SH(12) },
});
