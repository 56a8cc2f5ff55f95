/*
 * Wraps views that throw while rendering and checks that the error page takes their place, then
 * gives way once a later draw succeeds.
 */
import { render, screen } from '@testing-library/react-native';

import { guarded } from './ScreenGuard';

function Broken({ message }: { message: string }): never {
  throw new Error(message);
}

describe('the screen guard', () => {
  // React logs errors even when a boundary catches them; this keeps them out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('draws the error page with the page name and the failure message', () => {
    const Guarded = guarded(Broken, 'Home');
    render(<Guarded message="undefined is not an object" />);
    expect(screen.getByText('خطا در اپلیکیشن')).toBeOnTheScreen();
    expect(
      screen.getByText('خطایی در صفحه Home رخ داده لطفا به پشتیبانی اطلاع دهید'),
    ).toBeOnTheScreen();
    expect(screen.getByText('undefined is not an object')).toBeOnTheScreen();
  });

  it('tries the view again when the parent draws it anew', () => {
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('boom');
      return null;
    }
    // Wrapped once for both draws: a second `guarded` call would make a new component type, and a
    // remount would hide whether the guard resets itself.
    const Guarded = guarded(Flaky, 'Shop');
    const { rerender } = render(<Guarded />);
    expect(screen.getByTestId('error-layout')).toBeOnTheScreen();
    fail = false;
    rerender(<Guarded />);
    expect(screen.queryByTestId('error-layout')).toBeNull();
  });
});
