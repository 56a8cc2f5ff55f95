import { Modal } from 'react-native';

import { DialogBox, type DialogBoxProps } from '../DialogBox';

interface Props extends DialogBoxProps {
  visible: boolean;
  /** The phone's back action closes the dialog through this. */
  onClose: () => void;
}

/**
 * A dialog in a window of its own over the whole app, for Home, which fills only part of it.
 * The window reaches under the system bars like the app's, so the box sits where it would in
 * the screen.
 */
export function WindowDialog({ visible, onClose, ...box }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      <DialogBox {...box} />
    </Modal>
  );
}
