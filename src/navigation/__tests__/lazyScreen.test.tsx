/*
 * Gives lazyScreen a loader that fails once and then succeeds, and checks that the reload button
 * on the error page brings the screen up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Trans } from '@/common/i18n';
import { AppText } from '@/components/AppText';
import { createAppStore } from '@/state/store';

import { lazyScreen } from '../lazyScreen';

function Shown() {
  return <AppText>the screen</AppText>;
}

it('says a screen whose code did not come, and loads it on request', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValue(Shown);
  const Screen = lazyScreen(load);
  render(
    <Provider store={createAppStore().store}>
      <Screen />
    </Provider>,
  );

  expect(await screen.findByText(Trans('networkError'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: Trans('reload') }));
  expect(await screen.findByText('the screen')).toBeTruthy();
  // One failed load and one from the button: the screen does not retry by itself, nor load again
  // once shown.
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});
