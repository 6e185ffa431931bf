import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from './theme';

/**
 * Light status-bar content on primaryColor for as long as the screen holding it lives.
 * Android now draws edge to edge and takes no status-bar colour, so the colour is painted
 * into the inset above the screen by a strip that takes no room of its own.
 */
export default function MyStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.strip}>
      <View style={[styles.paint, { top: -top, height: top }]} />
      <StatusBar barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 0, width: '100%', overflow: 'visible', zIndex: 10, backgroundColor: Colors.primaryColor },
  paint: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.primaryColor },
});
