/*
 * Checks the build settings at two levels: first the helper functions that validate them and write
 * the content security policy, then real Vite builds run in a temporary directory. One complete
 * set of values serves as the base, and each failing case changes it just enough to cause the
 * problem it names. The build tests read the emitted text, so they show what really ends up in the
 * bundle.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { contentSecurityPolicy, isDemoBuild, productionProblems } from '../scripts/app-settings';

/**
 * The complete set of required values. Two of the URLs carry a path, which lets the policy test
 * show that paths are dropped. The store link is left out, and the set is still accepted.
 */
const SCHOOL = {
  VITE_AUTH_BASE_URL: 'https://auth.school.test/api',
  VITE_LEARNING_BASE_URL: 'https://learning.school.test',
  VITE_FEE_BASE_URL: 'https://fee.school.test',
  VITE_OWNER_BASE_URL: 'https://owner.school.test',
  VITE_CONTENT_BASE_URL: 'https://content.school.test',
  VITE_REACHABILITY_URL: 'https://ping.school.test/up',
  VITE_AUTH_SECRET_KEY: 'school-auth-key',
  VITE_TEACHER_SECRET_KEY: 'school-teacher-key',
  VITE_PARENT_SECRET_KEY: 'school-parent-key',
  VITE_OWNER_SECRET_KEY: 'school-owner-key',
};

describe('the settings a school build needs', () => {
  it('accepts a complete https set', () => {
    expect(productionProblems(SCHOOL)).toEqual([]);
  });

  // Each row overrides one variable of the complete set. Undefined, an empty string and blanks
  // alone are all reported as missing.
  it.each([
    ['a missing base URL', { VITE_FEE_BASE_URL: undefined }, 'VITE_FEE_BASE_URL is missing'],
    ['a blank secret key', { VITE_OWNER_SECRET_KEY: '  ' }, 'VITE_OWNER_SECRET_KEY is missing'],
    ['a missing reachability URL', { VITE_REACHABILITY_URL: '' }, 'VITE_REACHABILITY_URL is missing'],
    [
      'an http base URL',
      { VITE_AUTH_BASE_URL: 'http://auth.school.test' },
      'VITE_AUTH_BASE_URL must be an https: URL',
    ],
    [
      'a base URL that is no URL',
      { VITE_CONTENT_BASE_URL: 'content.school.test' },
      'VITE_CONTENT_BASE_URL must be an https: URL',
    ],
    [
      'an http store link',
      { VITE_STORE_LINK: 'http://store.test/app' },
      'VITE_STORE_LINK must be an https: URL',
    ],
  ])('refuses %s', (_name, change, problem) => {
    const problems = productionProblems({ ...SCHOOL, ...change });
    // One bad value must give one problem, so a missing URL is not also reported as failing the
    // https rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  // The third row shows that the harness variable alone turns a production build into one with
  // demo defaults.
  it.each([
    ['build', 'production', {}, false],
    ['build', 'demo', {}, true],
    ['build', 'production', { VITE_E2E_HARNESS: '1' }, true],
    ['serve', 'development', {}, true],
  ] as const)('a %s in mode %s with %j uses the demo defaults: %s', (command, mode, env, demo) => {
    expect(isDemoBuild(command, mode, env)).toBe(demo);
  });
});

describe('the content security policy', () => {
  // Returns the sources of one directive: "connect-src 'self' https:" becomes the two entries
  // after the name. The space in the prefix keeps a longer directive name from matching, and an
  // absent directive gives an empty list.
  const directive = (policy: string, name: string): string[] =>
    policy
      .split('; ')
      .find((d) => d.startsWith(name + ' '))
      ?.split(' ')
      .slice(1) ?? [];

  it('lets requests reach only the configured servers and keeps scripts to the app', () => {
    const policy = contentSecurityPolicy(SCHOOL, false);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://auth.school.test',
      'https://learning.school.test',
      'https://fee.school.test',
      'https://owner.school.test',
      'https://content.school.test',
      'https://ping.school.test',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(['https:']);
  });

  it('reaches the demo back-end on its fixed origin, or on any host at its port', () => {
    const fixed = contentSecurityPolicy({ VITE_DEMO_ORIGIN: 'http://localhost:8803' }, true);
    expect(directive(fixed, 'connect-src')).toEqual(["'self'", 'https:', 'http://localhost:8803']);
    expect(directive(fixed, 'frame-src')).toContain('http://localhost:8803');
    const open = contentSecurityPolicy({}, true);
    // With no fixed origin the page may be opened from any host name, so the policy allows every
    // host at port 8787, the port config.ts falls back to.
    expect(directive(open, 'connect-src')).toEqual(["'self'", 'https:', 'http://*:8787']);
    // A production policy never names the demo back-end.
    expect(contentSecurityPolicy(SCHOOL, false)).not.toContain('8787');
  });
});

describe('a production build', () => {
  const root = process.cwd();
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vantora-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes the settings to .env.production and points envDir at the temporary directory, so Vite
  // takes its env files from there and not from the project root. The output goes there too, and
  // is removed after each test.
  const run = (env: Record<string, string>) => {
    writeFileSync(
      join(dir, '.env.production'),
      Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
    return build({
      root,
      configFile: join(root, 'vite.config.ts'),
      envDir: dir,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: join(dir, 'out'), emptyOutDir: true },
    });
  };

  // Joins the emitted scripts and pages into one text. It needs a finished run, and the HTML is
  // included because the policy is a meta tag there.
  const bundle = (): string =>
    readdirSync(join(dir, 'out'), { recursive: true })
      .map(String)
      .filter((f) => /\.(js|html)$/.test(f))
      .map((f) => readFileSync(join(dir, 'out', f), 'utf8'))
      .join('\n');

  it('holds the school settings but neither an unrelated variable nor the demo keys', async () => {
    // The extra variable has the VITE_ prefix that Vite exposes to client code, so its absence
    // shows that unrelated settings are not copied in wholesale.
    await run({ ...SCHOOL, VITE_UNRELATED_TOKEN: 'canary-7f3a9c' });
    const text = bundle();
    // Booleans, so a failure does not print the whole bundle.
    const has = (part: string) => [part, text.includes(part)];
    expect([
      has('https://learning.school.test'),
      has('school-teacher-key'),
      has('<meta http-equiv="Content-Security-Policy"'),
      has('canary-7f3a9c'),
      has('demo-auth-secret'),
    ]).toEqual([
      ['https://learning.school.test', true],
      ['school-teacher-key', true],
      ['<meta http-equiv="Content-Security-Policy"', true],
      ['canary-7f3a9c', false],
      ['demo-auth-secret', false],
    ]);
  }, 120_000);

  it('fails, naming what is missing, without the settings', async () => {
    // The key is removed, not set to undefined, because run would write the word "undefined" into
    // the env file as a value.
    const { VITE_AUTH_SECRET_KEY: _dropped, ...rest } = SCHOOL;
    // The pattern fixes the order of the two problems, and [\s\S]* lets them stand on different
    // lines, which a dot would not match.
    await expect(run({ ...rest, VITE_LEARNING_BASE_URL: 'http://learning.school.test' })).rejects.toThrow(
      /VITE_LEARNING_BASE_URL must be an https: URL[\s\S]*VITE_AUTH_SECRET_KEY is missing/,
    );
  }, 60_000);
});
