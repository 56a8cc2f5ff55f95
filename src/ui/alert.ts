import { Alert } from 'react-native';

/** The phone's alert dialog with a title, a message and one closing button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
