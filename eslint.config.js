// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The rules every TypeScript file of the repository is held to, app or not. */
const sharedTsRules = {
  curly: 'error',
  '@typescript-eslint/no-non-null-assertion': 'error',
  '@typescript-eslint/no-explicit-any': 'off',
  // A rest sibling leaves a field out of a copy, the one way to drop it without mutating.
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
};

const UPWARD_IMPORT = 'Shared code never depends on a page: move what it needs out of pages/.';
const OTHER_PAGE_IMPORT =
  'A page reaches another page only through its page class or page module; shared code lives in components/, services/, models/ or utils/.';

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      ...sharedTsRules,
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      // The shared controls' outputs keep their documented names ("change", "onChange").
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    // Pages stand on these folders, never the other way round; the app root is what ties pages together.
    files: ['src/components/**/*.ts', 'src/services/**/*.ts', 'src/models/**/*.ts', 'src/utils/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+pages/', message: UPWARD_IMPORT }] }],
    },
  },
  {
    // These tests check a shared piece through the page that uses it: the page table's lazy loading,
    // and the region table as the region picker offers it.
    files: ['src/services/nav.service.spec.ts', 'src/models/chinese-cities.spec.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Opening another page (a tab root that is not in the page table) or hosting its tabs needs its
    // page class or module; anything else from another page's folder belongs in a shared folder.
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./[^./][^/]*/(?![^/]+\\.(page|module)$)', message: OTHER_PAGE_IMPORT },
            { regex: '^\\.\\./[^./][^/]*/[^/]+\\.page$', allowImportNamePattern: 'Page$', message: OTHER_PAGE_IMPORT },
            {
              regex: '^\\.\\./[^./][^/]*/[^/]+\\.module$',
              allowImportNamePattern: 'PageModule$',
              message: OTHER_PAGE_IMPORT,
            },
            { regex: '^(\\.\\./){2,}pages/', message: OTHER_PAGE_IMPORT },
          ],
        },
      ],
    },
  },
  {
    // The datum constants are written with the digits they are published with.
    files: ['src/services/baidu.gps.service.ts'],
    rules: { 'no-loss-of-precision': 'off' },
  },
  {
    // Browser tests, the test shop server, the bench and the generators: plain TypeScript run by Node.
    files: ['e2e/**/*.ts', 'test/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: sharedTsRules,
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
