/*
 * Builds the flat ESLint configuration from a list of entries, where a later entry overrides an
 * earlier one for the files both match. The recommended TypeScript rules come first, then the
 * project's own rules for hooks, secret logging, unused names and date imports. The last entry
 * describes the CommonJS files: their module type and the globals they may use.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noSecretLogs from './scripts/eslint-no-secret-logs.mjs';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'build/**', 'web/dist/**', 'android-build/**', '**/*.d.ts'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs,jsx}'],
    plugins: {'react-hooks': reactHooks, local: noSecretLogs},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/no-secret-logs': 'error',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      '@typescript-eslint/no-require-imports': 'off',
      // The release bundle keeps every export of a module it imports: date functions and locales
      // are imported one by one.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'.", allowTypeImports: true},
            {name: 'date-fns/locale', message: "Import each locale from its own path, e.g. 'date-fns/locale/ko'.", allowTypeImports: true},
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.cjs', '*.config.js', 'jest.env.js', 'index.js'],
    languageOptions: {sourceType: 'commonjs', globals: {module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly'}},
  },
);
