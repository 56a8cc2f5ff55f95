import { Pressable, type PressableProps } from 'react-native';

interface Props extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> {
  /** The Persian name a screen reader says for the button. */
  label: string;
}

/** A pressable that screen readers announce as a button with its Persian name. */
export function PressableButton({ label, ...rest }: Props) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} {...rest} />;
}
