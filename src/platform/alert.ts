// The system alert and the Android short toast. Web twin: alert.web.ts.
import { Alert, ToastAndroid } from 'react-native';

/** System alert with one button; `message` may be left out. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
