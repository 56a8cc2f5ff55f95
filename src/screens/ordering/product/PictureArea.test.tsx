/*
 * Renders the picture area with and without a picture path, and once with the picture held back.
 * The checks go through test ids and the accessibility label. They cover the image source, its
 * opacity, the size of the area and the back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { PictureArea } from './PictureArea';

/**
 * Reads the props of the rendered image; `source` is a list here, and its first entry is the one
 * compared.
 */
const picture = () => {
  const { source, style } = screen.getByTestId('product-picture').props;
  return { source: source[0] as { uri?: string; testUri?: string }, opacity: style.opacity };
};

describe('the product picture area', () => {
  it.each([
    ['no picture path: the packaged placeholder at 60 %', '', undefined, 0.6],
    ['a picture path: the image server picture', '/products/7.svg', '/products/7.svg', 1],
  ])('%s, alone, with no position dots', (_case, picPath, path, opacity) => {
    render(<PictureArea picPath={picPath} name="چای سبز" onBack={() => undefined} />);
    expect(screen.getAllByTestId('product-picture')).toHaveLength(1);
    expect(screen.getByLabelText('چای سبز')).toBeOnTheScreen();
    expect(picture().opacity).toBe(opacity);
    // Under Jest a packaged image carries `testUri` in place of a server address, so the two cases
    // check different fields.
    if (path === undefined) expect(picture().source.testUri).toMatch(/noneimage\.png$/);
    else expect(picture().source.uri).toBe(endpoints.ImageURL + path);
    expect(screen.queryByTestId('slider-dot-0')).toBeNull();
  });

  it('held back: the area at its full size with the back arrow, and no picture', () => {
    const onBack = jest.fn();
    render(
      <PictureArea picPath="/products/7.svg" name="چای سبز" onBack={onBack} pictureShown={false} />,
    );
    // 750 is the window width of React Native's Jest setup; 300 is the cap in `pictureAreaHeight`,
    // reached from a usable height of 730.
    expect(screen.getByTestId('product-picture-area')).toHaveStyle({ width: 750, height: 300 });
    expect(screen.queryByTestId('product-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('product-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
