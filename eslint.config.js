// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** The rules every TypeScript file of the repository is held to, app or not. */
const sharedTsRules = {
  curly: 'error',
  '@typescript-eslint/no-non-null-assertion': 'error',
  '@typescript-eslint/no-explicit-any': 'error',
  // A rest sibling leaves a field out of a copy, the one way to drop it without mutating.
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
};

const UPWARD_IMPORT = 'Shared code never depends on a page: move what it needs out of pages/.';
const CUSTOMER_KEY = "The customer's stored keys are CustomerSession's: read and write them through its operations.";
const ROUTER_IMPORT =
  "Nothing here goes through Angular's router, and whatever brings it in puts it into the start bundle: use Ionic's own elements (see src/components/back-button/ and src/app/tabs-element.ts).";
const IONIC_INDEX_IMPORT =
  "Import each Ionic piece from its own entry (e.g. '@ionic/angular/ion-item', '@ionic/angular/alert-controller'); the index is for types only.";
const ROUTER_BOUND_IONIC = [
  'IonBackButton',
  'IonTabs',
  'IonRouterOutlet',
  'IonRouterLink',
  'IonRouterLinkWithHref',
  'NavController',
  'IonicRouteStrategy',
  'provideIonicAngular',
];
const ROUTER_PATHS = [
  ...['ion-back-button', 'ion-tabs', 'ion-router-outlet', 'ion-router-link'].map(entry => ({
    name: `@ionic/angular/${entry}`,
    message: ROUTER_IMPORT,
  })),
  { name: '@angular/router', message: ROUTER_IMPORT },
];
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
    // Ionic's Angular pieces for router navigation import the router. The bundler puts what any page
    // uses of Ionic's Angular entry into the chunk the start page shares with it, so one such import
    // on any page brings the router into the start bundle.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', importNames: ROUTER_BOUND_IONIC, message: ROUTER_IMPORT }, ...ROUTER_PATHS],
        },
      ],
    },
  },
  {
    // The app's code takes each Ionic piece from its own entry: a value taken from the package's index
    // brings every Ionic component into the chunk of the page that takes it, to be fetched and run on
    // that page's first opening. Tests may take what they fake from the index.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/angular', allowTypeImports: true, message: IONIC_INDEX_IMPORT }, ...ROUTER_PATHS] },
      ],
    },
  },
  {
    // One owner of the customer's state: its signals and its list of what an ending forgets stay true
    // only while nothing else touches the keys.
    files: ['src/**/*.ts'],
    ignores: ['src/services/customer-session.service.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Constants'][property.name=/^(LOGIN_KEY|USER_MOBILE_KEY|SHIPPING_ADDRESS_KEY|COUPON_WALLET_KEY)$/]",
          message: CUSTOMER_KEY,
        },
      ],
    },
  },
  {
    // The app's console lines go through src/utils/log.ts, so a console call anywhere else is a stray.
    files: ['src/**/*.ts'],
    ignores: ['src/utils/log.ts', 'src/testing/**', 'src/**/*.spec.ts'],
    rules: { 'no-console': 'error' },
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
    // Tests read a reply's fields straight away: a read that does not fit fails the test anyway.
    files: ['src/**/*.spec.ts', 'test/**/*.test.ts', 'test/server/test-client.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
