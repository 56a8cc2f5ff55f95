import { Alert } from 'react-native';

/**
 * The phone's alert dialog with a title, a message and one closing button. The dialog does
 * not wait: `onClose` runs when the customer closes it.
 */
export function showAlert(title: string, message: string, onClose?: () => void): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    onClose?.();
  };
  Alert.alert(title, message, [{ text: 'OK', onPress: close }], {
    cancelable: true,
    onDismiss: close,
  });
}

/** Asks a yes-or-no question; true when the customer chose `yes`. */
export function confirmAlert(title: string, message: string, yes: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'انصراف', style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
