import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { AppWindow } from '@/ui/DialogFrame';
import { ResCalculator } from '@/ui/screenSize';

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
  children?: ReactNode;
  testID: string;
}

function ChoiceButton(props: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.button, { backgroundColor: props.color }]}
      testID={props.testID}
    >
      <AppText weight="medium" style={styles.buttonText}>
        {props.label}
      </AppText>
    </Pressable>
  );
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
  children,
  testID,
}: ChoiceSheetProps) {
  return (
    <AppWindow visible={visible} animationType="none" translucent={false} onRequestClose={onCancel}>
      <View style={[styles.fill, placement === 'bottom' ? styles.atBottom : styles.atCenter]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.box, placement === 'bottom' ? styles.sheet : styles.dialog]}
          accessibilityViewIsModal
          testID={testID}
        >
          <AppText weight="medium" style={styles.title}>
            {title}
          </AppText>
          {children}
          <View style={styles.buttons}>
            <ChoiceButton
              label={confirmLabel}
              color={tone === 'danger' ? colors.keluRed : colors.keluGreen}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            />
            <ChoiceButton
              label={cancelLabel}
              color={colors.keluBlack}
              onPress={onCancel}
              testID={`${testID}-cancel`}
            />
          </View>
        </View>
      </View>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atCenter: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  box: { backgroundColor: colors.keluSlate2, padding: 18, gap: 14 },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingBottom: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 16 },
  title: { fontSize: ResCalculator(610, 14, 17) },
  buttons: { flexDirection: 'row-reverse', gap: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', textAlign: 'center', fontSize: ResCalculator(610, 12, 14) },
});
