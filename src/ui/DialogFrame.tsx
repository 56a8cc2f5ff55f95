import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';

interface WindowProps {
  visible: boolean;
  /** The phone's back action closes the window through this. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade';
  children: ReactNode;
}

/**
 * A window of its own over the whole app: the side menu, sheets and dialogs over Home. Under
 * edge to edge it always reaches under the system bars, like the app's own window, so its
 * content pads itself by the safe-area insets.
 */
export function AppWindow({
  visible,
  onRequestClose,
  animationType = 'fade',
  children,
}: WindowProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

interface BoxProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dimmed backdrop over the whole window, with the dialog's box centred in its safe part. */
function DialogBox({ children, style, testID }: BoxProps) {
  const insets = useSafeAreaInsets();
  const clear = {
    paddingTop: MARGIN + insets.top,
    paddingBottom: MARGIN + insets.bottom,
    paddingLeft: MARGIN + insets.left,
    paddingRight: MARGIN + insets.right,
  };
  return (
    <View style={[styles.dim, clear]}>
      <View style={[styles.box, style]} testID={testID} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

interface Props extends BoxProps {
  visible: boolean;
  /** The phone's back action closes the dialog through this. */
  onClose: () => void;
  /**
   * In a window of its own, for Home, which fills only part of the screen; otherwise inside the
   * screen that carries it, so the app's toasts still show above it.
   */
  inWindow?: boolean;
}

/** The app's one dialog frame: a box over the dimmed screen; the back action closes it. */
export function DialogFrame({ visible, onClose, inWindow = false, ...box }: Props) {
  useEffect(() => {
    if (!visible || inWindow) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, inWindow, onClose]);

  if (inWindow) {
    return (
      <AppWindow visible={visible} onRequestClose={onClose}>
        <DialogBox {...box} />
      </AppWindow>
    );
  }
  if (!visible) return null;
  return (
    <View style={styles.cover}>
      <DialogBox {...box} />
    </View>
  );
}

const MARGIN = 16;

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.keluSlate2,
    borderRadius: 14,
    padding: 14,
    gap: 12,
  },
});
