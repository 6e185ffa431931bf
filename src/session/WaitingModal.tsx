// A dimmed page with a card, a spinner and "Please wait..."; it takes every tap.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useStalledBack } from '../components/Loader';
import { Colors, SF } from '../components/theme';

/**
 * The parent alone decides when the card goes, through visible; nothing in here changes it.
 */
export default function WaitingModal({ visible }: { visible: boolean }) {
  // Answers the modal's close request, which on Android is the back button.
  const onBack = useStalledBack(visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.dim} testID="waiting-modal">
        <View style={styles.card}>
          <ActivityIndicator size="large" color={Colors.primaryColor} />
          <Text style={styles.text}>Please wait...</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex: 1 of dim stretches it over the whole transparent window, so the half-black covers the
 * page behind the card.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 14, paddingVertical: 24, paddingHorizontal: 34, alignItems: 'center' },
  text: { color: Colors.darkText, fontSize: SF(15), marginTop: 12 },
});
