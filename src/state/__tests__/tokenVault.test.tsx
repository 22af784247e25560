/*
 * Follows the access token between the store, the mocked keychain and the plain device record. In
 * memory the token sits in userProfile, but on the device it belongs in the keychain, with the
 * rest of the profile in the plain record. The first test goes through the whole app with a real
 * sign-in to the demo server; the others start bare stores and make single keychain calls fail or
 * stall. Starting a second store over the same storage and vault stands for the next launch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as SecureTokenMock from '@/platform/__mocks__/secureToken';
import * as secureToken from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import { PERSIST_STORAGE_KEY, persistedRecord } from '@/testing/storedState';

import { saveCartKey, saveUserProfile } from '../actions';
import { createAppStore } from '../store';

const vault = secureToken as unknown as typeof SecureTokenMock;
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

/** The user slice as the plain device store holds it. */
async function storedUser() {
  // The record and the slice inside it are separate layers of JSON, so both are parsed; a missing
  // one reads as an empty object.
  const record = JSON.parse((await storage.getItem(PERSIST_STORAGE_KEY)) ?? '{}');
  return JSON.parse(record.user ?? '{}');
}

/**
 * Resolves after both the plain record and the token have been restored, so that state read
 * afterwards is what a customer would start with.
 */
async function startStore() {
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (!made.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return made;
}

// Storage and vault outlive a store, which the two-start tests depend on, so they have to be
// emptied between tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  vault.clearVault();
});

afterEach(() => jest.restoreAllMocks());

it('moves the token of a state stored before into the keychain without signing out, and removes it at sign-out', async () => {
  // The login call has to come first: it makes the server issue the code that the next call reads
  // and the third one exchanges for a profile with a token.
  await demoCall(demo.url, 'POST', '/api/v2/sign-in/login', { mobile: '500000001' });
  const { code } = await demoCall(demo.url, 'GET', '/__demo/code?mobile=500000001');
  const profile = await demoCall(demo.url, 'POST', '/api/v2/sign-in/verify', {
    mobile: '500000001',
    verify_code: code,
  });

  const app = await renderApp({ route: 'MyAccount', stored: { user: { userProfile: profile } } });
  // The customer record needs the token: the page is signed in.
  await screen.findByText(Trans('myInformation'), {}, { timeout: 3000 });
  expect(screen.getByLabelText(Trans('name')).props.value).toBe('Sara Al-Otaibi');

  // The move into the keychain happens while saving, so the pending writes must finish before the
  // vault and the record are compared.
  await act(() => app.persistor.flush());
  expect(vault.keptToken()).toBe(profile.access_token);
  const user = await storedUser();
  expect(user.userProfile).not.toHaveProperty('access_token');
  expect(user.userProfile.identity).toEqual(profile.identity);
  // Searches the whole slice as text, so a copy of the token under another field would be found
  // too.
  expect(JSON.stringify(user)).not.toContain(profile.access_token);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: Trans('logOut') })));
  // Pressing log out only opens a question; the token is dropped after the answer yes.
  await act(async () => lastAlert().press(Trans('yes')));
  await act(() => app.persistor.flush());
  expect(vault.keptToken()).toBeNull();
});

