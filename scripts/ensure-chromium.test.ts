import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = join(__dirname, 'ensure-chromium.sh');
let dir = '';

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

function stub(name: string, body: string): void {
  const file = join(dir, 'bin', name);
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
}

/**
 * Runs the script on a pretend machine without Chromium: `id`, `sudo` and `apt-get` are stand-ins,
 * and the stand-in apt-get "installs" the browser where the package would put it.
 */
function run(machine: { uid: number; sudo: 'none' | 'works' | 'asks' }, env: Record<string, string> = {}) {
  // A fresh folder for each run, so a second run within one test starts without the first one's
  // browser or call log.
  dir = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  spawnSync('mkdir', [join(dir, 'bin')]);
  const browser = join(dir, 'chromium');
  const calls = join(dir, 'calls');
  stub('id', `echo ${machine.uid}`);
  // Logs a line such as `0:update -qq` for each call, and creates the browser file only when the
  // arguments contain `install`.
  stub(
    'apt-get',
    `echo "$(id -u):$*" >> ${calls}\ncase "$*" in *install*) printf '#!/bin/sh\\n' > ${browser}; chmod +x ${browser};; esac`,
  );
  // Drops a leading `-n`, answers the probe `sudo -n true` with success and runs anything else as
  // given, without a change of user.
  if (machine.sudo === 'works')
    stub('sudo', `[ "$1" = "-n" ] && shift\n[ "$1" = "true" ] && exit 0\nexec "$@"`);
  if (machine.sudo === 'asks') stub('sudo', 'echo "a password is required" >&2; exit 1');
  // `env` replaces the whole environment, so a CHROMIUM_PATH set outside cannot reach the script.
  const res = spawnSync('sh', [SCRIPT], {
    encoding: 'utf8',
    env: { PATH: `${join(dir, 'bin')}:/usr/bin:/bin`, CHROMIUM_SYSTEM_PATH: browser, ...env },
  });
  const log = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [];
  return { status: res.status, stderr: res.stderr.trim(), log, installed: existsSync(browser) };
}

describe('ensure-chromium', () => {
  it.each([
    ['as root', { uid: 0, sudo: 'none' as const }],
    ['through sudo', { uid: 1000, sudo: 'works' as const }],
  ])("installs Debian's chromium when none is found, %s", (_name, machine) => {
    const r = run(machine);
    expect(r.status).toBe(0);
    expect(r.installed).toBe(true);
    expect(r.log.map((l) => l.replace(/^\d+:/, ''))).toEqual(['update -qq', 'install -y -qq chromium']);
  });

  // The empty log shows that not even `apt-get update` was tried.
  it('stops at once with one line naming the package when it cannot install', () => {
    const r = run({ uid: 1000, sudo: 'asks' });
    expect(r.status).toBe(1);
    expect(r.log).toEqual([]);
    expect(r.stderr.split('\n')).toHaveLength(1);
    expect(r.stderr).toMatch(/install Debian's chromium package \(apt-get install chromium\)/);
  });

  // `/bin/sh` serves only as an executable that exists; it is not a browser.
  it('takes a Chromium named by hand as it is, and refuses a missing one without installing', () => {
    expect(run({ uid: 0, sudo: 'none' }, { CHROMIUM_PATH: '/bin/sh' })).toMatchObject({ status: 0, log: [] });
    const r = run({ uid: 0, sudo: 'none' }, { CHROMIUM_PATH: '/nowhere/chromium' });
    expect(r).toMatchObject({ status: 1, log: [], installed: false });
    expect(r.stderr.split('\n')).toHaveLength(1);
  });
});
