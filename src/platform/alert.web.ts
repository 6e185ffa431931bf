// Browser preview: React Native's web Alert draws nothing, so use the browser's own.
// Android twin: alert.ts.
export function showAlert(title: string, message?: string): void {
  window.alert(message === undefined ? title : `${title}\n\n${message}`);
}

export function showShortToast(text: string): void {
  window.alert(text);
}
