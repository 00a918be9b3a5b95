// `npx tsx scripts/profile-scroll.ts`: what the long frames of a long list's scroll carry. Scrolls the
// attendance list (200 students) and the diary's term (300 entries) as `npm run bench` does (4x CPU
// throttling, 120 px a frame, 390x844) under a Chromium trace, and prints every frame longer than
// LONG_MS (40) with the main thread's work in it (scripts, styles, layout, paint, collections), the
// total of each kind over the whole scroll and its hottest functions (the build is not minified).
// FUNCTIONS=1: the hottest functions of each long frame too. LISTS="attendance" (or "diary"): one
// list. DPR=3: a phone's pixel density. RUNS=n: no trace, the bench's frame figures of n scrolls,
// each in a fresh page as the bench takes them, with the frames over 40 ms. NO_BUILD=1 reuses the
// last build; the traces are kept in TRACE_DIR. Its own ports and build folder (BENCH_OFFSET, else
// 30), so it does not meet a running bench.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import {
  benchSettings,
  phoneContext,
  post,
  runMain,
  scrollFrames,
  signedInState,
  start,
  throttled,
  topPage,
  waitFor,
} from './bench-kit';
import { ATTENDANCE_GROUP, ATTENDANCE_STUDENTS, DIARY_GROUP, seedDiary, SCROLL_STEP } from './bench-roads';

const LONG_MS = Number(process.env.LONG_MS ?? 40);
const DPR = Number(process.env.DPR ?? 1);
/** RUNS=n: no trace, only the frame figures of n scrolls of each list. */
const RUNS = Number(process.env.RUNS ?? 0);
const TRACE_DIR = process.env.TRACE_DIR ?? '/tmp/profile-scroll';

// Few categories: a heavier trace stretches every frame. The sampling profiler names the scripts'
// functions (the build is not minified, so they keep their names).
const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Scrolls like the bench's `scrollFrames`, with a user-timing mark at every frame. */
const SCROLL = `
window.__profileScroll = (selector, step) => new Promise((resolve) => {
  const all = document.querySelectorAll(selector);
  const el = all[all.length - 1];
  el.scrollTop = 0;
  let settle = 0, frames = 0;
  const frame = () => {
    performance.mark('scroll-frame');
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if ((atEnd && ++settle > 3) || ++frames > 300) return resolve(frames);
    if (!atEnd) el.scrollTop += step;
    requestAnimationFrame(frame);
  };
  setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(frame)), 500);
});
undefined;
`;

/**
 * Watches the frames from the page's side while the bench's scroll runs: which frames (counted from
 * the scroll's start) were over 40 ms. Started before the scroll, read after it.
 */
const WATCH_FRAMES = `
window.__slow = [];
(() => { let last = 0, n = 0; const f = (t) => { if (last && t - last > 40) window.__slow.push(n + ':' + Math.round(t - last)); last = t; n++; if (n < 400) requestAnimationFrame(f); }; requestAnimationFrame(f); })();
undefined;
`;
const SLOW_FRAMES = `window.__slow.join(' ')`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The names of the kinds of main-thread work a frame is made of. */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  FireAnimationFrame: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'V8.Execute': 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  BlinkGC: 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  ParseHTML: 'parse',
  DecodeImage: 'image',
  'Decode Image': 'image',
  ImageDecodeTask: 'image',
};

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The sampling profiler's samples in the trace: each sample's time and its stack's node. */
function cpuSamples(
  events: TraceEvent[],
  pid: number,
): { at: number[]; node: number[]; nodes: Map<number, ProfileNode> } {
  const nodes = new Map<number, ProfileNode>();
  const at: number[] = [];
  const node: number[] = [];
  let t = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    const d = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile' && d?.startTime !== undefined) t = d.startTime;
    if (e.name !== 'ProfileChunk' || !d) continue;
    for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = d.cpuProfile?.samples ?? [];
    samples.forEach((id, i) => {
      t += d.timeDeltas?.[i] ?? 0;
      at.push(t);
      node.push(id);
    });
  }
  return { at, node, nodes };
}

