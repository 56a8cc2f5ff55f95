import type { TextStyle, ViewStyle } from 'react-native';
import { Toast } from 'react-native-toast-notifications';
import type { ToastOptions } from 'react-native-toast-notifications';

import { colors } from './colors';
import { fonts } from './fonts';

export type ToastPresetName = 'success' | 'successInfo' | 'danger' | 'info' | 'toastInfo';

interface ToastPreset {
  type: 'success' | 'danger' | 'normal' | 'info';
  placement: 'top' | 'bottom';
  duration: number;
  animationType: 'zoom-in' | 'slide-in';
  textStyle: TextStyle;
  style: ViewStyle;
}

export const toastPresets: Record<ToastPresetName, ToastPreset> = {
  success: {
    type: 'success',
    placement: 'top',
    duration: 1400,
    animationType: 'zoom-in',
    textStyle: { fontFamily: fonts.regular, color: '#fff' },
    style: { backgroundColor: colors.keluGreen },
  },
  successInfo: {
    type: 'success',
    placement: 'top',
    duration: 3400,
    animationType: 'zoom-in',
    textStyle: { fontFamily: fonts.regular, color: '#2eff00' },
    style: { backgroundColor: colors.keluBlack, borderWidth: 1, borderColor: '#2eff00' },
  },
  danger: {
    type: 'danger',
    placement: 'top',
    duration: 1400,
    animationType: 'slide-in',
    textStyle: { fontFamily: fonts.regular, color: colors.keluWhite },
    style: { backgroundColor: colors.keluRed },
  },
  info: {
    type: 'normal',
    placement: 'top',
    duration: 1400,
    animationType: 'slide-in',
    textStyle: { fontFamily: fonts.regular },
    style: { backgroundColor: colors.keluIndigo },
  },
  toastInfo: {
    type: 'info',
    placement: 'bottom',
    duration: 1200,
    animationType: 'slide-in',
    textStyle: { fontFamily: fonts.regular },
    style: { backgroundColor: 'rgba(30,30,30,0.3)' },
  },
};

// The toast container keeps only the last of several toasts shown in the same tick,
// so toasts are handed to it one at a time, this far apart.
const TOAST_SPACING_MS = 100;
/** More toasts than this never wait in line; a longer wait means the clock was set back. */
const MAX_WAITING = 3;
let nextSlot = 0;

function enqueue(show: () => void): void {
  const now = Date.now();
  if (nextSlot - now > TOAST_SPACING_MS * MAX_WAITING) nextSlot = now;
  const at = Math.max(now, nextSlot);
  nextSlot = at + TOAST_SPACING_MS;
  if (at === now) show();
  else setTimeout(show, at - now);
}

/** Shows a toast with one of the presets. */
export function showToast(message: string, preset: ToastPresetName): void {
  const options: ToastOptions = { ...toastPresets[preset] };
  enqueue(() => Toast?.show(message, options));
}
