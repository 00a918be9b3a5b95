// The phone project generates from this checkout with every native plugin registered: `cap add
// android` into a scratch copy (no Android SDK is needed for that step), then each dependency that
// ships an Android part must appear in the generated plugin list.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
  existsSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/**
 * Capacitor's own packages, left out of the expected list whatever their package.json says.
 */
const SHELL = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);

/**
 * A dependency is expected when its installed package.json has a `capacitor.android` entry,
 * whatever that entry holds. Only `dependencies` is read, so a plugin listed under devDependencies
 * is not looked for.
 */
const expected = Object.keys(pkg.dependencies).filter((dep) => {
  if (SHELL.has(dep)) return false;
  const file = join(root, 'node_modules', dep, 'package.json');
  if (!existsSync(file)) return false;
  const meta = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: unknown } };
  return meta.capacitor?.android !== undefined;
});

if (!pkg.dependencies['@capacitor/android']) {
  console.error('@capacitor/android is not a dependency of the project');
  process.exit(1);
}

const scratch = mkdtempSync(join(tmpdir(), 'android-check-'));
try {
  for (const f of ['package.json', 'capacitor.config.ts', 'tsconfig.json'])
    copyFileSync(join(root, f), join(scratch, f));
  // Linked rather than installed anew, so `cap` finds the very plugin versions this checkout uses.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  mkdirSync(join(scratch, 'dist'));
  // A one-line page takes the place of a real build, so the app need not be built first.
  writeFileSync(join(scratch, 'dist', 'index.html'), '<!doctype html><title>check</title>');
  // Throws when `cap` exits with an error; its output is captured instead of printed.
  execFileSync(join(root, 'node_modules', '.bin', 'cap'), ['add', 'android'], {
    cwd: scratch,
    stdio: 'pipe',
  });
  const listFile = join(scratch, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  const registered = new Set(
    (JSON.parse(readFileSync(listFile, 'utf8')) as { pkg: string }[]).map((p) => p.pkg),
  );
  // Compared one way only: a registered plugin that was not expected passes.
  const missing = expected.filter((dep) => !registered.has(dep));
  if (missing.length > 0) {
    console.error(`Android project lacks these plugins: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(`Android project generates with all ${expected.length} plugins registered.`);
} finally {
  // Takes away the node_modules link itself, not the folder it points to.
  rmSync(scratch, { recursive: true, force: true });
}
