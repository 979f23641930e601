import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { inlineStyleRule } from './scripts/eslint-inline-style.mjs';

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const FEATURES = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers: each group of rules below is one line of the README's layout section.
const PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@aparajita/*', '@capawesome/*', '@capgo/*', '@whiteguru/*', 'capacitor-native-settings'],
  message: 'Device plugins are used only in src/platform: import its adapter.',
};
const SANDBOX = { group: ['**/sandbox/*'], message: 'The sandbox is the ERP stand-in for tests; the app never imports it.' };
// @ionic/react is one module: every wrapper used anywhere lands in the first bundle with its component.
const IONIC_REACT_ALLOWED = ['IonPage', 'IonApp', 'setupIonicReact', 'useIonViewWillEnter', 'useIonViewDidEnter', 'useIonViewWillLeave', 'useIonViewDidLeave'];
const IONIC_REACT = {
  group: ['@ionic/react'],
  importNamePattern: `^(?!(${IONIC_REACT_ALLOWED.join('|')})$)`,
  allowTypeImports: true,
  message: `Use the element wrappers of src/ui/elements; from @ionic/react only ${IONIC_REACT_ALLOWED.join(', ')} (and types).`,
};
const TEST_HELPERS = { group: ['**/test/*'], message: 'Test helpers serve tests only.' };

const PAGES = {
  regex: '(^|/)(pages|routes)/',
  message: 'The core and the kit never import a feature or the route table; a feature plugs in through the route table or a seam of the core.',
};

/** Another feature's files, reached from inside `feature` by a relative path, except its public.ts. */
const otherFeatures = (feature) => ({
  regex: `^(\\.\\./)+(${FEATURES.filter((name) => name !== feature).join('|')})/(?!public$)`,
  message: "Features import each other only through the other feature's public.ts.",
});
/** The same, reached through the pages folder (`../../pages/...`). */
const throughPages = (feature) => ({
  regex: `^(\\.\\./)+pages/(?!(${FEATURES.filter((name) => name !== feature).join('|')})/public$)`,
  message: "Features import each other only through the other feature's public.ts, never through the pages folder.",
});
const ROUTE_TABLE = { regex: '^(\\.\\./)+routes(/|$)', message: 'A feature never imports the route table: it opens other pages by their route names.' };
const FEEDBACK = {
  group: ['**/ui/feedback/*'],
  message: 'The core answers its caller what happened; the caller (a page or the kit) tells the customer.',
};
const CORE_AND_KIT = { regex: '^(\\.\\./)+(app|ui)/', message: 'Models never import the core or the kit: they take what they need as arguments or through models/model-hooks.' };

// The shell and the element wrappers are where @ionic/react itself is used.
const IONIC_REACT_FREE = ['src/app/shell/**/*.{ts,tsx}', 'src/ui/elements/**/*.{ts,tsx}'];

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Later blocks for the same file replace the rule's options, so each block lists every pattern that applies.
  restrict(['src/**/*.{ts,tsx}', 'e2e/kit/**/*.tsx'], [PLUGINS, SANDBOX, TEST_HELPERS, IONIC_REACT], ['src/platform/**', ...TESTS]),
  restrict(['src/{app,ui,models,platform,editions}/**/*.{ts,tsx}'], [PLUGINS, SANDBOX, TEST_HELPERS, PAGES, IONIC_REACT], [...TESTS, ...IONIC_REACT_FREE]),
  restrict(['src/app/**/*.{ts,tsx}'], [PLUGINS, SANDBOX, TEST_HELPERS, PAGES, IONIC_REACT, FEEDBACK], [...TESTS, ...IONIC_REACT_FREE]),
  restrict(['src/models/**/*.{ts,tsx}'], [PLUGINS, SANDBOX, TEST_HELPERS, PAGES, IONIC_REACT, CORE_AND_KIT], TESTS),
  restrict(IONIC_REACT_FREE, [PLUGINS, SANDBOX, TEST_HELPERS, PAGES], TESTS),
  // The app shell mounts the kit's snack bar; the rest of the shell leaves it to the pages.
  restrict(['src/app/shell/**/*.{ts,tsx}'], [PLUGINS, SANDBOX, TEST_HELPERS, PAGES, FEEDBACK], [...TESTS, 'src/app/shell/app.tsx']),
  restrict(['src/platform/**/*.{ts,tsx}'], [SANDBOX, TEST_HELPERS, PAGES, IONIC_REACT], [...TESTS]),
  restrict(['src/{app,ui,models,platform,editions}/**/*.test.{ts,tsx}'], [PAGES]),
  ...FEATURES.map((feature) =>
    restrict([`src/pages/${feature}/**/*.{ts,tsx}`], [PLUGINS, SANDBOX, TEST_HELPERS, IONIC_REACT, otherFeatures(feature), throughPages(feature), ROUTE_TABLE], TESTS),
  ),
  ...FEATURES.map((feature) => restrict([`src/pages/${feature}/**/*.test.{ts,tsx}`], [otherFeatures(feature), throughPages(feature), ROUTE_TABLE])),
  // Inline styles only for run-time values; the rest lives in CSS with the theme's tokens.
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { theme: { rules: { 'inline-style': inlineStyleRule } } },
    rules: { 'theme/inline-style': 'error' },
  },
  {
    files: ['sandbox/**/*.mjs', 'e2e/**/*.mjs', 'scripts/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  // Browser tests pass functions to the page, where the browser's globals apply.
  {
    files: ['e2e/tests/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
