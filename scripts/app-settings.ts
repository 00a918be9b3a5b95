// The build's side of the app's settings (src/config.ts): which builds may fall back to the demo
// back-end, the refusal of a school build with missing or non-https settings, and the content
// security policy written into every page of a build.
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** The servers' base URLs: a school build must name every one, over https. */
export const SERVER_URLS = [
  'VITE_AUTH_BASE_URL',
  'VITE_LEARNING_BASE_URL',
  'VITE_FEE_BASE_URL',
  'VITE_OWNER_BASE_URL',
  'VITE_CONTENT_BASE_URL',
  'VITE_REACHABILITY_URL',
] as const;

export const SECRET_KEYS = [
  'VITE_AUTH_SECRET_KEY',
  'VITE_TEACHER_SECRET_KEY',
  'VITE_PARENT_SECRET_KEY',
  'VITE_OWNER_SECRET_KEY',
] as const;

/** Settings with a public default; when given, they too must be https. */
export const OPTIONAL_URLS = ['VITE_STORE_LINK', 'VITE_DOC_VIEWER_HOST'] as const;

/** Where the demo back-end listens when the build names no origin: the page's host, this port. */
const DEMO_PORT = 8787;

const given = (env: Env, name: string): string | undefined => {
  const v = env[name]?.trim();
  return v ? v : undefined;
};

/** The dev server, the e2e build and `--mode demo` may use the demo back-end's defaults. */
export function isDemoBuild(command: 'build' | 'serve', mode: string, env: Env = process.env): boolean {
  return command === 'serve' || mode === 'demo' || env.VITE_E2E_HARNESS === '1';
}

/** What is wrong with a school build's settings; empty when it may be built. */
export function productionProblems(env: Env): string[] {
  const problems: string[] = [];
  const mustBeHttps = (name: string, value: string) => {
    let url: URL | null = null;
    try {
      url = new URL(value);
    } catch {
      // reported below
    }
    if (url?.protocol !== 'https:') problems.push(`${name} must be an https: URL (it is "${value}")`);
  };
  for (const name of SERVER_URLS) {
    const v = given(env, name);
    if (v === undefined) problems.push(`${name} is missing`);
    else mustBeHttps(name, v);
  }
  for (const name of SECRET_KEYS) if (given(env, name) === undefined) problems.push(`${name} is missing`);
  for (const name of OPTIONAL_URLS) {
    const v = given(env, name);
    if (v !== undefined) mustBeHttps(name, v);
  }
  return problems;
}

function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's policy. Requests go only to the configured servers; pictures and media may come from any
 * https host (server HTML carries them); frames show https pages only (the video site's player, the
 * document viewer, the web-page view). A demo build without a fixed origin reaches the demo back-end
 * on whatever host served the page.
 */
export function contentSecurityPolicy(env: Env, demo: boolean): string {
  const servers = new Set<string>();
  for (const name of SERVER_URLS) {
    const o = originOf(given(env, name));
    if (o) servers.add(o);
  }
  if (demo) {
    const fixed = originOf(given(env, 'VITE_DEMO_ORIGIN'));
    if (fixed) servers.add(fixed);
    else for (const scheme of ['http', 'https']) servers.add(`${scheme}://*:${DEMO_PORT}`);
  }
  const own = [...servers];
  // `https:` already admits the https servers where any https host may serve.
  const plain = own.filter((o) => !o.startsWith('https:'));
  const directives: Record<string, (string | null)[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic and React set inline styles; server HTML keeps a few harmless ones.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...plain],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', ...plain],
    'font-src': ["'self'", 'data:'],
    // A school's build talks only to its servers. On the phone, the link checks of typed video links go
    // through native HTTP, which the page's policy does not see; the demo and test builds let the
    // browser ask https hosts for them too (the e2e roads answer those links themselves).
    'connect-src': demo ? ["'self'", 'https:', ...plain] : ["'self'", ...own],
    'frame-src': ['https:', ...plain],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([k, v]) => [k, ...new Set(v.filter((s): s is string => s !== null))].join(' '))
    .join('; ');
}

/**
 * The Vite side: `__DEMO_DEFAULTS__` for src/config.ts, the refusal of a school build with bad
 * settings, and the policy as a meta element of every built page.
 */
export function appSettings(): Plugin {
  let env: Env = {};
  let demo = true;
  let building = false;
  return {
    name: 'vantora-app-settings',
    config(user, { command, mode }) {
      const root = resolve(user.root ?? process.cwd());
      // The same files and variables Vite itself reads (the process's own variables win).
      env = loadEnv(mode, user.envDir ? resolve(root, user.envDir) : root, 'VITE_');
      demo = isDemoBuild(command, mode);
      building = command === 'build';
      if (building && !demo) {
        const problems = productionProblems(env);
        if (problems.length) {
          throw new Error(
            "This production build needs the school's settings (see \"Pointing the app at a school's " +
              'servers" in README.md), or use `npm run build:demo` for the demo back-end:\n  - ' +
              problems.join('\n  - '),
          );
        }
      }
      return { define: { __DEMO_DEFAULTS__: JSON.stringify(demo) } };
    },
    transformIndexHtml(html) {
      if (!building) return html;
      // Right after the character set, which must stay in the page's first bytes, and before anything
      // the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, demo)}" />`;
      return html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
    },
  };
}
