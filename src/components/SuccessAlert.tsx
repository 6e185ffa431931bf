/*
 * Fills the shared AlertCard with the success wording and a looping animation, while the message,
 * visibility and press handler come from the caller.
 */
import LottieView from '../platform/animation';
import React from 'react';
import AlertCard, { type AlertCardProps } from './AlertCard';
import { Style } from './styles/Style';

const SuccessAnimation = require('../images/lottie/SuccessAnimation.json');

export type SuccessAlertProps = AlertCardProps;

/**
 * Only these three props are forwarded; anything else the type allows is dropped, so a caller
 * cannot change the title or the button label.
 */
function SuccessAlertModal({ message = '', modalVisible = false, onPress }: SuccessAlertProps) {
  return (
    <AlertCard
      testID="success-alert"
      title="Success!"
      buttonLabel="Back to Home"
      message={message}
      modalVisible={modalVisible}
      onPress={onPress}
      picture={<LottieView source={SuccessAnimation} autoPlay loop style={Style.imageStyle} />}
    />
  );
}

export default SuccessAlertModal;
