// In the browser, real dialogs (react-native-web's Alert shows nothing). They hold the page
// until the customer closes them.

export function showAlert(title: string, message: string, onClose?: () => void): void {
  window.alert(`${title}\n${message}`);
  onClose?.();
}

export function confirmAlert(title: string, message: string, _yes: string): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n${message}`));
}
