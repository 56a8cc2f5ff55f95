import { Modal } from 'react-native';

import { DialogBox, type DialogBoxProps } from '../DialogBox';

interface Props extends DialogBoxProps {
  visible: boolean;
  /** The phone's back action closes the dialog through this. */
  onClose: () => void;
}

/** A dialog in a window of its own over the whole app, for Home, which fills only part of it. */
export function WindowDialog({ visible, onClose, ...box }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DialogBox {...box} />
    </Modal>
  );
}
