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

// A bare personal value has lost the field name by which the log masks it; log the record instead.
const PERSONAL =
  '/^(name|userName|mobile|phone|email|addres|address|fullAddress|access_token|token|verify_code|password)$/';
const LOG_ARG = "CallExpression[callee.name='log']";
const personalLogArgs = [
  `${LOG_ARG} > Identifier[name=${PERSONAL}]`,
  `${LOG_ARG} > MemberExpression[property.name=${PERSONAL}]`,
  `${LOG_ARG} > TemplateLiteral > Identifier[name=${PERSONAL}]`,
  `${LOG_ARG} > TemplateLiteral > MemberExpression[property.name=${PERSONAL}]`,
].map((selector) => ({
  selector,
  message: 'A personal value or secret reaches the log unmasked: log the record holding it.',
}));
// App settings entries are read by name in one module; everything else uses its selectors.
const settingsReaders = {
  name: '@/api/settings',
  importNames: ['findSetting', 'settingText', 'groupText'],
  message: 'Read app settings through the selectors in src/state/selectors.ts.',
};
const rawTextInputs = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText and Input from src/components.',
};
// A package root pulls in every part of the package; the first bundle takes single files.
const packageRoots = [
  '@expo/vector-icons',
  'react-native-zoom-toolkit',
  'lodash-es',
  'lodash',
  'geolib',
].map((name) => ({ name, message: `Import the one file you need from ${name}, not its root.` }));
const bareImages = {
  name: 'expo-image',
  importNames: ['Image'],
  message: 'Use Picture from src/components: it names each picture or marks it decorative.',
};
const domainCalls = [
  {
    name: '@/api/request',
    importNames: ['request'],
    message: "Call the domain's operations in src/api, not request.",
  },
  { name: '@/api/headers', message: "Call the domain's operations in src/api." },
];

const settingsMember = {
  selector: "MemberExpression[property.name='appSettingsData']",
  message: 'Read app settings through the selectors in src/state/selectors.ts.',
};
// Screens take colours from useBrand() or the tokens in src/common/colors.ts.
const colourLiterals = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^(rgb|hsl)a?\\(/i]',
  'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]',
].map((selector) => ({
  selector,
  message: 'A colour comes from useBrand() or COLORS (src/common/colors.ts), not a literal.',
}));
// react-native-web compiles a sheet when it is created; createStyles waits until a style is read.
const eagerStyles = {
  object: 'StyleSheet',
  property: 'create',
  message: 'Use createStyles from src/common/styleSheet.ts: it compiles a style when first drawn.',
};
const globalFetch = {
  message: "Screens never fetch: call the domain's operations in src/api.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-native/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Jest module factories must require what they return.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/__mocks__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': ['error', ...personalLogArgs],
      // The diagnostic log masks what it writes and is silent in production.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/common/styleSheet.ts'],
    rules: { 'no-restricted-properties': ['error', eagerStyles] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/__tests__/**',
      'src/**/__mocks__/**',
      'src/state/selectors.ts',
      'src/state/reducers/**',
      'src/state/persistedSchema.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [settingsReaders, ...packageRoots] }],
      'no-restricted-syntax': ['error', ...personalLogArgs, settingsMember],
    },
  },
  {
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...personalLogArgs, settingsMember, ...colourLiterals],
      'no-restricted-globals': ['error', { name: 'fetch', ...globalFetch }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', ...globalFetch },
        { object: 'globalThis', property: 'fetch', ...globalFetch },
        eagerStyles,
      ],
    },
  },
  {
    // Screens draw text and fields through the kit, which knows the layout direction.
    files: ['src/screens/**/*.tsx', 'src/navigation/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawTextInputs, bareImages, ...domainCalls, settingsReaders, ...packageRoots] },
      ],
    },
  },
  {
    // Tests build their settings fixtures with the readers.
    files: ['src/screens/**/__tests__/**/*.tsx', 'src/navigation/**/__tests__/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextInputs, ...domainCalls] }] },
  },
]);
