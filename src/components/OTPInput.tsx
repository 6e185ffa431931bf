/*
 * Draws the cells for a numeric one-time code with the OtpInput library, translating this
 * component's style props into the library's theme object.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { SECRET_INPUT } from './secretInput';

export interface OTPInputProps {
  style?: ViewStyle;
  /**
   * The number of cells, and with it the length of the code that can be typed.
   */
  pinCount?: number;
  autoFocusOnLoad?: boolean;
  codeInputFieldStyle?: ViewStyle;
  /**
   * Applies only to the cell that has the focus; codeInputFieldStyle is the look of the cells in
   * general.
   */
  codeInputHighlightStyle?: ViewStyle;
}

// The code stays in the cells: nothing is handed back to the caller.
export default function OTPInput({
  style,
  pinCount = 6,
  autoFocusOnLoad = false,
  codeInputFieldStyle,
  codeInputHighlightStyle,
}: OTPInputProps) {
  return (
    <OtpInput
      numberOfDigits={pinCount}
      autoFocus={autoFocusOnLoad}
      type="numeric"
      textInputProps={SECRET_INPUT}
      theme={{
        containerStyle: style,
        pinCodeContainerStyle: codeInputFieldStyle,
        focusedPinCodeContainerStyle: codeInputHighlightStyle,
      }}
    />
  );
}
