/*
 * Sets the lint rules for the app, its kit, its API layer and the browser tests, and with them
 * which layer may import which. The small rule objects come first and are then combined per folder
 * in the exported list. A file takes every block whose pattern it matches, and where two set the
 * same rule the later one replaces its options rather than adding to them. That is why a narrower
 * block repeats the restrictions it wants to keep.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { screenBoundaries } from './scripts/screen_boundaries.js';

const noEnums = { selector: 'TSEnumDeclaration', message: 'Use a string union or an EnumType table.' };

// Each route path is written once, in routes/*_paths.ts; everything else names it by its constant.
const routeStart = '^\\/(portal|order|waybill|pay|user|my|booking|home|login_account|bind_phone|switch_account)(\\/|\\?|$)';
/**
 * Matches a whole first segment: '/order', '/order/x' and '/order?x' are caught, '/orders' is not.
 * In a template only the text before the first placeholder is tested, so `/order/${id}` is caught
 * and `${base}/order` is not. The pattern's slash is escaped because it is placed between slashes
 * in the selector.
 */
const routePathLiteral = {
  selector: `:matches(Literal[value=/${routeStart}/], TemplateLiteral > TemplateElement:first-child[value.raw=/${routeStart}/])`,
  message: 'Name the route by its constant in routes/*_paths.ts.',
};

const noKitImports = {
  group: ['**/tramvex_common/**'],
  message: 'tramvex_api is below the kit: its callers hand it what it needs (settings, helpers).',
};

/**
 * The folder name must match as a whole path segment, so imports from tramvex_common or
 * tramvex_api do not fall under it.
 */
const noAppImports = {
  group: ['**/tramvex/**', '@/tramvex/**'],
  message: 'tramvex_api and tramvex_common must not depend on the app (src/tramvex).',
};

// Every `@ionic/react` wrapper used anywhere ships with the start-up; these
// come from the kit's own wrappers (tramvex_common/widgets/ionic) instead.
const ionicWrappersOutsideStartUp = {
  name: '@ionic/react',
  importNames: [
    'IonDatetime',
    'IonFooter',
    'IonInfiniteScroll',
    'IonItem',
    'IonList',
    'IonRefresher',
    'IonReorder',
    'IonReorderGroup',
    'IonSpinner',
  ],
  message: 'Import it from tramvex_common/widgets/ionic: through @ionic/react it would load with the start-up.',
};

/**
 * Order decides. A test in src/tramvex_api first gets the API block's import limits, then the last
 * block's, which hold only noAppImports, so it may import the kit. Placed earlier, that exception
 * would be overridden.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'e2e/.artifacts', 'src/tramvex_common/res/region/region_data.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noEnums],
      'no-restricted-imports': ['error', { paths: [ionicWrappersOutsideStartUp] }],
    },
  },
  {
    files: ['src/tramvex/**'],
    plugins: { local: { rules: { 'screen-boundaries': screenBoundaries } } },
    rules: { 'local/screen-boundaries': 'error' },
  },
  {
    files: ['src/tramvex/**'],
    ignores: ['**/*.test.*', 'src/tramvex/routes/*_paths.ts'],
    rules: { 'no-restricted-syntax': ['error', noEnums, routePathLiteral] },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which are not React hooks.
    files: ['e2e/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/tramvex_common/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicWrappersOutsideStartUp], patterns: [noAppImports] }] },
  },
  {
    // The kit's wrappers take their types from the ones they replace.
    files: ['src/tramvex_common/widgets/ionic/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noAppImports] }] },
  },
  {
    files: ['src/tramvex_api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicWrappersOutsideStartUp],
          patterns: [noAppImports, noKitImports],
        },
      ],
    },
  },
  {
    // Tests may build their fixtures with the kit (the login password's encryption).
    files: ['src/tramvex_api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noAppImports] }],
    },
  },
);