describe('the token in the keychain', () => {
  // A record in the earlier form, with the token still in the plain profile.
  const before = (token: string) =>
    persistedRecord({ user: { userProfile: { access_token: token, identity: { id: 1 } } } });

  it('signs the next start in from the keychain alone', async () => {
    const first = await startStore();
    first.store.dispatch(saveUserProfile({ userProfile: { access_token: 't1', identity: {} } }));
    await first.persistor.flush();
    // The saved profile lacks the token, so the sign-in seen by the second store can only come
    // from the keychain.
    expect((await storedUser()).userProfile).toEqual({ identity: {} });

    const second = await startStore();
    expect(second.store.getState().user.userProfile).toEqual({ access_token: 't1', identity: {} });
  });

  it('keeps a token from before in the plain record until the keychain takes it', async () => {
    await storage.setItem(PERSIST_STORAGE_KEY, before('old'));
    // Only the first write fails. Taking the token out of the plain record at that point would
    // lose its only stored copy and sign the customer out at the next start.
    vault.tokenVault.write.mockRejectedValueOnce(new Error('keychain busy'));
    const first = await startStore();
    await first.persistor.flush();
    expect((await storedUser()).userProfile.access_token).toBe('old');

    const second = await startStore();
    expect(second.store.getState().user.userProfile.access_token).toBe('old');
    // The second start tries the move again, and once the keychain has the token the plain copy
    // goes.
    await second.persistor.flush();
    expect(vault.keptToken()).toBe('old');
    expect((await storedUser()).userProfile).not.toHaveProperty('access_token');
  });

  it('never writes a new token into the plain record, even when the keychain fails', async () => {
    vault.tokenVault.write.mockRejectedValueOnce(new Error('keychain busy'));
    const { store, persistor } = await startStore();
    store.dispatch(saveUserProfile({ userProfile: { access_token: 'new', identity: {} } }));
    await persistor.flush();
    // Unlike a token that was already there, a new one has no plain copy to preserve. It is left
    // unsaved, and the sign-in lasts only as long as this run.
    expect(JSON.stringify(await storedUser())).not.toContain('new');
    // Still signed in for this run.
    expect(store.getState().user.userProfile.access_token).toBe('new');
  });

  it('restores the rest when the keychain cannot be read, and leaves the keychain alone', async () => {
    await vault.tokenVault.write('t1');
    await storage.setItem(
      PERSIST_STORAGE_KEY,
      persistedRecord({ cartReducer: { cartKey: 'k1' }, user: { userProfile: { identity: {} } } }),
    );
    // The token is in the vault but cannot be read, so the state comes up without one and looks
    // just like a signed-out customer.
    vault.tokenVault.read.mockRejectedValueOnce(new Error('device locked'));
    const first = await startStore();
    expect(first.store.getState().cartReducer.cartKey).toBe('k1');
    expect(first.store.getState().user.userProfile.access_token).toBeUndefined();
    await first.persistor.flush();
    // The missing token must not be taken for a sign-out when saving. A removal here would delete
    // 't1', and the second start below could not sign in again.
    expect(vault.tokenVault.remove).not.toHaveBeenCalled();

    const second = await startStore();
    expect(second.store.getState().user.userProfile.access_token).toBe('t1');
  });

  it('tries forgetting the token again at the next change when the keychain failed to', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(saveUserProfile({ userProfile: { access_token: 't1', identity: {} } }));
    await persistor.flush();
    // The sign-out reaches the state, but the keychain keeps 't1' because its removal is refused
    // once.
    vault.tokenVault.remove.mockRejectedValueOnce(new Error('keychain busy'));
    store.dispatch(saveUserProfile({ userProfile: {} }));
    await persistor.flush();
    expect(vault.keptToken()).toBe('t1');

    // A change that has nothing to do with the customer is enough to repeat the removal, so the
    // old token does not stay until the next sign-in.
    store.dispatch(saveCartKey({ cartData: { cart: { hash_key: 'k2' } } }));
    await persistor.flush();
    expect(vault.keptToken()).toBeNull();
  });

  it('lands the writes in order while the keychain is slow', async () => {
    const { store, persistor } = await startStore();
    let finish = () => undefined as void;
    // Keeps the first keychain write open until finish is called, so that a second change can
    // arrive in the meantime.
    vault.tokenVault.write.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    store.dispatch(saveUserProfile({ userProfile: { access_token: 't1', identity: {} } }));
    // Let the first write start and wait on the keychain.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(saveCartKey({ cartData: { cart: { hash_key: 'k2' } } }));
    // Not awaited yet, because the held write is released only by finish() further down.
    const flushed = persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    finish();
    await flushed;
    const record = JSON.parse((await storage.getItem(PERSIST_STORAGE_KEY)) ?? '{}');
    // The save begun first knows nothing of 'k2'. If it landed after the second one, the cart key
    // would be gone from the record.
    expect(JSON.parse(record.cartReducer).cartKey).toBe('k2');
  });
});
