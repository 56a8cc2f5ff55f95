/** In the browser, a real dialog (react-native-web's Alert shows nothing). */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n${message}`);
}
