/*
 * Fills the shared closing frame with a fixed title, button label and picture, passing on only the
 * message, the visibility and the press handler.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import AlertCard, { type AlertCardProps } from './AlertCard';
import { Images } from './Images';
import { Style } from './styles/Style';

export type ConfirmationAlertProps = AlertCardProps;

/**
 * The empty default matters: the frame joins the message to a blank, and undefined would show up
 * as a word.
 */
function SweetaelertModal({ message = '', modalVisible = false, onPress }: ConfirmationAlertProps) {
  return (
    <AlertCard
      testID="confirmation-alert"
      title="Congratulations! Welcome to TAVIX"
      buttonLabel="Go to Home"
      message={message}
      modalVisible={modalVisible}
      onPress={onPress}
      picture={<Image source={Images.paymentDone as ImageProps['source']} contentFit="contain" style={Style.imageStyle} />}
    />
  );
}

export default SweetaelertModal;
