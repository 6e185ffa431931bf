import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SW } from '../components/theme';

const Bell = require('../images/lottie/BellAnimation.json');

/** The ringing bell of the home header; plays from the start, in a loop. */
export default function BellAnimation() {
  return <LottieView source={Bell} autoPlay loop style={styles.bell} testID="bell-animation" />;
}

const styles = StyleSheet.create({ bell: { width: SW(34), height: SW(34) } });
