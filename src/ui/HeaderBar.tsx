import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/routes';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { colors } from './colors';
import { IconButton } from './IconButton';
import { useOpenMenu } from './screenMenu';
import { useResCalculator } from './screenSize';

interface Props {
  /** A menu button at the right end, opening the side menu of the screen's frame. */
  menu?: boolean;
  /** What stands at the right end when there is no menu button. */
  right?: ReactNode;
  /** The screen's title in gold: centred beside a menu button, else from the right. */
  title?: string;
  /** What stands in the middle instead of a title (a search field, a shop's name). */
  children?: ReactNode;
  /** A back arrow at the left end; with a handler of its own, or back to the screen before. */
  back?: true | (() => void);
  /** What stands at the left end instead (an action). */
  left?: ReactNode;
  /** The bar's height under the cutout; `tall`, the taller one of the screens with a title alone. */
  height?: number | 'tall';
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's header bar, laid out from right to left: menu button (or `right`), middle, left
 * end. Its background runs under a cutout at the top; its controls keep clear of it.
 */
export function HeaderBar({ menu, right, title, children, back, left, height = 46, style }: Props) {
  const ResCalculator = useResCalculator();
  const insets = useSafeAreaInsets();
  const openMenu = useOpenMenu();
  const onMenu = menu ? openMenu : undefined;
  const clear = {
    minHeight: (height === 'tall' ? ResCalculator(610, 46, 56) : height) + insets.top,
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
  };
  const middle =
    children ??
    (title === undefined ? null : (
      <AppText
        weight="medium"
        style={[
          styles.title,
          { fontSize: ResCalculator(610, 14, 16), textAlign: onMenu ? 'center' : 'right' },
        ]}
        accessibilityRole="header"
        testID="screen-title"
      >
        {title}
      </AppText>
    ));
  return (
    <View style={[styles.bar, clear, style]}>
      {onMenu ? (
        <IconButton icon="menu" label="منو" onPress={onMenu} testID="menu-button" />
      ) : (
        right
      )}
      <View style={styles.middle}>{middle}</View>
      {left ?? (back === true ? <BackToPrevious /> : back ? <BackButton onPress={back} /> : null)}
    </View>
  );
}

function BackToPrevious() {
  const navigation = useNavigation<RootNavigation>();
  return <BackButton onPress={() => navigation.goBack()} />;
}

const BAR_PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate,
    gap: 6,
  },
  middle: { flex: 1, justifyContent: 'center' },
  title: { color: colors.keluGold2 },
});
