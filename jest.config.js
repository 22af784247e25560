const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-persist|redux-logger|@reduxjs/.*|immer|geolib|react-native-.*|@turf/.*|yup|formik))',
];
// Fastify's `inject` reads cookies with a package that ships only ES modules.
const serverTransformIgnorePatterns = [
  transformIgnorePatterns[0].replace('formik))', 'formik|cookie))'),
];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // Single files of a package that exports only its root (the bundler falls back to the file).
  '^react-native-zoom-toolkit/lib/(.*)$': '<rootDir>/node_modules/react-native-zoom-toolkit/lib/$1',
};

module.exports = {
  // Screens load on demand and talk to a real local server; a loaded machine needs the room.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      // Reanimated's web-only modules stand in for the native ones, which need a native runtime.
      resolver: 'react-native-reanimated/jest/resolver',
      testEnvironment: '<rootDir>/jest.environment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.dom\\.test\\.ts$'],
    },
    {
      // Browser-only code, in a browser's document, without React Native's own setup.
      displayName: 'dom',
      testEnvironment: 'jsdom',
      transform: require('./jest.node-transform.js'),
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: require('./jest.node-transform.js'),
      transformIgnorePatterns: serverTransformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/demo-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