const IDLE = new Set(['(idle)', '(program)', '(root)']);

/** The functions that take the most time (own time, then with what they call) between `from` and `to`. */
function hottest(p: ReturnType<typeof cpuSamples>, from: number, to: number, n: number): string {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const name = (id: number): string => {
    const f = p.nodes.get(id)?.callFrame;
    if (!f) return '(unknown)';
    const file = (f.url ?? '').split('/').pop()?.split('-')[0] ?? '';
    return `${f.functionName || '(anon)'}@${file}:${f.lineNumber}`;
  };
  for (let i = 0; i < p.at.length; i++) {
    if (p.at[i] < from || p.at[i] >= to) continue;
    const dt = ((p.at[i + 1] ?? p.at[i]) - p.at[i]) / 1000;
    const f = p.nodes.get(p.node[i])?.callFrame.functionName ?? '';
    if (IDLE.has(f)) continue;
    self.set(name(p.node[i]), (self.get(name(p.node[i])) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = p.node[i]; id !== undefined; id = p.nodes.get(id)?.parent) {
      const k = name(id);
      if (seen.has(k) || IDLE.has(p.nodes.get(id)?.callFrame.functionName ?? '')) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  }
  const top = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
  return `self: ${top(self)}\n      total: ${top(total)}`;
}

function summarize(events: TraceEvent[], label: string): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const frames = events
    .filter(
      (e) => e.name === 'scroll-frame' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'),
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (!main || frames.length < 2) {
    console.log(`== ${label}: no frames found in the trace`);
    return;
  }
  const work = events
    .filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && KINDS[e.name] && (e.dur ?? 0) > 0,
    )
    .sort((a, b) => a.ts - b.ts);
  // Only the outermost event of each kind counts: a FunctionCall inside a TimerFire is one script.
  const top: TraceEvent[] = [];
  const open: TraceEvent[] = [];
  for (const e of work) {
    while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts) open.pop();
    const kind = KINDS[e.name];
    if (!open.some((o) => KINDS[o.name] === kind)) top.push(e);
    open.push(e);
  }
  const profile = cpuSamples(events, main.pid);
  const gaps = frames.slice(1).map((t, i) => (t - frames[i]) / 1000);
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)];
  console.log(
    `\n== ${label} @${DPR}x: ${gaps.length} frames, median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, longest ${sorted[sorted.length - 1].toFixed(0)} ms`,
  );
  const totals = new Map<string, number>();
  for (const e of top) {
    const k = KINDS[e.name] === 'script' || KINDS[e.name] === 'gc' ? KINDS[e.name] : e.name;
    if (e.ts >= frames[0] && e.ts <= frames[frames.length - 1])
      totals.set(k, (totals.get(k) ?? 0) + (e.dur ?? 0) / 1000);
  }
  console.log(
    `  over the scroll: ${[...totals]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
      .join(', ')}`,
  );
  gaps.forEach((gap, i) => {
    if (gap < LONG_MS) return;
    const from = frames[i];
    const to = frames[i + 1];
    const inside = top.filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from && (e.dur ?? 0) >= 1000);
    const parts = inside.map((e) => {
      const d = e.args?.data ?? {};
      const what = (d.functionName as string) || (d.type as string) || '';
      return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
    });
    console.log(`  frame ${i + 1} (${gap.toFixed(0)} ms): ${parts.join(', ')}`);
    if (process.env.FUNCTIONS) console.log(`      ${hottest(profile, from, to, 10)}`);
  });
  console.log(`  whole scroll ${hottest(profile, frames[0], frames[frames.length - 1], 40)}`);
}

