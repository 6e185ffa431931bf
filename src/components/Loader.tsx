import { NavigationContext } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import React, { useContext, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Colors, SW } from './theme';

const FlameAnimation = require('../images/lottie/FlameAnimation.json');

/** How long the overlay holds the back key; after that a stalled call no longer traps the player. */
export const LOADER_RELEASE_MS = 30000;

export interface LoaderProps {
  loading?: boolean;
}

/**
 * The back key of a waiting overlay: it neither closes the overlay nor reaches the screen below
 * while a call runs, until the call has stalled for LOADER_RELEASE_MS; then it leaves the
 * screen, and the late answer finds it gone.
 */
export function useStalledBack(shown: boolean): () => void {
  // Absent outside a screen; then there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const released = useRef(false);
  useEffect(() => {
    released.current = false;
    if (!shown) return;
    const timer = setTimeout(() => {
      released.current = true;
    }, LOADER_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return () => {
    if (released.current && navigation?.canGoBack()) navigation.goBack();
  };
}

export default function Loader({ loading = false }: LoaderProps) {
  const onBack = useStalledBack(loading);
  if (!loading) return null;
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={onBack} testID="loader-modal">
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
