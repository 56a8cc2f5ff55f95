/*
 * Shows the confirmation card in a window whose opening and closing are both animated. The parent
 * owns `visible`; the local `shown` follows it, turning true in the same render but false only
 * when the fade-out ends, so the window outlives `visible` long enough to animate. The dialog
 * never hides itself: its ways of closing call `onClose` and wait for the parent to change
 * `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { AppWindow } from '@/ui/DialogFrame';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  visible: boolean;
  /**
   * Called by the backdrop, by the window's own close request and by the main button, so it must
   * lead to `visible` becoming false and may be called again during the fade.
   */
  onClose: () => void;
  /**
   * Runs 300 ms after `onClose`, and not at all if the dialog is unmounted before then.
   * `onOpenOrders`, by contrast, is called at once and without `onClose`, so closing the dialog on
   * that path is up to the parent.
   */
  onNavigateToMain: () => void;
  /** What was ordered: the number of lines and the total. */
  summary?: string;
  /** Opens the order in "my orders". */
  onOpenOrders?: () => void;
}

/** Between closing the dialog and leaving for the main page. */
export const NAVIGATE_AFTER_CLOSE_MS = 300;

/**
 * The native driver does not exist on the web. One constant serves all the animations because a
 * value once handed to the native driver cannot be driven from JavaScript afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

/** "Order recorded": springs in over a darkened backdrop; its button leads back to the main page. */
export function OrderSuccessDialog({
  visible,
  onClose,
  onNavigateToMain,
  summary,
  onOpenOrders,
}: Props) {
  const styles = useSizedStyles(makeStyles);
  // The initializer runs once, so the same animated value lasts through every render; starting at
  // 0 makes the first opening grow from nothing.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays drawn while the closing animation runs.
  const [shown, setShown] = useState(visible);
  // Set while rendering, not in an effect, so React renders again at once and the window opens
  // without a frame's delay. The `!shown` test is what stops this from looping.
  if (visible && !shown) setShown(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const insets = useSafeAreaInsets();

  // Starting an animation on a value stops the one already running on it, so a quick close and
  // reopen continues from the current scale and opacity instead of jumping.
  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
      ]).start();
    } else {
      // The card is gone once it has faded out, whatever the spring is still doing.
      Animated.spring(scale, { toValue: 0, tension: 50, friction: 7, useNativeDriver }).start();
      // The callback also fires when a reopening cuts the fade short. `shown` then turns false for
      // a moment, and the check during render sets it back to true because `visible` is true.
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }).start(() =>
        setShown(false),
      );
    }
  }, [visible, scale, opacity]);

  const backToMain = () => {
    onClose();
    // A second press within the delay replaces the first timer, so the navigation runs once,
    // counted from the last press. The 300 ms leave room for the 200 ms fade that `onClose` sets
    // off.
    clearTimeout(timer.current);
    timer.current = setTimeout(onNavigateToMain, NAVIGATE_AFTER_CLOSE_MS);
  };

  // The window follows `shown`, not `visible`; with `visible` it would vanish before the fade
  // could be seen. The backdrop comes before the card, so it lies underneath and takes only the
  // taps outside it.
  return (
    <AppWindow visible={shown} onRequestClose={onClose}>
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <PressableButton
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          label="بستن"
          testID="order-success-backdrop"
        />
        <Animated.View style={[styles.motion, { opacity, transform: [{ scale }] }]}>
          <View style={styles.card} testID="order-success-dialog">
            <Icon name="checkmark-done-circle" size={64} color={colors.keluGreen} />
            <AppText weight="medium" style={styles.title}>
              سفارش با موفقیت ثبت شد
            </AppText>
            <AppText style={styles.message}>
              سفارش شما ارسال شد، لطفا منتظر تماس مسؤل فروش بمانید
            </AppText>
            {summary !== undefined && (
              <AppText style={styles.message} testID="order-success-summary">
                {summary}
              </AppText>
            )}
            {onOpenOrders !== undefined && (
              <Pressable
                onPress={onOpenOrders}
                accessibilityRole="link"
                accessibilityLabel="دیدن در سفارش‌های من"
                testID="order-success-orders"
              >
                <AppText style={styles.link}>دیدن در «سفارش‌های من»</AppText>
              </Pressable>
            )}
            <PressableButton
              onPress={backToMain}
              label="بازگشت به صفحه اصلی"
              style={styles.button}
              testID="back-to-main"
            >
              <AppText style={styles.buttonText}>بازگشت به صفحه اصلی</AppText>
            </PressableButton>
          </View>
        </Animated.View>
      </View>
    </AppWindow>
  );
}

/**
 * The backdrop is absolutely placed and so ignores the inset padding of `fill`: it darkens the
 * whole window while the card stays within the insets.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
    link: {
      color: colors.keluGold2,
      textDecorationLine: 'underline',
      fontSize: ResCalculator(610, 12, 14),
      paddingVertical: 6,
    },
    // Only a clear frame springs and fades: a rounded card moved this way showed dark square
    // corners in the browser.
    motion: { width: '85%' },
    card: {
      backgroundColor: colors.keluSlate2,
      borderRadius: 16,
      padding: 20,
      alignItems: 'center',
      gap: 12,
    },
    title: { fontSize: ResCalculator(610, 15, 18), textAlign: 'center' },
    message: {
      fontSize: ResCalculator(610, 12, 14),
      lineHeight: ResCalculator(610, 20, 24),
      textAlign: 'center',
    },
    button: {
      backgroundColor: colors.keluIndigo,
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 24,
      marginTop: 4,
    },
    buttonText: { color: '#fff', textAlign: 'center', fontSize: ResCalculator(610, 12, 14) },
  });
