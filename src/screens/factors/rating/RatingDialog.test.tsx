/*
 * Tests the rating dialog alone, with mock callbacks in place of Home's hook. `renderDialog` draws
 * it open and hands back a way to redraw it with another visibility or score, since the dialog
 * reacts to changes of those two props. The cases cover which stars a score selects, what
 * submitting does with and without a star, and what survives closing.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { RatingDialog } from './RatingDialog';

const user = userEvent.setup();

function renderDialog(currentRating: number | undefined) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  // Draws the same tree each time, so `redraw` updates the mounted dialog and its chosen stars are
  // kept; a fresh render would lose them.
  const draw = (visible: boolean, score: number | undefined) => (
    <ToastProvider>
      <RatingDialog visible={visible} onClose={onClose} onSubmit={onSubmit} currentRating={score} />
    </ToastProvider>
  );
  const view = render(draw(true, currentRating));
  return {
    onSubmit,
    onClose,
    redraw: (visible: boolean, score: number | undefined) => view.rerender(draw(visible, score)),
  };
}

/**
 * Reads the selection as a screen reader gets it. Choosing star 2 gives [1, 2], as every star up
 * to the chosen one is selected.
 */
const selectedStars = () =>
  [1, 2, 3, 4, 5].filter(
    (star) => screen.getByTestId(`rating-star-${star}`).props.accessibilityState?.selected,
  );

describe('the rating dialog follows the current score', () => {
  // The 8 separates two rules: any score other than zero is shown and turns the button into
  // "update", but only whole numbers from 1 to 5 select stars.
  it.each<[string, number | undefined, string | null, number[], string]>([
    ['a score of 3', 3, 'امتیاز فعلی: 3', [1, 2, 3], 'بروزرسانی امتیاز'],
    ['a score of 5', 5, 'امتیاز فعلی: 5', [1, 2, 3, 4, 5], 'بروزرسانی امتیاز'],
    ['a score of 0', 0, null, [], 'ثبت امتیاز'],
    ['no score yet', undefined, null, [], 'ثبت امتیاز'],
    ['a score that is no rating', 8, 'امتیاز فعلی: 8', [], 'بروزرسانی امتیاز'],
  ])('%s', (_case, score, currentLine, stars, submitLabel) => {
    renderDialog(score);
    // Compares the exact text, or null when the line is not drawn.
    expect(screen.queryByTestId('rating-current')?.props.children ?? null).toBe(currentLine);
    expect(selectedStars()).toEqual(stars);
    expect(screen.getByTestId('rating-submit')).toHaveTextContent(submitLabel);
  });

  it('takes a score that changes while it is shown', () => {
    const { redraw } = renderDialog(2);
    redraw(true, 4);
    expect(selectedStars()).toEqual([1, 2, 3, 4]);
  });
});

it('submitting with no star asks for one and sends nothing', async () => {
  const { onSubmit, onClose } = renderDialog(0);
  await user.press(screen.getByText('ثبت امتیاز'));
  // Once as the toast and once in the dialog, above which the toast cannot show.
  await waitFor(() =>
    expect(screen.getAllByText('لطفا امتیاز خود را انتخاب کنید')).toHaveLength(2),
  );
  // The dialog stays open as well, so the customer can still choose.
  expect(onSubmit).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  // Choosing any star takes the request away.
  await user.press(screen.getByTestId('rating-star-1'));
  expect(screen.queryByTestId('rating-ask')).toBeNull();
});

it('submits the chosen stars and closes at once', async () => {
  const { onSubmit, onClose } = renderDialog(0);
  await user.press(screen.getByTestId('rating-star-4'));
  await user.press(screen.getByText('ثبت امتیاز'));
  expect(onSubmit).toHaveBeenCalledWith(4);
  // The mock returns nothing to wait for: closing does not depend on how the submit ends.
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('"later" sends nothing and the stars chosen are still there next time', async () => {
  const { onSubmit, onClose, redraw } = renderDialog(0);
  await user.press(screen.getByTestId('rating-star-2'));
  await user.press(screen.getByText('بعداً'));
  expect(onClose).toHaveBeenCalled();
  expect(onSubmit).not.toHaveBeenCalled();
  // The score stays 0, which selects nothing on reopening, so the two stars remain. A current
  // score of 3 would have replaced them with three.
  redraw(false, 0);
  redraw(true, 0);
  expect(selectedStars()).toEqual([1, 2]);
});
