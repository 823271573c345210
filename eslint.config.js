import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';


// The layers and what each may import (arrows point down): screens -> ui, services, api, state, model,
// platform. The start-up files at the top of src/ (main, app, start_up, start_failure, routes) may import anything.
const top = ['./src/main.tsx', './src/app.tsx', './src/start_up.ts', './src/start_failure.ts', './src/routes.tsx'];
const layerZones = [
  {
    // Record tests may set the state that feeds the records (the gym's date setting, the branch list).
    target: './src/model/**/!(*.test).{ts,tsx}',
    from: './src',
    except: ['./model'],
    message: 'model is a leaf: it imports only model/.',
  },
  { target: './src/platform', from: './src', except: ['./platform'], message: 'platform is a leaf.' },
  ...['api', 'state', 'services'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/ui', './src/nav', './src/screen', ...top],
    message: `${layer} never imports ui, nav, screens or the start-up files.`,
  })),
  { target: './src/ui', from: ['./src/screen', ...top], message: 'ui never imports screens.' },
  { target: './src/nav', from: ['./src/screen', ...top], message: 'nav reaches screens only through routes.' },
  {
    // Test support serves tests only (the end-to-end hooks are loaded by app.tsx in their own builds).
    target: ['./src/!(*.test|app).{ts,tsx}', './src/!(test)/**/!(*.test|*_test_support).{ts,tsx}'],
    from: ['./src/test/**', './src/**/*_test_support.{ts,tsx}'],
    message: 'only tests import test support.',
  },
];

// An area opens another area only through its pages and dialogs (`*_screen.tsx`, `*_dialog.tsx`,
// `dialog_*.tsx` and the pages named below); its state, helpers and parts stay its own. Tests may also
// use another area's test support.
const pageFiles = [
  './src/screen/*/*_screen.tsx',
  './src/screen/*/*_dialog.tsx',
  './src/screen/*/dialog_*.tsx',
  './src/screen/*/change_password.tsx',
  // The attendance area's check-in actions (the dashboard's top bar) and the member's attendance code
  // (the profile's QR code).
  './src/screen/attendance/check_in.{ts,tsx}',
  './src/screen/attendance/attendance_request.{ts,tsx}',
  // The payment core that every paying screen uses, through its one entry file.
  './src/screen/payment/index.{ts,tsx}',
];
const areas = readdirSync('src/screen', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.flatMap((area) => [
  {
    target: [`./src/screen/${area}/**/!(*.test).{ts,tsx}`],
    from: [`./src/screen/!(${area})/**`],
    except: pageFiles,
    message: 'another area is opened only through its page or dialog files.',
  },
  {
    target: [`./src/screen/${area}/**/*.test.{ts,tsx}`],
    from: [`./src/screen/!(${area})/**`],
    except: [...pageFiles, './src/screen/*/*_test_support.{ts,tsx}'],
    message: 'another area is opened only through its page, dialog or test support files.',
  },
]);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
    settings: { 'import-x/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
  },
  {
    // Pages and dialogs load their code through `lazyPage` or `loadPageCode` (src/nav): React's `lazy`
    // suspends, and the navigator's `Suspense` then holds the revealed page back for a while after its
    // code has come; nor would a chunk that can't be fetched say "No Internet Connection". The refresh
    // button's tooltip is the one exception: it has a fallback of its own (the button without it).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/common_widgets.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'Open pages and dialogs through lazyPage or loadPageCode (src/nav), not React.lazy.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='React'][property.name='lazy']",
          message: 'Open pages and dialogs through lazyPage or loadPageCode (src/nav), not React.lazy.',
        },
      ],
    },
  },
  {
    // Tests index into arrays they have just checked.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
