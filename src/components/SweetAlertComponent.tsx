import React from 'react';
import { View } from 'react-native';

export interface SweetAlertComponentProps {
  show?: boolean;
  title?: string;
  message?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

// Accepts the alert's props and draws nothing of them.
export default function SweetAlertComponent(_props: SweetAlertComponentProps) {
  return <View />;
}
