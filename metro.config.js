// The screens' code (all but home's) is evaluated when first used instead of at start, so the
// bundle's start-up work is what the first screen needs. Packages and the app's frame keep the
// usual order: several packages rely on what their imports do when evaluated, and the splash's
// hand-over to home must not wait for code. Metro asks the block list about each module's path;
// this one answers by pattern.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
const eager = /\/node_modules\/|\/src\/(?!screens\/)|\/src\/screens\/home\//;
const eagerModules = new Proxy({}, { has: (_, path) => eager.test(String(path)) });
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: eagerModules } },
  };
};
module.exports = config;
