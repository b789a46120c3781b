// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const house = require('./eslint/house-rules');
const a11y = require('./eslint/react-native-a11y');
const toBeMoved = require('./eslint/to-be-moved');

// Floors of src/, top to bottom; a folder imports only from floors below its own (or its own).
const floors = [
  ['app'],
  ['features'],
  ['shell'],
  ['navigation'],
  ['ui', 'i18n', 'api'],
  ['auth', 'state'],
  ['config'],
  ['wire', 'platform'],
  ['core'],
];
const zonesOf = (forbidden) =>
  floors.flatMap((floor, level) =>
    floor.map((folder) => ({
      target: `./src/${folder}`,
      from: [...floors.slice(0, level).flat(), ...forbidden].map((above) => `./src/${above}`),
      except: [],
      message: `src/${folder} sits below these folders; pass what it needs down instead.`,
    })),
  );
// Only tests use the shared test helpers; the helpers stand on every floor but the top two.
const layerZones = zonesOf(['testing']);
const testZones = [
  ...zonesOf([]),
  {
    target: './src/testing',
    from: ['./src/app', './src/features'],
    except: [],
    message: 'src/testing serves the tests of every floor; it stands on no feature.',
  },
];

// Which feature may use which other one, through that one's index.ts ("from -> to").
const allowedFeatureImports = [
  // the home page lists the partner's registrations and uploads, the logged-out page the queue
  'account -> registration',
  // the home page shows the campaigns, the menu the points balance
  'account -> content',
  // a product's description is shown in the inline web view
  'shop -> content',
  // the form ends with the product questionnaire, loaded on demand
  'registration -> content',
];

// React Navigation's own actions take any text as a route name; src/navigation types them.
const untypedNavigation = {
  name: '@react-navigation/native',
  importNames: ['StackActions', 'CommonActions'],
  message:
    "Use RouteActions or useAppNavigation() from '@/navigation': they take the route table's names.",
};

// Text outside the kit goes through KitText, which carries the theme's text styles.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use KitText from '@/ui': it carries the theme's text styles.",
};

// What differs between platforms is a variant file or a capability in src/platform.
const osCheck = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message:
    'Ask src/platform instead: a capability (platformCapabilitiesProvider) or a variant file there.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'e2e/output/*',
      'bench/output/*',
      '.expo/*',
      'node_modules/*',
      '.test-results/*',
      '.tmp/*',
    ],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Outside a folder, only its index.ts; between features, only the pairs allowed here.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { house },
    rules: {
      'house/public-surface': ['error', { known: toBeMoved.deepImports }],
      'house/feature-imports': [
        'error',
        { allowed: allowedFeatureImports, known: toBeMoved.featureImports },
      ],
    },
  },
  {
    // Inline requires (metro.config.js) run a module when its exports are first used, and a bare
    // `import './x'` with it: what must run at start is a function the entry (index.ts) calls.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-unassigned-import': 'error' },
  },
  {
    // Screens take colours and spacings from the kit's tokens; tests may state the values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', '**/__tests__/**', 'src/testing/**'],
    plugins: { house },
    rules: {
      'house/no-color-literal': ['error', { known: toBeMoved.colorLiterals }],
      'house/no-spacing-literal': ['error', { known: toBeMoved.spacingLiterals }],
    },
  },
  {
    files: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
  {
    // The browser tests stand on the stand-in and its drivers, never the other way round.
    files: ['dev/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './dev',
              from: './e2e',
              message: 'dev/ serves e2e/; move what both need into dev/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/navigation/**', 'src/app/**', '**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [untypedNavigation, rawText] }],
    },
  },
  {
    files: ['src/navigation/**', 'src/app/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/__tests__/**', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', osCheck] },
  },
  {
    // the screens, what they stand on and the kit
    files: ['src/features/**/*.tsx', 'src/app/**/*.tsx', 'src/shell/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-role': 'error',
      'react-native-a11y/has-valid-role': 'error',
      'react-native-a11y/has-valid-state': 'error',
      'react-native-a11y/no-literal-label': 'error',
    },
  },
  {
    // the showcase's sample controls are fixed English, as are its visible sample texts
    files: ['src/ui/showcase/**/*.tsx'],
    rules: { 'react-native-a11y/no-literal-label': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // a type and its companion value of the same name are intended; tsc catches real clashes
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', 'config/**/*.js', '*.config.js', '.ci/**/*.js', 'eslint/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/core/log/**', 'dev/**', 'e2e/**', 'bench/**', 'scripts/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);
