import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DialogBox, type DialogBoxProps } from './DialogBox';

interface Props extends DialogBoxProps {
  visible: boolean;
  /** The phone's back action closes the dialog through this. */
  onClose: () => void;
}

/**
 * A dialog over the whole screen that carries it. It stays inside the screen rather than in a
 * window of its own, so the app's toasts still show above it.
 */
export function DialogFrame({ visible, onClose, ...box }: Props) {
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.cover}>
      <DialogBox {...box} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
