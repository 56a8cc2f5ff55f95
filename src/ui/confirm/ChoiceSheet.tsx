import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { AppWindow } from '@/ui/DialogFrame';
import { TextButton } from '@/ui/TextButton';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { PressableButton } from '@/ui/PressableButton';

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  /** The choice that goes ahead, e.g. "ارسال" or "حذف". */
  confirmLabel: string;
  cancelLabel?: string;
  /** Red for a choice that removes something, green for one that sends it. */
  tone: 'danger' | 'go';
  /** A sheet rises from the bottom edge; a dialog stands in the middle. */
  placement: 'bottom' | 'center';
  onConfirm: () => void;
  onCancel: () => void;
  /** What the question is about, in words. */
  message?: string;
  /** Anything else it shows, below the message. */
  children?: ReactNode;
  /** A third choice, outlined, between what the question is about and the two buttons. */
  also?: { label: string; onPress: () => void; testID: string };
  testID: string;
}

/**
 * A question put before something that cannot be taken back: a title, what it is about and two
 * buttons. Only the confirming button goes ahead; cancel, the backdrop and the back action
 * leave everything as it was.
 */
export function ChoiceSheet({
  visible,
  title,
  confirmLabel,
  cancelLabel = 'انصراف',
  tone,
  placement,
  onConfirm,
  onCancel,
  message,
  children,
  also,
  testID,
}: ChoiceSheetProps) {
  const styles = useSizedStyles(makeStyles);
  // The window always reaches under the system bars (edge to edge): a sheet grows by the
  // navigation bar below it, a dialog keeps clear of every bar and cutout.
  const insets = useSafeAreaInsets();
  const clear =
    placement === 'bottom'
      ? { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top }
      : {
          paddingTop: CENTER_MARGIN + insets.top,
          paddingBottom: CENTER_MARGIN + insets.bottom,
          paddingLeft: CENTER_MARGIN + insets.left,
          paddingRight: CENTER_MARGIN + insets.right,
        };
  return (
    <AppWindow visible={visible} animationType="none" onRequestClose={onCancel}>
      <View
        style={[styles.fill, placement === 'bottom' ? styles.atBottom : styles.atCenter, clear]}
      >
        <PressableButton
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          label={cancelLabel}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[
            styles.box,
            placement === 'bottom'
              ? [styles.sheet, { paddingBottom: SHEET_BOTTOM + insets.bottom }]
              : styles.dialog,
          ]}
          accessibilityViewIsModal
          testID={testID}
        >
          <AppText weight="medium" style={styles.title}>
            {title}
          </AppText>
          {message !== undefined && <AppText style={styles.message}>{message}</AppText>}
          {children}
          {also !== undefined && (
            <TextButton {...also} weight="medium" style={styles.also} textStyle={styles.alsoText} />
          )}
          <View style={styles.buttons}>
            <TextButton
              label={confirmLabel}
              weight="medium"
              style={[styles.button, tone === 'danger' ? styles.danger : styles.go]}
              textStyle={styles.buttonText}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            />
            <TextButton
              label={cancelLabel}
              weight="medium"
              style={[styles.button, styles.cancel]}
              textStyle={styles.buttonText}
              onPress={onCancel}
              testID={`${testID}-cancel`}
            />
          </View>
        </View>
      </View>
    </AppWindow>
  );
}

const CENTER_MARGIN = 20;
const SHEET_BOTTOM = 24;

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    fill: { flex: 1 },
    atBottom: { justifyContent: 'flex-end' },
    atCenter: { justifyContent: 'center', alignItems: 'center' },
    backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
    box: { backgroundColor: colors.keluSlate2, padding: 18, gap: 14 },
    sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
    dialog: { width: '100%', maxWidth: 420, borderRadius: 16 },
    title: { fontSize: ResCalculator(610, 14, 17) },
    message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
    buttons: { flexDirection: 'row-reverse', gap: 10 },
    also: {
      marginTop: 10,
      minHeight: 40,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.keluOrange,
      alignItems: 'center',
      justifyContent: 'center',
    },
    alsoText: { color: colors.keluOrange, fontSize: ResCalculator(610, 12, 14) },
    button: {
      flex: 1,
      minHeight: 44,
      paddingVertical: 6,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    go: { backgroundColor: colors.keluGreen },
    danger: { backgroundColor: colors.keluRed },
    cancel: { backgroundColor: colors.keluBlack },
    buttonText: { color: '#fff', textAlign: 'center', fontSize: ResCalculator(610, 12, 14) },
  });
