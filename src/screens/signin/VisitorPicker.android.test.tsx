import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { VisitorPicker } from './VisitorPicker';

// The native drop-down opens "assets/fonts/<fontFamily>.ttf" for its rows; the app embeds its
// fonts there under their family names (the expo-font plugin in app.config.ts).
it('hands the native drop-down every visitor with a font family the app embeds', () => {
  const visitors = [
    { id: 7, name: 'مریم احمدی' },
    { id: 9, name: 'رضا کریمی' },
  ];
  render(<VisitorPicker visitors={visitors} value="9" enabled onChange={() => undefined} />);
  const items: { label: string; style: { fontFamily?: string } }[] =
    screen.getByTestId('visitor-picker').props.items;

  expect(items.map((item) => item.label)).toEqual(['مریم احمدی', 'رضا کریمی']);
  for (const { style } of items) {
    const family = StyleSheet.flatten(style).fontFamily;
    expect(family).toBeDefined();
    expect(existsSync(path.join(__dirname, `../../../assets/fonts/${family}.ttf`))).toBe(true);
  }
});
