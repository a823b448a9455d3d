import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'bench-results', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The import rules' configs (.dependency-cruiser*.cjs): CommonJS, as dependency-cruiser reads them.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // useCaricaPoi takes its dependencies as useEffect does: check them at each call.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useCaricaPoi$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Nothing leaves the app but through the grown-ups' check: only the exits (lanciaLink.ts) reach
    // the link opener and the share sheet, and only the device adapters reach the platform's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/uscite/lanciaLink.ts', 'src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[property.name=/^(canOpen|open)$/][object.property.name='links']",
          "MemberExpression[property.name=/^(canOpen|open)$/][object.name='links']",
          "MemberExpression[property.name='share'][object.property.name='share']",
          "MemberExpression[property.name='share'][object.name='share']",
          // The system's screen that installs voices.
          "MemberExpression[property.name=/^(apriInstallazione|openInstall)$/]",
        ].map((selector) => ({ selector, message: "Links and the share sheet go through Uscite (src/app/uscite/lanciaLink.ts), behind the grown-ups' check." })),
      ],
      'no-restricted-imports': [
        'error',
        { paths: ['@capacitor/app-launcher', '@capacitor/share'].map((name) => ({ name, message: 'Only src/platform/ talks to the device.' })) },
      ],
      'no-restricted-properties': [
        'error',
        ...[['window', 'open'], ['navigator', 'share'], ['location', 'assign']].map(([object, property]) => ({
          object,
          property,
          message: "Links and the share sheet go through Uscite (src/app/uscite/lanciaLink.ts), behind the grown-ups' check.",
        })),
      ],
    },
  },
);
