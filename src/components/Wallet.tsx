import React from 'react';
import { StyleSheet, View } from 'react-native';

// Holds the header's right side; nothing is drawn in it.
export default function Wallet() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
