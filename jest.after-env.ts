import { act } from 'react';
import { NativeModules } from 'react-native';
// Its test stand-in installs the animation-frame timer that React Native's animations run on.
import 'react-native-worklets';

import { configure } from '@testing-library/react-native';

import { config } from '@/config';

const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

// A request no test has pointed at a server fails at once instead of waiting on a stray port.
(config as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9';

// A warning or error printed during a test fails it: one that is always there hides the one that
// matters. A test that expects one spies on the console itself.
const printed: string[] = [];
// The act environment is off in these tests (see below); the testing library turns it on while
// its act() runs. A list's timer or a server answer that lands in that window, outside React's own
// act scope, draws this warning, though updates outside act are what this suite expects. Updates
// inside act never draw it.
const outsideAct = 'An update to %s inside a test was not wrapped in act(...)';
// Redux Toolkit's development check of the state warns when one pass of it takes over 32 ms: that
// measures how loaded the machine is, not what the test does.
const slowCheck = 'SerializableStateInvariantMiddleware took ';
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (level === 'error' && String(args[0]).startsWith(outsideAct)) return;
    if (level === 'warn' && String(args[0]).startsWith(slowCheck)) return;
    printed.push(`console.${level}: ${String(args[0]).split('\n')[0]}`);
    original(...args);
  };
}
afterEach(() => {
  const seen = printed.splice(0);
  if (seen.length > 0) throw new Error(`The test printed:\n${seen.join('\n')}`);
});

// The stand-in of the native animation driver ends its animations on a timer: React commits
// what that end changes inside act(), as it would a press. Inside waitFor the testing library
// has act() off.
const actIsOn = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
const inAct =
  <A extends unknown[]>(callback: (...args: A) => void) =>
  (...args: A) =>
    actIsOn() ? act(() => callback(...args)) : callback(...args);

const nativeDriver = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};
const startAnimating = nativeDriver.startAnimatingNode.getMockImplementation();
nativeDriver.startAnimatingNode.mockImplementation(
  (id: number, tag: number, config: unknown, ended: (result: object) => void) =>
    startAnimating?.(id, tag, config, inAct(ended)),
);

// A screen loaded on demand is compiled the first time a test opens it, which on a busy machine
// takes longer than the testing library's one-second wait.
configure({ asyncUtilTimeout: 5000 });

// These tests talk to a real local server, whose answers land when they land, as on a phone;
// tests wait for what a user would see (findBy, waitFor). Presses and renders still run in act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
