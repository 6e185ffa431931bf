// The in-app dialogs of the account screens: title "Error!", button "close", no auto-close.
import { ALERT_TYPE, Dialog, type AlertType } from '../components/MessageHost';

export function showError(textBody: string, type: AlertType = ALERT_TYPE.DANGER): void {
  Dialog.show({ type, title: 'Error!', textBody, button: 'close' });
}
