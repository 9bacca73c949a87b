// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Only the platform seam may talk to native modules directly.
const nativeModules = [
  'expo-secure-store',
  'expo-application',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-clipboard',
  'expo-linking',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'react-native-onesignal',
  'react-native-webview',
  'react-native-mmkv',
  'expo-video',
  'expo-screen-capture',
  'expo-local-authentication',
  'expo-notifications',
  'expo/fetch',
];

const nativeModuleRule = nativeModules.map((name) => ({
  name,
  message: 'Use the wrapper in src/app/platform/ instead.',
}));

// Icons are drawn from the subset fonts (scripts/subset-icons.mjs), never from the full sets.
const iconSetRule = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with AppIcon from src/app/core/widgets/app_icon.tsx.',
};

// Schemas are built from core/valibot.ts, which names the functions used so the rest is shaken.
const schemaLibraryRule = {
  name: 'valibot',
  message: 'Import the schema functions from src/app/core/valibot.ts.',
};

// Remote JSON is decoded through core/json_schema.ts alone: valibot's own parse and its error
// quote the received value (a CPF, a password) into messages that reach the debug log.
const DECODERS = '/^(parse|parser|safeParse|safeParser|assert|getDotPath|ValiError)$/';
const decodeRule = [
  {
    selector: `MemberExpression[object.name='v'][property.name=${DECODERS}]`,
    message: 'Decode with decode() or decoderOf() from src/app/core/json_schema.ts.',
  },
  {
    selector: `ImportDeclaration[source.value=/valibot$/] > ImportSpecifier[imported.name=${DECODERS}]`,
    message: 'Decode with decode() or decoderOf() from src/app/core/json_schema.ts.',
  },
];

// In a wait, an element's absence is checked with expectAbsent() (src/app/testing): a failing
// `toBeNull()` prints the whole React fiber graph on every check, which holds the app's own
// work back for seconds and makes the wait time out on a busy machine.
const WAITS =
  ":matches(CallExpression[callee.name='waitFor'], CallExpression[callee.property.name='waitFor'])";
const QUERY = '/^query(All)?By/';
const absenceInWaitRule = [
  `[callee.object.arguments.0.callee.name=${QUERY}]`,
  `[callee.object.arguments.0.callee.property.name=${QUERY}]`,
].map((query) => ({
  selector: `${WAITS} CallExpression[callee.property.name=/^(toBeNull|toBeFalsy)$/]${query}`,
  message: 'Wait for an absence with expectAbsent() from src/app/testing/expect_absent.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/blank/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      // Mutation runs: Stryker's copy of the project and its reports.
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/platform/**', 'src/app/core/widgets/icon_sets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...nativeModuleRule, schemaLibraryRule], patterns: [iconSetRule] },
      ],
    },
  },
  {
    files: ['src/app/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [schemaLibraryRule], patterns: [iconSetRule] }],
    },
  },
  {
    // The one place the subset icon sets are built.
    files: ['src/app/core/widgets/icon_sets/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...nativeModuleRule, schemaLibraryRule] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/json_schema.ts', 'src/app/core/valibot.ts'],
    rules: { 'no-restricted-syntax': ['error', ...decodeRule] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...decodeRule, ...absenceInWaitRule] },
  },
  {
    // No unit reaches itself again through its imports: a screen's BLoCs and widgets look their
    // module up through its key file (`invoices_keys.ts`), which imports no view.
    files: ['src/**/*.{ts,tsx}'],
    // Nothing imports a test, so no cycle runs through one.
    ignores: ['src/**/*.test.{ts,tsx}'],
    // Nor through a library: leaving node_modules unread keeps the rule fast.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The build rules are CommonJS modules that Metro's, Babel's and Jest's configs load.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: [
      'src/**/*.{ts,tsx}',
      'scripts/stand_ins/**/*.{ts,tsx}',
      'sandbox/**/*.ts',
      'jest.*.ts',
      'e2e/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Pictures of the build are required as React Native expects.
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
]);
