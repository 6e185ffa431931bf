// Shown when the game server says the service is switched off. There is no way on from here:
// only a loss and return of the connection starts the app again.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, SF } from '../components/theme';

export default function NotFoundPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Oops! App Not Found</Text>
      <Text style={styles.text}>The page you are looking for doesn’t exist or has been Removed.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Colors.red, fontSize: SF(30), fontWeight: 'bold', textAlign: 'center' },
  text: { color: Colors.red, fontSize: SF(15), marginTop: 12, textAlign: 'center' },
});
