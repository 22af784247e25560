/**
 * Tests keep the diagnostic log quiet; this lets a test see what a development build writes, or
 * run as a production build. `restore` puts the quiet test setting back.
 */
export function captureDevLog() {
  const env = process.env.NODE_ENV;
  const written: unknown[][] = [];
  process.env.NODE_ENV = 'development';
  const spy = jest.spyOn(console, 'log').mockImplementation((...args) => written.push(args));
  return {
    written,
    asProductionBuild: () => Object.assign(globalThis, { __DEV__: false }),
    restore: () => {
      process.env.NODE_ENV = env;
      Object.assign(globalThis, { __DEV__: true });
      spy.mockRestore();
    },
  };
}
