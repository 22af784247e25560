// The demo customer the order journeys act as, signed in on the server and in the device store.
import type { LaunchedApp } from './harness';

export const SARA = '500000001';

// Answers of the demo server, read loosely as the journeys need them.
export type Json = Record<string, any>;

/** Speaks to the demo server as the signed-in customer, the way the checkout would. */
export function customerCall(app: LaunchedApp, token: string) {
  return async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> => {
    const answer = await fetch(`${app.url}/api/v2/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        source: 'ios',
        version: '1.0.0',
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return answer.json();
  };
}

/**
 * Signs Sara in on the server and keeps her profile in the device store as the code entry would
 * leave it, once the first start has stored its own state (a later write of the app's would drop
 * it); the app reads it at its next start.
 */
export async function signInSara(app: LaunchedApp): Promise<Json> {
  await app.demo('POST', '/api/v2/sign-in/login', { mobile: SARA });
  const { code } = (await app.demo('GET', `/__demo/code?mobile=${SARA}`)) as { code: string };
  const profile = (await app.demo('POST', '/api/v2/sign-in/verify', {
    mobile: SARA,
    verify_code: code,
  })) as Json;
  await app.page.getByTestId('drawer-button').waitFor({ timeout: 20000 });
  await app.page.waitForTimeout(500);
  await app.page.evaluate((userProfile) => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    record.user = JSON.stringify({ ...JSON.parse(record.user ?? '{}'), userProfile });
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, profile);
  return profile;
}
