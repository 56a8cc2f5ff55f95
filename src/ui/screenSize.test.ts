/*
 * Expects the small value up to and including the limit and the large one above it: with 610 as
 * the limit, 610 gives 11 and 611 gives 14.
 */
import { Dimensions } from 'react-native';

describe('ResCalculator', () => {
  function withWindowHeight(height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ height, width: 390, scale: 1, fontScale: 1 });
    let module!: typeof import('./screenSize');
    // The callback runs synchronously with a fresh module registry, so each call loads
    // `./screenSize` anew and `module` is set before the return.
    jest.isolateModules(() => {
      module = jest.requireActual('./screenSize');
    });
    return module;
  }

  it.each([
    [610, 11],
    [611, 14],
    [500, 11],
  ])('a window %p high gives %p', (height, expected) => {
    expect(withWindowHeight(height).ResCalculator(610, 11, 14)).toBe(expected);
  });

  it('measures the window once for the whole run', () => {
    const { ResCalculator, getWindowHeight } = withWindowHeight(600);
    expect(getWindowHeight()).toBe(600);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ height: 900, width: 390, scale: 1, fontScale: 1 });
    expect(ResCalculator(610, 'small', 'large')).toBe('small');
  });
});