async function traced(page: Page, label: string, selector: string): Promise<void> {
  if (process.env.INJECT_CSS) await page.addStyleTag({ content: process.env.INJECT_CSS });
  if (RUNS > 0) {
    // Frame figures alone, untraced (a trace stretches every frame), as the bench takes them: one
    // scroll of a fresh page, whose code has not run yet.
    await page.evaluate((sel) => {
      const all = document.querySelectorAll(sel);
      const el = all[all.length - 1];
      if (el) el.scrollTop = 0;
    }, selector);
    await page.waitForTimeout(500);
    await page.evaluate(WATCH_FRAMES);
    const r = await scrollFrames(page, selector, SCROLL_STEP, 300);
    const slow = (await page.evaluate(SLOW_FRAMES)) as string;
    console.log(
      `  ${label} @${DPR}x untraced: p95 ${r.p95.toFixed(0)}, longest ${r.longest.toFixed(0)}, median ${r.median.toFixed(0)}; frames over 40 ms (frame:ms): ${slow}`,
    );
    return;
  }
  const browser = page.context().browser()!;
  mkdirSync(TRACE_DIR, { recursive: true });
  const path = `${TRACE_DIR}/${label}-${DPR}x.json`;
  await page.evaluate(SCROLL);
  await browser.startTracing(page, { path, categories: CATEGORIES.split(',') });
  await page.evaluate(
    ([s, step]) =>
      (
        window as unknown as { __profileScroll: (s: string, step: number) => Promise<number> }
      ).__profileScroll(s as string, step as number),
    [selector, SCROLL_STEP] as const,
  );
  await browser.stopTracing();
  const trace = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] };
  summarize(trace.traceEvents, label);
}

async function main(): Promise<void> {
  const s = benchSettings('profile-scroll', 30);
  const app = `http://localhost:${s.appPort}`;
  const demo = `http://localhost:${s.demoPort}`;
  if (!process.env.NO_BUILD)
    execSync(
      `npx vite build --mode demo --minify ${RUNS > 0 ? 'true' : 'false'} --outDir ${s.dist} --emptyOutDir --logLevel error`,
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_DEMO_ORIGIN: demo },
      },
    );
  const procs = [
    start('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(s.demoPort) }),
    start('npx', [
      'vite',
      'preview',
      '--port',
      String(s.appPort),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      s.dist,
    ]),
  ];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`${demo}/ping`);
    await waitFor(`${app}/`);
    const signedIn = await signedInState(demo);
    await post(
      `${demo}/learning/__demo/attendance/class-size?group=${ATTENDANCE_GROUP.value}&students=${ATTENDANCE_STUDENTS}`,
    );
    const lists = (process.env.LISTS ?? 'attendance,diary').split(',');
    if (lists.includes('diary')) await seedDiary(demo, signedIn.token);
    for (const list of lists.flatMap((l) => Array<string>(Math.max(1, RUNS)).fill(l))) {
      const context = await phoneContext(browser, signedIn, true, DPR);
      const page = await context.newPage();
      await throttled(page, 4);
      const top = () => topPage(page);
      await page.goto(`${app}/`);
      await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
      await top()
        .getByRole('list', { name: 'Branches' })
        .getByRole('button')
        .first()
        .click({ timeout: 60_000 });
      const features = top().getByRole('navigation', { name: 'Features' });
      if (list === 'attendance') {
        await features.getByText('Attendance', { exact: true }).click({ timeout: 60_000 });
        await top()
          .getByRole('button', { name: ATTENDANCE_GROUP.text, exact: true })
          .click({ timeout: 60_000 });
        await top()
          .getByLabel(new RegExp(`^Total, ${ATTENDANCE_STUDENTS} of`))
          .waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1000);
        await traced(page, 'attendance', '.nav-page:last-child [aria-label="Students"]');
      } else {
        await features.getByText('Diary', { exact: true }).click({ timeout: 60_000 });
        await top().getByRole('button', { name: DIARY_GROUP }).click({ timeout: 60_000 });
        await top().getByRole('button', { name: 'Today' }).waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1000);
        await top().getByRole('button', { name: 'This Term' }).click();
        await top().locator('[aria-label="Diary entries"] .diary-card').first().waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1000);
        await traced(page, 'diary', '.nav-page:last-child [aria-label="Diary entries"]');
      }
      await context.close();
    }
  } finally {
    await browser.close();
    for (const p of procs)
      try {
        process.kill(-p.pid!, 'SIGTERM');
      } catch {
        // already ended
      }
  }
}

runMain(main);
