import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, SW } from '../components/theme';

/** The two decorative red bands behind a card's contents, top right and bottom left. */
export default function CornerBands() {
  return (
    <>
      <View pointerEvents="none" style={[styles.band, styles.topRight]} testID="band-top-right" />
      <View pointerEvents="none" style={[styles.band, styles.bottomLeft]} testID="band-bottom-left" />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    width: SW(70),
    height: SW(10),
    backgroundColor: Colors.danger,
    opacity: 0.85,
    transform: [{ rotate: '45deg' }],
  },
  topRight: { top: SW(6), right: -SW(22) },
  bottomLeft: { bottom: SW(6), left: -SW(22) },
});
