import { showToast, toastPresets } from './toast';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
let mockShown: { message: string; at: number; options: unknown }[] = [];

// The container itself is a drawing matter; what counts here is what it is handed, and when.
jest.mock('react-native-toast-notifications', () => ({
  Toast: {
    show: (message: string, options: unknown) => {
      mockShown.push({ message, at: Date.now(), options });
      return message;
    },
  },
}));

describe('showToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockShown = [];
  });
  afterEach(() => jest.useRealTimers());

  it('hands toasts of the same moment to the container 100 ms apart, in order', () => {
    const start = Date.now();
    showToast('یک', 'success');
    showToast('دو', 'danger');
    showToast('سه', 'info');
    // The waits are 0, 100 and 200 ms, so 250 ms is enough for all three.
    jest.advanceTimersByTime(250);
    expect(mockShown.map(({ message, at }) => [message, at - start])).toEqual([
      ['یک', 0],
      ['دو', 100],
      ['سه', 200],
    ]);
  });

  it('does not hold toasts back after the clock was set back', () => {
    // Steps past the slots the previous test took, which may lie up to 300 ms after its start.
    jest.advanceTimersByTime(1000);
    showToast('یک', 'info');
    // The next slot is now about an hour ahead, far over the 300 ms limit, so the queue starts
    // again from the present and the second toast shows without a timer.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    showToast('دو', 'info');
    expect(mockShown.map(({ message }) => message)).toEqual(['یک', 'دو']);
  });

  it('passes the preset', () => {
    jest.advanceTimersByTime(1000);
    showToast('با موفقیت خارج شدید', 'info');
    // Compared by content, as `showToast` hands over a copy of the preset.
    expect(mockShown[0].options).toEqual(toastPresets.info);
  });

  it.each([
    ['success', 'success', 'top', 1400, 'zoom-in'],
    ['successInfo', 'success', 'top', 3400, 'zoom-in'],
    ['danger', 'danger', 'top', 1400, 'slide-in'],
    ['info', 'normal', 'top', 1400, 'slide-in'],
    ['toastInfo', 'info', 'bottom', 1200, 'slide-in'],
  ] as const)(
    '%s is a %s toast at the %s for %p ms, %s',
    (name, type, placement, duration, animationType) => {
      expect(toastPresets[name]).toMatchObject({ type, placement, duration, animationType });
      expect(toastPresets[name].textStyle.fontFamily).toBe('shabnam');
    },
  );
});
