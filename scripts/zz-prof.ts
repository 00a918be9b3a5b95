/*
 * Builds the app unminified, serves it beside a demo back-end and drives a phone-sized,
 * CPU-throttled Chromium into the teacher portal, then prints trace totals and what ran inside
 * long tasks. The build must finish first, because the demo address is fixed into it. The CPU
 * profile and the trace are recorded together after the page settles, then joined by timestamp in
 * microseconds. With SCROLL set, the notification list is opened before recording and scrolled
 * during it.
 */
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { signedInState } from './bench-teacher';
const APP = 4321, DEMO = 8921;
execSync(`npx vite build --outDir /tmp/house9-prof-dist --emptyOutDir --logLevel error --minify false`, { stdio: 'inherit', env: { ...process.env, VITE_DEMO_ORIGIN: `http://localhost:${DEMO}` } });
/**
 * Detached makes each server the leader of its own process group, so the negative pid in the
 * finally block also ends the processes npx started.
 */
const demo = spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEMO_PORT: String(DEMO), DEMO_NOTIFICATIONS: '2000' } });
const app = spawn('npx', ['vite', 'preview', '--port', String(APP), '--strictPort', '--bypass-lock', '--outDir', '/tmp/house9-prof-dist'], { stdio: 'ignore', detached: true });
await new Promise((r) => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const { prefs, token } = await signedInState(`http://localhost:${DEMO}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // An init script runs before the page's own scripts, so the app finds the signed-in state at its
  // first read. The values go in as an argument because the function is serialised and cannot see
  // this script's variables.
  await context.addInitScript(({ prefs, token }) => { for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v); localStorage.setItem('vantora.secure.token', token); }, { prefs, token });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://localhost:${APP}/`);
  await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60000 });
  await page.locator('.nav-page').last().getByRole('list', { name: 'Branches' }).getByRole('button').first().click({ timeout: 60000 });
  const bell = page.locator('.nav-page').last().getByRole('button', { name: 'Notifications' }).first();
  await bell.waitFor(); await page.waitForLoadState('networkidle'); await page.waitForTimeout(1000);
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
  const finished = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  if (process.env.SCROLL) { await bell.click(); await page.locator('[role="list"][aria-label="Notifications"] [role="listitem"]').first().waitFor(); await page.waitForTimeout(1500); }
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  // One step per animation frame: 100 steps of 400 px ask for 40,000 px, and the browser clamps
  // scrollTop at the end of the list.
  if (process.env.SCROLL) await page.evaluate(`new Promise((res) => { const l = document.querySelector('[role="list"][aria-label="Notifications"]'); let n = 0; const f = () => { l.scrollTop += 400; if (++n < 100) requestAnimationFrame(f); else res(); }; requestAnimationFrame(f); })`);
  const { profile } = await cdp.send('Profiler.stop') as any;
  await cdp.send('Tracing.end'); await finished;
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  // Profile nodes name their children but not their parent, so the links are turned round to walk
  // from a sample up to its callers.
  const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const samples: [number, string][] = []; let ts = profile.startTime;
  // Each delta is the gap since the previous sample, so the running sum from startTime gives
  // absolute times that can be compared with the trace. Frames without a name are left out of the
  // caller list.
  profile.samples.forEach((id: number, i: number) => { ts += profile.timeDeltas[i]; let n: any = byId.get(id); const stack: string[] = []; let cur: any = n; while (cur && stack.length < 40) { if (cur.callFrame.functionName) stack.push(cur.callFrame.functionName); cur = byId.get(parent.get(cur.id)!); } samples.push([ts, n.callFrame.functionName + ' <' + stack.slice(1, 6).join('<')]); });
  const main = events.filter((e) => e.ph === 'X' && e.dur);
  const sum = new Map<string, [number, number, number]>();
  // Durations arrive in microseconds: events of 2000 and 5000 under one name give [7, 2, 5], as
  // total ms, count and longest ms. Nested events also lie within their parent's time, so the rows
  // overlap.
  for (const e of main) { const k = e.name; const v = sum.get(k) ?? [0, 0, 0]; v[0] += e.dur / 1000; v[1]++; v[2] = Math.max(v[2], e.dur / 1000); sum.set(k, v); }
  for (const [k, v] of [...sum].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25)) console.log(v[0].toFixed(0).padStart(7), String(v[1]).padStart(6), v[2].toFixed(0).padStart(6), k);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.dur > 50000).map((e) => (e.dur / 1000).toFixed(0));
  console.log('long tasks', tasks.join(' '));
  for (const t of main.filter((e) => e.name === 'RunTask' && e.dur > 60000)) {
    const inside = main.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.name !== 'RunTask');
    const m = new Map<string, number>(); for (const e of inside) m.set(e.name, (m.get(e.name) ?? 0) + e.dur / 1000);
    console.log('task', (t.dur / 1000).toFixed(0), [...m].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k}=${v.toFixed(0)}`).join(' '));
    const fm = new Map<string, number>(); for (const [st, f] of samples) if (st >= t.ts && st <= t.ts + t.dur) fm.set(f, (fm.get(f) ?? 0) + 0.2);
    for (const [k, v] of [...fm].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log('     ', v.toFixed(1).padStart(6), k);
  }
} finally { await browser.close(); for (const p of [demo, app]) process.kill(-p.pid!); }
