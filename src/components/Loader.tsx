import LottieView from '../platform/animation';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Colors, SW } from './theme';

const FlameAnimation = require('../images/lottie/FlameAnimation.json');

export interface LoaderProps {
  loading?: boolean;
}

// The back key must neither close the overlay nor reach the screen below while a call runs.
const ignoreBack = () => {};

export default function Loader({ loading = false }: LoaderProps) {
  if (!loading) return null;
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={ignoreBack} testID="loader-modal">
      <View style={styles.overlay} testID="loader" accessibilityViewIsModal>
        <LottieView source={FlameAnimation} autoPlay loop style={styles.flame} testID="loader-flame" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.loader_modal, alignItems: 'center', justifyContent: 'center' },
  flame: { width: SW(140), height: SW(140) },
});
