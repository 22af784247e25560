// What the contract tests share: the demo server's request log, and a signed-in customer.
import { demoCall } from '@/testing/demoServer';

import { userLogin, userVerfy } from '../account';
import type { ApiResult } from '../request';

export { withDemoServer as startDemo } from '@/testing/demoServer';

export interface Sent {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/** The requests the server got since the last reset or `forget`, oldest first. */
export async function sentRequests(url: string): Promise<Sent[]> {
  return demoCall(url, 'GET', '/__demo/requests');
}

/** The one request the server got since the last reset or `forget`. */
export async function onlyRequest(url: string): Promise<Sent> {
  const all = await sentRequests(url);
  if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
  return all[0];
}

export const forget = (url: string) => demoCall(url, 'DELETE', '/__demo/requests');

export const script = (url: string, what: Record<string, unknown>) =>
  demoCall(url, 'POST', '/__demo/script', what);

/** Fails the test on anything but an answer record, so later steps can read `data`. */
export function answerOf<T>(result: ApiResult<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected an answer, got ${JSON.stringify(result)}`);
  return result.data;
}

/** Signs in over the real sign-in calls and hands back the bearer token. */
export async function signIn(url: string, mobile = '500000001'): Promise<string> {
  answerOf(await userLogin({ lang: 'en', mobile }));
  const { code } = await demoCall(url, 'GET', `/__demo/code?mobile=${mobile}`);
  const token = answerOf(await userVerfy({ lang: 'en', mobile, verify_code: code })).access_token;
  if (!token) throw new Error('sign-in gave no token');
  await forget(url);
  return token;
}
