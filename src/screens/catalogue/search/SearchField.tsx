import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { useResCalculator } from '@/ui/screenSize';
import { SEARCH_PLACEHOLDER } from './texts';
import { Icon } from '@/ui/Icon';

interface Props {
  value: string | undefined;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** The search field of a title bar; a magnifier at its left end, or a close button once it holds text. */
export function SearchField({ value, onChangeText, onClear }: Props) {
  const ResCalculator = useResCalculator();
  const empty = value === undefined || value === '';
  return (
    <View style={styles.field}>
      <AppTextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        style={[styles.input, { fontSize: ResCalculator(610, 11, 13) }]}
        accessibilityLabel="جستجو"
        autoCorrect={false}
        returnKeyType="search"
        testID="search-input"
      />
      {empty ? (
        <Icon name="search" size={20} color={colors.keluWhite} style={styles.icon} />
      ) : (
        <IconButton
          icon="close"
          size={20}
          label="پاک کردن جستجو"
          onPress={onClear}
          testID="search-clear"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: colors.keluSlate2,
    paddingRight: 10,
    paddingLeft: 4,
  },
  // The field sits inside its own rounded box; no focus frame of the browser around it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 4,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { paddingHorizontal: 6 },
});
