const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each layer may use the layers before it, never one after it.
const LAYERS = ['common', 'platform', 'api', 'state', 'components', 'screens', 'navigation'];
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
  message: `The ${layer} layer must not depend on a later layer (${LAYERS.join(' ← ')}).`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    // Jest module factories must require what they return.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/__mocks__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Screens draw text and fields through the kit, which knows the layout direction.
    files: ['src/screens/**/*.tsx', 'src/navigation/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText and Input from src/components.',
            },
            {
              name: '@/api/request',
              importNames: ['request'],
              message: "Call the domain's operations in src/api, not request.",
            },
            { name: '@/api/headers', message: "Call the domain's operations in src/api." },
          ],
        },
      ],
    },
  },
]);
