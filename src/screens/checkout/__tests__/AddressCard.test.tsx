/*
 * Checks which place name the checkout shows for a delivery and whether a map goes with it, when
 * the settings say that areas are chosen from lists. Each case supplies a language and the stored
 * user fields, opens the checkout on the demo server, then reads the address card.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { SettingEntry } from '@/api/records';
import { Trans } from '@/common/i18n';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';

import { checkoutOf, LINES, SERVED_POINT } from './checkoutFixture';

const demo = withDemoServer();

const area = (myTitile: string) => ({
  myTitile,
  deliverType: 'deliverTo' as const,
  object_id: 104,
  menuId: 104,
  unknownAddress: false,
});
/**
 * An area is stored in both languages but no point is set, so a case built on this has a name to
 * show and nothing to put on a map.
 */
const lists = {
  selectedDelveryPos: area('الرياض الروضة'),
  selectedDelveryPosEn: area('Riyadh Al Rawdah'),
  selectedLocation: null,
  fullAddress: '',
};
/**
 * The type reciveFrom marks this as a branch, not an area. Stored as the English copy it must be
 * passed over, so the expected text is the Arabic area name even though the app runs in English.
 */
const olayaBranchEn = {
  myTitile: 'Olaya Branch',
  deliverType: 'reciveFrom' as const,
  object_id: 1,
};

/** The checkout of a delivery whose area was chosen from the city and area lists. */
async function openListsCheckout(lang: 'en' | 'ar', user: StoredState['user']) {
  const fixture = await checkoutOf(demo.url, { pickup: false, lines: [LINES.burger] });
  // The fixture's own location_by entry is filtered out before the list value is added, so the
  // settings hold a single entry for that option.
  const settings = fixture.stored.settingsReducer.appSettingsData as SettingEntry[];
  const stored: StoredState = {
    ...fixture.stored,
    lang,
    settingsReducer: {
      appSettingsData: [
        ...settings.filter((e) => e.option !== 'location_by'),
        { option: 'location_by', value: 'list' },
      ],
    },
    user: { ...fixture.stored.user, ...user },
  };
  await renderApp({ route: 'OrderReview', stored, below: [{ name: 'Menu' }] });
  // An enabled confirm button is the sign that the checkout has finished loading; reading the card
  // earlier could meet a half-ready screen.
  await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled(), {
    timeout: 5000,
  });
}

it.each([
  ['an area and no point yet', 'en', lists, 'Riyadh Al Rawdah', false],
  ['an area and no point yet, in Arabic', 'ar', lists, 'الرياض الروضة', false],
  [
    'an area whose English copy is an older branch',
    'en',
    { ...lists, selectedDelveryPosEn: olayaBranchEn },
    'الرياض الروضة',
    false,
  ],
  [
    'a point set on the map',
    'en',
    { ...lists, selectedLocation: SERVED_POINT, fullAddress: 'King Fahd Road, Riyadh' },
    'King Fahd Road, Riyadh',
    true,
  ],
] as const)(
  'names the place and shows the map only at a point: %s',
  async (_, lang, user, place, map) => {
    await openListsCheckout(lang, user);
    expect(screen.getByTestId('deliver-to')).toHaveTextContent(`${Trans('deliverTo')}  ${place}`);
    const shown = screen.queryByTestId('point-map');
    if (map) {
      // The map's accessibility hint carries its point as JSON, which lets the test read the
      // coordinates without a real map.
      expect(JSON.parse(shown?.props.accessibilityHint)).toMatchObject(SERVED_POINT);
      expect(screen.getByRole('button', { name: Trans('editLocation') })).toBeTruthy();
    } else {
      expect(shown).toBeNull();
      expect(screen.getByRole('button', { name: Trans('locate') })).toBeTruthy();
    }
  },
);
