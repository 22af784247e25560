/*
 * Renders a component that throws inside the error boundary, once in English and once in Arabic,
 * and checks the page left in its place: a translated title, none of the raw error text, and a
 * button that restarts the app once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTranslationLanguage } from '@/common/i18n';
import ar from '@/common/i18n/ar.json';
import en from '@/common/i18n/en.json';
import { restartApp } from '@/platform/restart';

import { AppErrorBoundary } from '../AppErrorBoundary';

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

beforeEach(() => jest.clearAllMocks());
// The translation language outlives a test, so without this the Arabic case would carry over into
// whatever runs next.
afterEach(() => setTranslationLanguage('en'));

it.each([
  ['en', en],
  ['ar', ar],
] as const)('a screen that throws leaves a page that starts again (%s)', (lang, table) => {
  setTranslationLanguage(lang);
  // React reports the caught error on the console; it is the point of this test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Broken />
    </AppErrorBoundary>,
  );
  quiet.mockRestore();

  expect(screen.getByText(table.crashTitle)).toBeTruthy();
  expect(screen.queryByText(/Cannot read properties/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: table.startAgain }));
  expect(restartApp).toHaveBeenCalledTimes(1);
});
