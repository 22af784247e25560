// Node-side code (demo server, e2e journeys, scripts) and browser-only files are plain TypeScript: no React Native preset.
module.exports = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};
