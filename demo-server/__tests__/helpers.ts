/*
 * Gives a group of tests its own demo app, with shortcuts for signing in, opening a cart and
 * adding to it. The shortcuts go through json, and json through call, so they use the same routes
 * as a client would. Only the sign-in code is read straight from the state in memory. Whoever
 * starts a server has to close it.
 */
import type { AddressInfo } from 'node:net';

import { buildDemoApp, type DemoApp } from '../server';

export interface Call {
  method?: string;
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

export interface TestServer extends DemoApp {
  base: string;
  call: (opts: Call) => Promise<Response>;
  json: <T = any>(opts: Call) => Promise<{ status: number; body: T }>;
  signIn: (mobile?: string) => Promise<string>;
  newCart: (query?: string) => Promise<string>;
  add: (key: string, body: object, token?: string) => Promise<{ status: number; body: any }>;
  close: () => Promise<void>;
}

/** The demo server on a free port, spoken to over real HTTP. */
export async function testServer(orderStepMs = 1000): Promise<TestServer> {
  const demo = await buildDemoApp({ quiet: true, seed: 7, orderStepMs });
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(demo.app.server.address() as AddressInfo).port}`;
  // Port 0 lets the system choose the port, so the origin is not known until listen has finished.
  demo.env.origin = base;
  const call = (opts: Call) =>
    fetch(base + opts.url, {
      method: opts.method ?? 'GET',
      headers: {
        ...(opts.payload !== undefined ? { 'content-type': 'application/json' } : {}),
        ...opts.headers,
      },
      body: opts.payload !== undefined ? JSON.stringify(opts.payload) : undefined,
    });
  const json = async (opts: Call) => {
    const res = await call(opts);
    const text = await res.text();
    // An empty answer gives undefined, as JSON.parse('') would throw.
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const signIn = async (mobile = '500000001') => {
    await json({ method: 'POST', url: '/api/v2/sign-in/login', payload: { mobile } });
    // Login has to come first, because it makes the code read here.
    const code = demo.state.accounts.lastCode(mobile);
    const res = await json({
      method: 'POST',
      url: '/api/v2/sign-in/verify',
      payload: { mobile, verify_code: code },
    });
    return res.body.access_token as string;
  };
  const newCart = async (query = 'object_id=104&deliver_option=delivery') => {
    // The empty key asks for a new cart.
    const res = await json({ url: `/api/v2/order/cart?${query}&key=` });
    return res.body.cart.hash_key as string;
  };
  const add = (key: string, body: object, token?: string) =>
    json({
      method: 'POST',
      url: `/api/v2/order/add-item?cartKey=${key}`,
      payload: body,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  return { ...demo, base, call, json, signIn, newCart, add, close: () => demo.app.close() };
}
