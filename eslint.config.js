import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Icons and assistive technology: React writes a bare `aria-hidden` on a custom element (IonIcon) as an
// empty value, which means "not hidden"; an icon that is neither hidden nor named is read as a nameless
// picture.
const iconRules = [
  {
    selector: "JSXAttribute[name.name='aria-hidden'][value=null]",
    message: 'Write aria-hidden="true" (a bare aria-hidden does not hide a custom element).',
  },
  {
    selector: "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
    message: 'An IonIcon is either decorative (aria-hidden="true") or named (aria-label).',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      // The compiler-oriented rules of react-hooks 7 flag MobX patterns (observable reads in render).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'jsx-a11y/no-autofocus': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'max-lines': ['warn', { max: 450, skipBlankLines: true, skipComments: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capawesome/*',
                '@aparajita/*',
                'capacitor-native-settings',
              ],
              message: 'Platform plugins are reached only through src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/core/http.' }],
      'no-restricted-syntax': ['error', ...iconRules],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  { files: ['capacitor.config.ts'], rules: { 'no-restricted-imports': 'off' } },
  // One direction for imports: platform -> core -> login -> teacher | parent | owner -> app's entry wiring.
  // The app's frame modules (config, navigator, registry, feedback, sizing, the navigator host and the
  // portal-entry table) may be used by every layer.
  ...layerRules(),
  {
    files: ['src/core/http/**', 'demo-server/**', 'tests/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The suite's `test` in tests/e2e/helpers.ts adds the content-security-policy check to every road.
    files: ['tests/e2e/**'],
    ignores: ['tests/e2e/helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './helpers' (it watches for policy violations).",
            },
          ],
        },
      ],
    },
  },
);

function layerRules() {
  const plugins = {
    group: [
      '@capacitor/*',
      '@capacitor-community/*',
      '@capawesome/*',
      '@aparajita/*',
      'capacitor-native-settings',
    ],
    message: 'Platform plugins are reached only through src/platform/.',
  };
  const appFrame = [
    'config',
    'navigator',
    'registry',
    'feedback',
    'sizing',
    'NavigatorHost',
    'FeedbackHost',
    'portal-entries',
  ];
  const appWiring = {
    group: ['@/app/*', ...appFrame.map((m) => `!@/app/${m}`)],
    message:
      'Only the app frame (config, navigator, registry, feedback, sizing, portal entries) is open to every layer.',
  };
  const above = (layers, message) => ({ group: layers.map((l) => `@/${l}/*`), message });
  const portals = ['teacher', 'parent', 'owner'];
  const layer = (files, patterns, opts = {}) => [
    {
      files,
      ignores: opts.ignores ?? [],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: opts.plugins === false ? patterns : [plugins, ...patterns] },
        ],
      },
    },
    {
      // Tests may use the in-memory doubles and plugins, but keep the same direction.
      files: files.map((f) => f.replace(/\*\*$/, '**/*.test.{ts,tsx}')),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
  return [
    ...layer(
      ['src/platform/**'],
      [above(['core', 'login', ...portals], 'platform/ is the lowest layer.'), appWiring],
      { plugins: false },
    ),
    ...layer(
      ['src/core/**'],
      [above(['login', ...portals], 'core/ imports only platform/ and the app frame.'), appWiring],
    ),
    ...layer(
      ['src/login/**'],
      [above(portals, 'The sign-in road opens portals through the portal-entry table.'), appWiring],
    ),
    ...portals.flatMap((p) =>
      layer(
        [`src/${p}/**`],
        [
          above(
            portals.filter((o) => o !== p),
            'A portal never imports another portal; move what they share into core/.',
          ),
          appWiring,
        ],
      ),
    ),
  ];
}
