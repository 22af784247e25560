/*
 * Checks SwipeModal from the outside: which drags count as a swipe, when closing is reported, and
 * where a close request goes. The cases render a small sheet through one helper, and the gesture
 * cases feed a made-up pan to the modal's handler by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppText } from '../AppText';
import { SwipeModal, type SwipeModalProps } from '../SwipeModal';

function sheet(props: Partial<SwipeModalProps> = {}) {
  return (
    <SwipeModal isVisible accessibilityLabel="Sheet" {...props}>
      <AppText>Inside</AppText>
    </SwipeModal>
  );
}

/**
 * Plays a whole pan with a halfway step. The end is judged on the last offsets onUpdate stored, so
 * the full distance is sent as an active step first.
 */
const drag = (translationX: number, translationY: number) =>
  fireGestureHandler(getByGestureTestId('modal-swipe'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);

// The columns are name, allowed directions, x and y travel, and expected calls. The default
// threshold is 100, so 160 completes and 40 springs back; travel in a direction that isn't allowed
// is stored as 0.
it.each([
  ['a long swipe the allowed way', 'down', 0, 160, 1],
  ['a short swipe', 'down', 0, 40, 0],
  ['a swipe the other way', 'down', 0, -160, 0],
  ['a sideways swipe on a sheet that goes down', 'down', 160, 0, 0],
  ['a swipe along one of several directions', ['left', 'right'], -160, 0, 1],
] as const)('completes the swipe on %s only', async (_case, swipeDirection, x, y, calls) => {
  const onSwipeComplete = jest.fn();
  render(sheet({ swipeDirection: [swipeDirection].flat(), onSwipeComplete }));
  drag(x, y);
  // Lets the callback scheduled at the gesture's end run before the count.
  await act(async () => undefined);
  expect(onSwipeComplete).toHaveBeenCalledTimes(calls);
});

it('stays drawn while it slides out, then tells once it is gone', async () => {
  const onModalHide = jest.fn();
  const { rerender } = render(sheet({ onModalHide }));
  expect(screen.getByText('Inside')).toBeTruthy();
  rerender(sheet({ onModalHide, isVisible: false }));
  // Still drawn, because with a closing time above 0 shown turns false only in the animation's
  // callback.
  expect(screen.getByText('Inside')).toBeTruthy();
  expect(onModalHide).not.toHaveBeenCalled();
  await act(async () => undefined);
  expect(screen.queryByText('Inside')).toBeNull();
  expect(onModalHide).toHaveBeenCalledTimes(1);
});

it('goes at once with no closing animation, and says nothing when it was never shown', () => {
  const onModalHide = jest.fn();
  // Mounted hidden, so the effect returns early and reports nothing. After one showing, a closing
  // time of 0 reports straight from the layout effect, so this test needs no waiting.
  const { rerender } = render(sheet({ onModalHide, isVisible: false, animationOutTiming: 0 }));
  expect(onModalHide).not.toHaveBeenCalled();
  rerender(sheet({ onModalHide, animationOutTiming: 0 }));
  rerender(sheet({ onModalHide, isVisible: false, animationOutTiming: 0 }));
  expect(screen.queryByText('Inside')).toBeNull();
  expect(onModalHide).toHaveBeenCalledTimes(1);
});

it('passes the back button (Escape in the browser) to its caller', () => {
  const onBackButtonPress = jest.fn();
  render(sheet({ onBackButtonPress }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onBackButtonPress).toHaveBeenCalledTimes(1);
});
