import { act } from 'react';
import { NativeModules } from 'react-native';
// Its test stand-in installs the animation-frame timer that React Native's animations run on.
import 'react-native-worklets';

import { config } from '@/config';

const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

// A request no test has pointed at a server fails at once instead of waiting on a stray port.
(config as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9';

// The stack library still uses InteractionManager; that notice says nothing about the app.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (/InteractionManager has been deprecated/.test(String(args[0]))) return;
  warn(...args);
};

// A frame of an animation changes what is drawn, as a press does: React commits it inside act(),
// as it would any other update of the screen. Inside waitFor the testing library has act() off.
// The stand-in of the native animation driver ends its animations on a timer, the same way.
const actIsOn = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
const inAct =
  <A extends unknown[]>(callback: (...args: A) => void) =>
  (...args: A) =>
    actIsOn() ? act(() => callback(...args)) : callback(...args);

const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => frame(inAct(callback));

const nativeDriver = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};
const startAnimating = nativeDriver.startAnimatingNode.getMockImplementation();
nativeDriver.startAnimatingNode.mockImplementation(
  (id: number, tag: number, config: unknown, ended: (result: object) => void) =>
    startAnimating?.(id, tag, config, inAct(ended)),
);

