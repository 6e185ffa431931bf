/*
 * Shows its children on a theme-coloured card that slides in over a dimmed backdrop. Visibility
 * belongs to the parent: modalVisible comes in, and requests to close go out through two separate
 * callbacks, setModalVisible for the platform's own request and close for taps.
 */
import { useTheme } from '@react-navigation/native';
import React from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SF, SW } from './theme';

export interface ModalProps {
  modalVisible?: boolean;
  /**
   * Called with the negation of modalVisible, so an open modal asks for false. Without this
   * callback the Android back key has no effect.
   */
  setModalVisible?: (visible: boolean) => void;
  /**
   * Also decides whether the ✕ button is drawn at all. A tap on the card that no child takes calls
   * it too.
   */
  close?: () => void;
  /**
   * Comes last in the card's style array, so it can override the theme colours as well as the
   * size.
   */
  ModalViewStyle?: StyleProp<ViewStyle>;
  modalbuttonClose?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function ModalComponent({
  modalVisible = false,
  setModalVisible = () => {},
  close,
  ModalViewStyle,
  modalbuttonClose,
  children,
}: ModalProps) {
  const { colors } = useTheme();
  return (
    <PlatformModal
      animationType="slide"
      transparent
      visible={modalVisible}
      onRequestClose={() => setModalVisible(!modalVisible)}
    >
      <View style={styles.centered}>
        <Pressable
          onPress={close}
          style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }, ModalViewStyle]}
        >
          {close ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={[styles.closeButton, { backgroundColor: colors.primary }, modalbuttonClose]}
            >
              <Text style={[styles.closeText, { color: colors.background }]}>✕</Text>
            </TouchableOpacity>
          ) : null}
          {children}
        </Pressable>
      </View>
    </PlatformModal>
  );
}

export default ModalComponent;

/**
 * closeButton is out of the layout flow and needs its zIndex, because the children are drawn after
 * it and could otherwise cover it.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(4, 10, 24, 0.6)' },
  card: { width: '86%', borderRadius: 14, borderWidth: 1, padding: SW(16) },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { fontSize: SF(13), fontWeight: 'bold' },
});
