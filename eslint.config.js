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
  // One direction for imports: config -> platform -> frame -> core -> login -> teacher | parent | owner -> app.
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
  // Lowest first. A layer imports only from the layers before it (static imports and `import()` alike);
  // the three portals share one rung and never import each other.
  const ladder = [
    { name: 'config', files: ['src/config.ts'], modules: ['config'] },
    { name: 'platform', files: ['src/platform/**'], modules: ['platform'] },
    { name: 'frame', files: ['src/frame/**'], modules: ['frame'] },
    { name: 'core', files: ['src/core/**'], modules: ['core'] },
    { name: 'login', files: ['src/login/**'], modules: ['login'] },
    ...['teacher', 'parent', 'owner'].map((p) => ({ name: p, files: [`src/${p}/**`], modules: [p], rung: 5 })),
    { name: 'app', files: ['src/app/**'], modules: ['app'], rung: 6 },
  ].map((l, i) => ({ rung: i, ...l }));
  const message = (l) =>
    `${l.name} sits below ${ladder
      .filter((o) => o.rung > l.rung)
      .map((o) => o.name)
      .join(', ')}: move what both need down, or open it through the portal-entry table.`;
  const forbidden = (l) =>
    ladder.filter((o) => o.rung > l.rung || (o.rung === l.rung && o.name !== l.name)).flatMap((o) => o.modules);
  const staticRule = (l, withPlugins) => ({
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(withPlugins ? [plugins] : []),
          ...(forbidden(l).length
            ? [{ group: forbidden(l).flatMap((m) => [`@/${m}`, `@/${m}/*`]), message: message(l) }]
            : []),
        ],
      },
    ],
  });
  const dynamicRule = (l) => ({
    'no-restricted-syntax': [
      'error',
      ...iconRules,
      ...(forbidden(l).length
        ? [
            {
              selector: `ImportExpression > Literal[value=/^@\\/(${forbidden(l).join('|')})(\\/|$)/]`,
              message: message(l),
            },
          ]
        : []),
    ],
  });
  return ladder.flatMap((l) => {
    const own = { files: l.files, rules: { ...staticRule(l, l.name !== 'platform'), ...dynamicRule(l) } };
    const tests = l.files.filter((f) => f.endsWith('**')).map((f) => f.replace(/\*\*$/, '**/*.test.{ts,tsx}'));
    // Tests may use the in-memory doubles and plugins, but keep the same direction.
    return tests.length ? [own, { files: tests, rules: { ...staticRule(l, false), ...dynamicRule(l) } }] : [own];
  });
}
