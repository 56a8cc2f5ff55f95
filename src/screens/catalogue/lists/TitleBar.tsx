/*
 * Fills HeaderBar for a catalogue list screen: BackButton goes into its left slot, the title
 * becomes the children, and onMenu is handed on untouched. The component keeps no state, and the
 * font size is asked of ResCalculator again at each render.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { HeaderBar } from '../../../ui/HeaderBar';
import { ResCalculator } from '../../../ui/screenSize';
import { BackButton } from './BackButton';

interface Props {
  title: string;
  onMenu: () => void;
}

/** Menu button, the screen's title centred in gold, and the back arrow, from right to left. */
export function TitleBar({ title, onMenu }: Props) {
  return (
    <HeaderBar onMenu={onMenu} left={<BackButton />}>
      <AppText
        weight="medium"
        style={[styles.title, { fontSize: ResCalculator(610, 14, 16) }]}
        accessibilityRole="header"
        testID="screen-title"
      >
        {title}
      </AppText>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.keluGold2 },
});
