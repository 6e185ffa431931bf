// The only screen of the root stack while the phone is offline.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, SF, SW } from '../components/theme';

/**
 * Takes no props and has nothing to press, so the player can't leave from here; whatever mounts
 * the page decides when it goes away.
 */
export default function NoInternetPage() {
  return (
    <View style={styles.page}>
      <Image source={require('../../assets/images/no_connections.png')} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>Connection Error</Text>
      <Text style={styles.text}>Please check your internet connection and try again</Text>
    </View>
  );
}

/**
 * The picture's width and height both come from SW(220), so its box is square and resizeMode
 * contain fits the image inside without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: SW(220), height: SW(220) },
  title: { color: Colors.red, fontSize: SF(22), fontWeight: 'bold', marginTop: 16 },
  text: { color: Colors.darkText, fontSize: SF(14), marginTop: 8, textAlign: 'center' },
});
