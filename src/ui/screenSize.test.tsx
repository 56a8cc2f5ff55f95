import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUsableHeight } from './screenSize';

describe('ResCalculator', () => {
  function withWindowHeight(height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ height, width: 390, scale: 1, fontScale: 1 });
    let module!: typeof import('./screenSize');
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

describe('useUsableHeight', () => {
  const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
  beforeEach(() => jest.restoreAllMocks());
  afterEach(() =>
    act(() => Dimensions.set({ window: window(750, 1334), screen: window(750, 1334) })),
  );

  it('leaves out the cutout and the navigation bar, and follows the window when it turns', () => {
    act(() => Dimensions.set({ window: window(390, 844), screen: window(390, 844) }));
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 32, bottom: 48, left: 0, right: 0 },
    };
    const { result } = renderHook(() => useUsableHeight(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      ),
    });
    expect(result.current).toBe(844 - 32 - 48);

    act(() => Dimensions.set({ window: window(960, 600), screen: window(960, 600) }));
    expect(result.current).toBe(600 - 32 - 48);
  });
});
