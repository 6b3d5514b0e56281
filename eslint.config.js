// @ts-check
/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');
const a11y = require('eslint-plugin-react-native-a11y');
const importPaths = require('./scripts/eslint/importPaths');
const touchableName = require('./scripts/eslint/touchableName');

const SECRET_NAMES = '/(token|password|secret)/i';
// No secrets in logs.
const NO_SECRET_LOGS = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAMES}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
    message: 'Do not log tokens, passwords or secrets.',
  },
];
// Element actions of Playwright that scroll the element into view or focus it by script.
const PLAYWRIGHT_SCROLLING =
  '/^(click|dblclick|tap|check|uncheck|setChecked|hover|dragTo|scrollIntoViewIfNeeded|dispatchEvent|fill|clear|press|pressSequentially|type|focus|selectText|selectOption)$/';

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'e2e/output/**',
      'coverage/**',
      'reports/**',
      'native-bundles/**',
      '**/*.generated.ts',
    ],
  },
  ...expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...NO_SECRET_LOGS],
    },
  },
  {
    // The devserver's areas import one another; a circle among them makes the seed order and
    // the declaration merges of the shared db depend on which file loads first.
    files: ['devserver/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Imports across layers or feature folders go through `@/`; none climbs more than two folders.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    plugins: { house: importPaths },
    rules: { 'house/import-paths': 'error' },
  },
  {
    // A whole icon set brings its glyph table into every bundle and its font (390 kB for
    // Ionicons) into the phone builds: icons come from the app's own cut of the font.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Draw icons with Icon from '@/components/icons/Icon'.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                "Draw icons with Icon from '@/components/icons/Icon' (add a glyph with scripts/subset-icons.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // Every control speaks: a role, a name in Chinese and valid accessibility props on the phones.
    files: ['app/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y, speech: touchableName },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is for an outcome the name does not tell; these names say what the control does.
      'react-native-a11y/has-accessibility-hint': 'off',
      'speech/touchable-name': 'error',
    },
  },
  {
    // Browser tests act as a person: Playwright's element actions scroll the element into view
    // by script (even inside `overflow: hidden`) or focus it (which scrolls too), and fire on
    // covered elements; taps, typing and scrolling go through e2e/person.ts instead.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRET_LOGS,
        {
          selector: `CallExpression > MemberExpression.callee[property.name=${PLAYWRIGHT_SCROLLING}]:not([object.property.name=/^(mouse|keyboard|touchscreen)$/])`,
          message:
            'Playwright actions scroll by script or fire on covered elements: use tap(), typeInto(), pressIn() or scrollTo() from e2e/person.ts.',
        },
        {
          selector: `CallExpression > MemberExpression.callee[property.name=/^(scrollTo|scrollBy|scrollIntoView|scroll)$/]:not([object.name=/^(person)$/])`,
          message:
            'No scrolling by script in browser tests: turn the wheel (scrollTo() / wheel() in e2e/person.ts).',
        },
        {
          selector:
            'AssignmentExpression > MemberExpression.left[property.name=/^scroll(Top|Left)$/]',
          message:
            'No scrolling by script in browser tests: turn the wheel (scrollTo() / wheel() in e2e/person.ts).',
        },
      ],
    },
  },
);
