import LottieView from '../platform/animation';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SW } from '../components/theme';

const Bell = require('../images/lottie/BellAnimation.json');

/** The ringing bell of the home header; plays from the start, in a loop. */
export default function BellAnimation() {
  return (
    <View style={styles.bell}>
      <LottieView source={Bell} autoPlay loop style={styles.fill} testID="bell-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  bell: { width: SW(34), height: SW(34), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
