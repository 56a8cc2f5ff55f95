import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../../app/routes';
import { IconButton } from '../../../ui/IconButton';

/** The left arrow at the left end of a title bar; returns to the screen before. */
export function BackButton() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <IconButton
      icon="arrow-back"
      label="بازگشت"
      onPress={() => navigation.goBack()}
      testID="back-button"
    />
  );
}
