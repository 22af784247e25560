/*
 * Exercises the shared controls on their own, without navigation. Button is drawn under a Provider
 * with a fresh store, so a test can dispatch settings and watch the colours follow. Input and
 * AppModal are drawn bare, which also means those tests would fail if either began to need the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { COLORS } from '@/common/colors';
import { APP_SETTINGS_SUCCESS } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';

import { AppModal } from '../AppModal';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { Input } from '../Input';

/**
 * Returns the store so that the test can dispatch to it after the first draw.
 */
function withStore(ui: ReactNode) {
  const { store } = createAppStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

it('draws buttons white with black labels until the settings bring the restaurant colours', () => {
  const store = withStore(<Button onPress={() => undefined}>Add</Button>);
  expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByText('Add')).toHaveStyle({ color: '#000' });
  // act lets React finish the redraw the dispatch causes; without it the checks below could still
  // see the old colours.
  act(() => {
    store.dispatch({
      type: APP_SETTINGS_SUCCESS,
      payload: [
        { option: 'secondary_color', value: '#0b5d3b' },
        { option: 'secondary_color_text', value: '#fffbe6' },
      ],
    });
  });
  expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({ backgroundColor: '#0b5d3b' });
  expect(screen.getByText('Add')).toHaveStyle({ color: '#fffbe6' });
});

it('shows only a spinner while loading, and still takes the tap', () => {
  const onPress = jest.fn();
  withStore(
    <Button onPress={onPress} loading accessibilityLabel="Send">
      Send
    </Button>,
  );
  // The label text is gone while loading, so the button can be found by name only through its
  // accessibilityLabel.
  expect(screen.queryByText('Send')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // loading does not block onPress, so a caller that must not send twice has to guard against it
  // itself.
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('shows the error line only when there is an error', () => {
  const { rerender } = render(<Input placeholder="Name" value="" onChangeText={() => undefined} />);
  expect(screen.queryByText('Required')).toBeNull();
  rerender(
    <Input placeholder="Name" value="" onChangeText={() => undefined} errorMessage="Required" />,
  );
  expect(screen.getByText('Required')).toHaveStyle({ color: COLORS.red });
});

it('asks the caller to close on a tap outside, and stays until told', () => {
  const closeModal = jest.fn();
  render(
    <AppModal visible label="Opening hours" closeModal={closeModal}>
      <AppText>Hours</AppText>
    </AppModal>,
  );
  // Hidden from screen readers, which reach the dialog's own controls.
  fireEvent(
    screen.getByTestId('modal-backdrop', { includeHiddenElements: true }),
    'responderRelease',
  );
  // closeModal is a mock that leaves visible true, so the content must still be there: the modal
  // asks, and its caller decides.
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Hours')).toBeTruthy();
});
