/*
 * Shows a dialog whose title, message, button captions and icon come from the caller. It holds no
 * state: the buttons only report presses, and the dialog goes when the caller turns modalVisible
 * off.
 */
import { Image, type ImageProps } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import type { AlertCardProps } from './AlertCard';
import { Images } from './Images';
import { Style } from './styles/Style';
import { Colors } from './theme';

/**
 * Unlike the closing cards, this dialog does read the button texts, the icon switch and the cancel
 * and visibility callbacks.
 */
export interface ConfirmationPlayAlertProps extends AlertCardProps {
  title?: string;
}

/**
 * An empty cancelButtonText leaves out the cancel button, so by default only "Ok" shows. The empty
 * functions let a caller omit any callback without a crash.
 */
function SweetaelertplayModal({
  title = '',
  message = '',
  modalVisible = false,
  setModalVisible = () => {},
  onPress = () => {},
  onPressCancel = () => {},
  buttonText = 'Ok',
  cancelButtonText = '',
  iconVisible = false,
}: ConfirmationPlayAlertProps) {
  // Android's back key lands in onRequestClose, which asks the caller for the opposite of the
  // current value: true becomes false. Without an icon, the inline top padding of 16 overrides the
  // container's own.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisible}
      onRequestClose={() => setModalVisible(!modalVisible)}
    >
      <View style={Style.modalContainer}>
        <View style={[Style.containerView, iconVisible ? null : { paddingTop: 16 }]}>
          {iconVisible ? (
            <View style={Style.circleView}>
              <View style={Style.circle}>
                <Image source={Images.success as ImageProps['source']} contentFit="contain" style={Style.imageStyle} />
              </View>
            </View>
          ) : null}
          <View style={Style.wrapper}>
            <Text style={Style.contentTitle}>{title}</Text>
          </View>
          <Text style={Style.content}>{message}</Text>
          <View style={Style.buttonContainer}>
            {cancelButtonText ? (
              <TouchableOpacity accessibilityRole="button" style={Style.cancelButton} onPress={onPressCancel}>
                <Text style={Style.buttonText}>{cancelButtonText}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity accessibilityRole="button" style={Style.setokbutton} onPress={onPress}>
              <LinearGradient colors={[Colors.amber_color, Colors.orange]} style={Style.gradientContainer}>
                <Text style={Style.buttonText}>{buttonText}</Text>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default SweetaelertplayModal;
