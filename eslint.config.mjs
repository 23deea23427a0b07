/*
 * Lints the project with typescript-eslint's recommended rules plus the hook rules, and stops code
 * under src from importing device modules directly. Entries apply in order, so for a file that
 * several match, a later setting of a rule replaces an earlier one. The import ban skips
 * src/platform, where the wrappers themselves need those modules.
 */
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Phone facilities are reached only through src/platform.
const DEVICE_MODULES = [
  'expo-application',
  'expo-blur',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-store-review',
  'expo-updates',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
];

/**
 * An entry with nothing but ignores applies to the whole run, while the ignores beside files
 * narrows its own entry. prettier comes last to switch off formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '*.config.js',
      'babel.config.js',
      'build-settings.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_MODULES.map((name) => ({ name, message: 'Use the module in src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'BackHandler', 'RefreshControl'],
              message: 'Use the module in src/platform.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
