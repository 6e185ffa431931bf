// The frame both closing cards share: dimmed slide-in modal, picture, title, message, one button.
import React from 'react';
import { Modal, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Style } from './styles/Style';

export interface AlertCardProps {
  message?: string;
  modalVisible?: boolean;
  onPress?: () => void;
  // Accepted from the callers but not read: the card's look and label are fixed.
  setModalVisible?: (visible: boolean) => void;
  buttonminview?: StyleProp<ViewStyle>;
  onPressCancel?: () => void;
  buttonText?: string;
  cancelButtonText?: string;
  iconVisible?: boolean;
}

interface FrameProps {
  title: string;
  buttonLabel: string;
  picture: React.ReactNode;
  message: string;
  modalVisible: boolean;
  onPress?: () => void;
  testID: string;
}

export default function AlertCard({ title, buttonLabel, picture, message, modalVisible, onPress, testID }: FrameProps) {
  // No back-key handler and no tap outside: only the caller clears modalVisible.
  return (
    <Modal animationType="slide" transparent visible={modalVisible}>
      <View style={Style.centeredView} testID={testID}>
        <View style={Style.modalView}>
          <View style={Style.paymentStyle}>{picture}</View>
          <Text style={Style.succesfullPaymentStyle}>{title}</Text>
          <Text style={Style.textStyle}>{' ' + message}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={[Style.button, Style.buttonClose]}
            onPress={() => onPress?.()}
          >
            <Text style={Style.buttonLabel}>{buttonLabel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
