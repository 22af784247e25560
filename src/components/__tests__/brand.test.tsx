/*
 * Checks the text colours the app picks when the restaurant sets a background but no text colour.
 * Each test opens a whole screen through renderApp with settings already in the stored state, then
 * compares the drawn style with the expected colour, so the path from stored setting to style is
 * covered in one go.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import type { SettingEntry } from '@/state/types';
import { renderApp } from '@/testing/renderApp';

/**
 * Turns pairs into the nested shape of a setting: [['bg_color', '42']] becomes a head_menu entry
 * whose value is [{ option: 'bg_color', value: '42' }].
 */
const headMenu = (entries: [string, string][]): SettingEntry => ({
  option: 'head_menu',
  value: entries.map(([option, value]) => ({ option, value })),
});

// Texts on a restaurant colour that no setting names are chosen by contrast.
it.each([
  ['a light header without a text colour', [['bg_color', '#f5e6a8']], COLORS.ink],
  ['a dark header without a text colour', [['bg_color', '#3b0d0d']], COLORS.white],
  [
    'a header with its own text colour',
    [
      ['bg_color', '#3b0d0d'],
      ['text_color', '#ffd'],
    ],
    '#ffd',
  ],
  ['a header colour that cannot be read', [['bg_color', '42']], COLORS.black],
  ['no header colour at all', [['title', 'Shop']], COLORS.black],
] as [string, [string, string][], string][])('titles %s in %s', async (_case, entries, colour) => {
  await renderApp({
    route: 'Branches',
    stored: { settingsReducer: { appSettingsData: [headMenu(entries)] } },
  });
  // Dark #3b0d0d alone gives a white title, but with text_color set the title is #ffd, since a
  // named colour beats contrast. An unreadable or missing background ends at the default black.
  expect(screen.getByRole('heading', { name: Trans('branches') })).toHaveStyle({ color: colour });
});

it('labels buttons by contrast on an accent that comes without a text colour', async () => {
  await renderApp({
    route: 'ConnectUs',
    stored: {
      settingsReducer: { appSettingsData: [{ option: 'secondary_color', value: '#f5e6a8' }] },
    },
  });
  expect(await screen.findByRole('button', { name: Trans('send') })).toHaveStyle({
    backgroundColor: '#f5e6a8',
  });
  expect(screen.getByText(Trans('send'))).toHaveStyle({ color: COLORS.ink });
});

it('draws the side menu text by contrast on a ground the restaurant gave without a text colour', async () => {
  await renderApp({
    route: 'Home',
    stored: {
      user: { firstLogin: true },
      settingsReducer: {
        appSettingsData: [
          { option: 'side_menu', value: [{ option: 'bg_color', value: '#fafafa' }] },
        ],
      },
    },
  });
  fireEvent.press(screen.getByTestId('drawer-button'));
  expect(screen.getByTestId('side-menu')).toHaveStyle({ backgroundColor: '#fafafa' });
  // White would hardly show on #fafafa, so the near-black ink is expected.
  expect(screen.getByText(Trans('branches'))).toHaveStyle({ color: COLORS.ink });
});
