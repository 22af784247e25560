/*
 * Runs useFetch against a real HTTP server on a local port, so states and headers come from actual
 * requests. The server picks its answer by path and pushes the request headers into a shared list,
 * which is emptied before each test. renderFetch builds a new store per call, sets the language
 * and mounts the hook; the tests then wait for loading to turn false. The last test calls buildUrl
 * directly and needs no request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { APPLY_LANGUAGE } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';

import { buildUrl } from '@/api/request';
import { useFetch } from '../useFetch';

// A small real server: each path answers in its own way and records the headers it got.
const seen: http.IncomingHttpHeaders[] = [];
const server = http.createServer((req, res) => {
  seen.push(req.headers);
  if (req.url === '/list') {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify([{ id: 1 }]));
  } else if (req.url === '/empty') {
    // No body with the default status 200: there is nothing to parse as JSON, and the table below
    // expects an error.
    res.end();
  } else if (req.url === '/refused') {
    res.statusCode = 500;
    // The body is a well-formed list, so the undefined data expected for this path shows that the
    // status decides.
    res.end(JSON.stringify([{ message: 'down' }]));
  } else {
    req.socket.destroy();
  }
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so base can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen.length = 0;
});

function renderFetch(path: string, token?: string) {
  const { store } = createAppStore();
  store.dispatch({ type: APPLY_LANGUAGE, payload: 'ar' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useFetch(`${base}${path}`, token), { wrapper });
}

it.each([
  ['a body', '/list', { loading: false, error: false, data: [{ id: 1 }] }],
  ['an empty body', '/empty', { loading: false, error: true, data: undefined }],
  ['an error answer', '/refused', { loading: false, error: true, data: undefined }],
  ['a dropped connection', '/drop', { loading: false, error: true, data: undefined }],
])('ends in one state after %s', async (_case, path, end) => {
  const { result } = renderFetch(path);
  expect(result.current).toEqual({ loading: true, error: false, data: undefined });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toEqual(end);
});

it('sends the language always and the token only when given', async () => {
  const signedOut = renderFetch('/list');
  await waitFor(() => expect(signedOut.result.current.loading).toBe(false));
  // Started only after the first request has finished, which fixes seen[0] as signed out and
  // seen[1] as signed in.
  const signedIn = renderFetch('/list', 'tok');
  await waitFor(() => expect(signedIn.result.current.loading).toBe(false));

  expect(seen[0]['accept-language']).toBe('ar');
  expect(seen[0].authorization).toBeUndefined();
  expect(seen[1].authorization).toBe('Bearer tok');
});

it('puts query values in the order given, leaving out absent ones', () => {
  expect(
    buildUrl('http://x/api', [
      ['object_id', 5],
      ['deliver_option', undefined],
      ['key', ''],
      ['lat', null],
      ['code', 'a b&c'],
    ]),
  ).toBe('http://x/api?object_id=5&key=&code=a%20b%26c');
  // A query already in the address is extended with & instead of a second question mark.
  expect(buildUrl('http://x/api?type=pickup', { cartKey: 'k' })).toBe(
    'http://x/api?type=pickup&cartKey=k',
  );
  expect(buildUrl('http://x/api', {})).toBe('http://x/api');
});
