/*
 * Shows the notice that a new app version exists, with fixed wording and a single button. Pressing
 * that button calls the caller's handler and does not hide the dialog; only a change of
 * modalVisible does.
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
 * The shared props type also admits message, setModalVisible and the cancel props, but this dialog
 * reads none of them.
 */
export type ConfirmationUpdateAlertProps = AlertCardProps;

/**
 * Receives Android's back key and does nothing with it, so back cannot dismiss the notice.
 */
const ignoreBack = () => {};

/**
 * With no props at all the dialog stays hidden; the caption falls back to "Ok" and the icon is
 * left out.
 */
function ConfirmationUpdateAlertModal({
  modalVisible = false,
  onPress = () => {},
  buttonText = 'Ok',
  iconVisible = false,
}: ConfirmationUpdateAlertProps) {
  // No cancel button is drawn, which leaves onPress as the one way the user can answer.
  return (
    <Modal animationType="slide" transparent visible={modalVisible} onRequestClose={ignoreBack}>
      <View style={Style.modalContainer}>
        <View style={[Style.containerView, iconVisible ? null : { paddingTop: 16 }]}>
          {iconVisible ? (
            <View style={Style.circleView}>
              <View style={Style.circle}>
                <Image source={Images.updateApp as ImageProps['source']} contentFit="contain" style={Style.imageStyle} />
              </View>
            </View>
          ) : null}
          <View style={Style.wrapper}>
            <Text style={Style.contentTitle}>New version available</Text>
          </View>
          <Text style={Style.content}>
            A new version is available! Update now for the latest features and the best experience.
          </Text>
          <View style={Style.buttonContainer}>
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

export default ConfirmationUpdateAlertModal;
