// `npx tsx scripts/profile-start.ts`: where the time of a returning teacher's start goes. Builds the
// app (unminified, so function names read), then opens it as `npm run bench` does (4x CPU throttling,
// a phone page at PROFILE_DPR, 1 unless set) and records a renderer trace with a CPU profile over the
// three segments the bench times: the page load to the role tiles, the Teacher Portal tap to the
// branch picker, the branch tap to the dashboard. For each segment it prints the main thread's tasks
// longer than PROFILE_MIN_TASK_MS (3 unless set) with what they did (script, style, layout, paint,
// image decoding, parsing) and the JavaScript functions that took the most time. PROFILE_RUNS runs
// (1 unless set); NO_BUILD=1 reuses the last build. Ports and build folder: BENCH_OFFSET (42 unless
// set), as every benchmark script.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import {
  benchSettings,
  DASHBOARD_DRAWN,
  phoneContext,
  runMain,
  signedInState,
  start,
  throttled,
  topPage,
  waitFor,
} from './bench-kit';

const SETTINGS = benchSettings('profile-start', 42);
const DPR = Number(process.env.PROFILE_DPR ?? 1);
/**
 * A value that is not a number becomes NaN, and the run loop in main then ends before its first
 * pass.
 */
const RUNS = Number(process.env.PROFILE_RUNS ?? 1);
/**
 * Hides a task's own line only; its time still counts in the segment's busy total and sums.
 */
const MIN_TASK_MS = Number(process.env.PROFILE_MIN_TASK_MS ?? 3);
/** Tasks at least this long get their own list of the hottest functions. */
const LONG_TASK_MS = Number(process.env.PROFILE_LONG_TASK_MS ?? 25);
/** How many functions each list shows. */
const TOP = Number(process.env.PROFILE_TOP ?? 8);

/** Marks each click and the first two frames after each screen was seen complete, as the bench does. */
const MARKS = `
(() => {
  const b = (window.__marks = { clicks: [], seen: {} });
  performance.mark('origin');
  document.addEventListener('click', () => b.clicks.push(performance.now()), { capture: true });
  const shown = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight; };
  const top = () => { const pages = document.querySelectorAll('.nav-page'); return pages[pages.length - 1] || null; };
  const screens = {
    roles: (t) => [...t.querySelectorAll('button')].some((x) => x.textContent.trim() === 'Teacher Portal' && shown(x)),
    teacherBranches: (t) => shown(t.querySelector('[role="list"][aria-label="Branches"] [role="button"]')) && !t.querySelector('nav[aria-label="Features"]'),
    dashboard: ${DASHBOARD_DRAWN},
  };
  const check = () => {
    const t = top();
    if (t) for (const [name, ready] of Object.entries(screens)) {
      if (b.seen[name] === undefined && ready(t)) {
        b.seen[name] = -1;
        const seenAt = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => { b.seen[name] = performance.now(); b.seen[name + 'Complete'] = seenAt; }));
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

/**
 * Times are in microseconds. `dur` is absent on events that have no length, and `args.name`
 * carries the thread's name on the metadata events main searches.
 */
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

/**
 * What the MARKS script leaves on the page, in milliseconds of the page clock. `seen[name]` is -1
 * from the moment a screen is found complete until two frames later, when it becomes the painted
 * time; the moment it was found goes under `name + 'Complete'`.
 */
interface Marks {
  clicks: number[];
  seen: Record<string, number>;
}

/** Everything but the task wrappers: what a task spent its time on. */
const KINDS: [RegExp, string][] = [
  [
    /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|CompileScript|CompileCode|v8\.parseOnBackground)$/,
    'compile/evaluate',
  ],
  [
    /^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.callFunction|FireIdleCallback|XHRReadyStateChange|v8\.run|RunMicrotasks)$/,
    'script',
  ],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|PaintImage|RasterTask|Commit)$/, 'paint'],
  [/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef|Resize Image)$/, 'image decode'],
  [/^(ParseHTML)$/, 'parse HTML'],
  [/^(MajorGC|MinorGC|V8\.GCScavenger|V8\.GCFinalizeMC|BlinkGC\.AtomicPhase)$/, 'gc'],
];

/**
 * The patterns are anchored, so a name must match in full. Null means unclassified, as for the
 * task wrappers, and callers look past such events to what is nested in them.
 */
function kindOf(name: string): string | null {
  for (const [re, kind] of KINDS) if (re.test(name)) return kind;
  return null;
}

/** Per task: the time of each kind, counting only the outermost event of a kind (no double counts). */
function taskBreakdown(events: TraceEvent[], task: TraceEvent): Map<string, number> {
  const end = task.ts + (task.dur ?? 0);
  // An event belongs to the task if it starts inside it. The task itself is left out by identity,
  // and events without a duration have no time to add.
  const inside = events.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && e.dur !== undefined);
  const out = new Map<string, number>();
  // Outermost classified events only: a classified event inside another classified one is skipped.
  const spans: [number, number][] = [];
  // Parents must come before their children for the skip below to work. When two events start in
  // the same microsecond, the longer one is the parent, so it sorts first.
  for (const e of inside.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const kind = kindOf(e.name);
    if (!kind) continue;
    // The kind of the inner event does not matter: with a FunctionCall from 100 to 900 µs and a
    // Layout from 300 to 500 inside it, the task gets 0.8 ms of script and no layout. Layout
    // forced by a script is therefore counted as script.
    if (spans.some(([s, t]) => e.ts >= s && e.ts < t)) continue;
    spans.push([e.ts, e.ts + (e.dur ?? 0)]);
    out.set(kind, (out.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return out;
}

/**
 * One position in the call tree. The same function reached by two call paths has two nodes.
 */
interface CpuNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` is the microseconds
 * between the previous sample and this one, with the first counted from `startTime`.
 */
interface CpuProfile {
  nodes: CpuNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The JavaScript functions with the most self and total time between two trace times (µs). */
function hottest(p: CpuProfile, from: number, to: number, n = 15): string {
  const byId = new Map(p.nodes.map((x) => [x.id, x]));
  // The profile links nodes downwards only; turning the links round lets a stack be walked from
  // the sampled function up to the root.
  const parent = new Map<number, number>();
  for (const x of p.nodes) for (const c of x.children ?? []) parent.set(c, x.id);
  // Merges the nodes of one function, whatever path called it, into one row. The profile counts
  // lines from 0, hence the + 1.
  const key = (x: CpuNode): string =>
    `${x.callFrame.functionName || '(anonymous)'} ${x.callFrame.url.split('/').pop()?.split('?')[0]}:${x.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = p.startTime;
  p.samples.forEach((id, i) => {
    // The clock has to advance before the range check returns, or every sample after a skipped one
    // would get too early a time.
    t += p.timeDeltas[i];
    if (t < from || t > to) return;
    // A sample is charged with the time until the next one: if the next delta is 250, it gets 0.25
    // ms. The last sample has no next one and gets 0.
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const x = byId.get(id)!;
    if (x.callFrame.functionName === '(idle)') return;
    self.set(key(x), (self.get(key(x)) ?? 0) + dt);
    // A recursive function appears several times in one stack; counting it once per sample keeps
    // its total from exceeding the time that passed.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const k = key(byId.get(cur)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  // (root) is at the bottom of every stack and would lead each total list, so it and (program) are
  // dropped here, after the sums are made.
  const top = (m: Map<string, number>): string =>
    [...m]
      .filter(([k]) => !/^\((root|program)\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `      ${v.toFixed(1).padStart(6)} ms  ${k}`)
      .join('\n');
  return `    self:\n${top(self)}\n    total:\n${top(total)}`;
}

/**
 * Prints one segment. `from` and `to` are trace times in microseconds, and `toMs` serves only to
 * print them on the page clock.
 */
function report(
  label: string,
  events: TraceEvent[],
  profile: CpuProfile | null,
  from: number,
  to: number,
  toMs: (ts: number) => number,
): void {
  // A task that overlaps either edge of the segment is kept and counted at its full length, so the
  // busy time can be more than the segment lasts.
  const tasks = events.filter(
    (e) =>
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.dur !== undefined &&
      e.ts + e.dur > from &&
      e.ts < to,
  );
  // A task runner's event nests inside another's: only the outermost counts.
  const outer = tasks.filter(
    (t) =>
      !tasks.some(
        (o) =>
          o !== t &&
          o.ts <= t.ts &&
          o.ts + (o.dur ?? 0) >= t.ts + (t.dur ?? 0) &&
          (o.ts < t.ts || (o.dur ?? 0) > (t.dur ?? 0)),
      ),
  );
  let busy = 0;
  const sums = new Map<string, number>();
  console.log(
    `\n== ${label}: ${((to - from) / 1000).toFixed(0)} ms, ${toMs(from).toFixed(0)} → ${toMs(to).toFixed(0)} ms`,
  );
  for (const task of outer) {
    const ms = (task.dur ?? 0) / 1000;
    busy += ms;
    const parts = taskBreakdown(events, task);
    // Added before the short tasks are skipped, so the sums cover the many small tasks that get no
    // line of their own.
    for (const [k, v] of parts) sums.set(k, (sums.get(k) ?? 0) + v);
    if (ms < MIN_TASK_MS) continue;
    const what = [...parts]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    // Names the task by a classified event that starts in it, such as the callback or script it
    // ran. A task without one prints empty brackets.
    const first = events.find(
      (e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && kindOf(e.name) !== null,
    );
    const data = first?.args?.data as { url?: string; functionName?: string; type?: string } | undefined;
    const origin = first
      ? `${first.name}${data?.type ? ` ${data.type}` : ''}${data?.functionName ? ` ${data.functionName}` : ''}${data?.url ? ` ${String(data.url).split('/').pop()}` : ''}`
      : '';
    console.log(
      `  @${toMs(task.ts).toFixed(0).padStart(6)} ${ms.toFixed(1).padStart(6)} ms  [${origin}]  ${what}`,
    );
    // The profile's sample times are compared directly with trace times, which relies on both
    // counting microseconds on the same clock.
    if (profile && ms >= LONG_TASK_MS) console.log(hottest(profile, task.ts, task.ts + (task.dur ?? 0), TOP));
  }
  console.log(
    `  main thread busy ${busy.toFixed(0)} ms: ` +
      [...sums]
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', '),
  );
  // Chosen by when the request was sent. Its finish is searched in all the events passed in, so it
  // may lie after the segment; without a finish only the start is printed.
  const requests = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts > from && e.ts < to);
  for (const r of requests) {
    const url = String((r.args?.data as { url?: string } | undefined)?.url ?? '');
    const finish = events.find(
      (e) =>
        e.name === 'ResourceFinish' &&
        (e.args?.data as { requestId?: string } | undefined)?.requestId ===
          (r.args?.data as { requestId?: string } | undefined)?.requestId,
    );
    const path = url.startsWith('data:')
      ? url.slice(0, 30)
      : url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    console.log(
      `  request @${toMs(r.ts).toFixed(0)}${finish ? ` → ${toMs(finish.ts).toFixed(0)}` : ''} ${path}`,
    );
  }
  if (profile) console.log(hottest(profile, from, to));
}

/**
 * Records a trace around `run` and resolves with its events once the browser has delivered them
 * all.
 */
async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // With ReportEvents the trace arrives in chunks through this event, so the listener is in place
  // before tracing starts.
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'loading',
        'v8.execute',
        'toplevel',
      ],
    },
  });
  await run();
  // Subscribed before Tracing.end is sent, so the completion event cannot slip by. The last chunks
  // arrive between the two, and returning earlier would lose them.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/**
 * Waits for the painted time: both a missing entry and the -1 placeholder fail the > 0 test. The
 * check runs every 50 ms, so it can return a little late; the figures come from the marks, not
 * from when this returns.
 */
async function waitSeen(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(
    (s) => ((window as unknown as { __marks: Marks }).__marks.seen[s] ?? -1) > 0,
    screen,
    { timeout: 60_000, polling: 50 },
  );
}

async function main(): Promise<void> {
  const { dist, appPort, demoPort } = SETTINGS;
  const app = `http://localhost:${appPort}`;
  const demo = `http://localhost:${demoPort}`;
  // Vite writes VITE_ variables into the bundle, so a reused build keeps the demo port it was
  // built with. NO_BUILD therefore needs the same BENCH_OFFSET as that build.
  if (!process.env.NO_BUILD)
    execSync(`npx vite build --mode demo --minify false --outDir ${dist} --emptyOutDir --logLevel error`, {
      stdio: 'inherit',
      env: { ...process.env, VITE_DEMO_ORIGIN: demo },
    });
  // --strictPort makes the preview fail when its port is taken instead of moving to another, which
  // `app` would not point to.
  const procs = [
    start('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(demoPort) }),
    start('npx', [
      'vite',
      'preview',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ]),
  ];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`${demo}/ping`);
    await waitFor(`${app}/`);
    const signedIn = await signedInState(demo);
    for (let run = 1; run <= RUNS; run++) {
      // A new context for each run, so no run starts with the page state of the one before; the
      // sign-in is done once and shared.
      const context = await phoneContext(browser, signedIn, true, DPR);
      const page = await context.newPage();
      const cdp = await throttled(page, 4);
      // Must be registered before the page is opened, so the marks run ahead of the app's own
      // scripts. It runs again in each new document, so a full reload between the taps would empty
      // the recorded clicks.
      await page.addInitScript(MARKS);
      await cdp.send('Profiler.enable');
      // In microseconds, so about four samples a millisecond. It has to be set before the profiler
      // starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      let profile: CpuProfile | null = null;
      const events = await traced(cdp, async () => {
        await cdp.send('Profiler.start');
        await page.goto(`${app}/`);
        await waitSeen(page, 'roles');
        await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
        await waitSeen(page, 'teacherBranches');
        await topPage(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
        await waitSeen(page, 'dashboard');
        // Keeps recording a little past the last mark, so the work around the dashboard's final
        // frame is in both recordings.
        await page.waitForTimeout(300);
        profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
      });
      // Read while the page is still open, since closing the context discards its window.
      const marks = (await page.evaluate('window.__marks')) as Marks;
      await context.close();
      const origin = events.find((e) => e.name === 'origin' && e.cat.includes('user_timing'));
      const navigation = events.find((e) => e.name === 'navigationStart');
      // A trace can hold several renderer processes, each with a CrRendererMain thread; the
      // process that made the page's mark is the one wanted.
      const main = events.find(
        (e) =>
          e.ph === 'M' &&
          e.name === 'thread_name' &&
          e.args?.name === 'CrRendererMain' &&
          e.pid === (origin ?? navigation)?.pid,
      );
      if (!main || !(origin ?? navigation)) throw new Error('no renderer main thread in the trace');
      const thread = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
      // The page clock counts from the navigation start (the clock's origin).
      const originTs = (navigation ?? origin)!.ts;
      // toMs and toTs are inverses: 1500 ms on the page clock is originTs + 1,500,000 in the
      // trace.
      const toMs = (ts: number): number => (ts - originTs) / 1000;
      const toTs = (ms: number): number => originTs + ms * 1000;
      // Keeps the events of all threads, while the reports use the main thread's. The next start
      // of the script overwrites the file of the same run number.
      writeFileSync(`/tmp/profile-start-${run}.json`, JSON.stringify({ traceEvents: events }));
      if (profile) writeFileSync(`/tmp/profile-start-${run}.cpuprofile`, JSON.stringify(profile));
      // Taken by position: the Teacher Portal tap, then the branch tap. Another click added to the
      // run before or between them would shift every tap figure.
      const [tap1, tap2] = marks.clicks;
      const s = marks.seen;
      const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === main.pid);
      console.log(
        `\n### run ${run} @${DPR}x: first contentful paint ${fcp ? toMs(fcp.ts).toFixed(0) : '?'} ms; role tiles seen complete ${s.rolesComplete.toFixed(0)}, painted ${s.roles.toFixed(0)} (beyond 6 s: ${(s.roles - 6000).toFixed(0)}); ` +
          `tap → branches ${(s.teacherBranches - tap1).toFixed(0)} (complete at ${(s.teacherBranchesComplete - tap1).toFixed(0)}); tap → dashboard ${(s.dashboard - tap2).toFixed(0)} (complete at ${(s.dashboardComplete - tap2).toFixed(0)})`,
      );
      // Without a first contentful paint in the trace, the segment falls back to the first 300 ms.
      report(
        'page load to first contentful paint',
        thread,
        profile,
        originTs,
        fcp ? fcp.ts : toTs(300),
        toMs,
      );
      // With a first paint at 800 ms the segment runs from 4700 to 5300 ms. It is placed by the
      // clock, not by a mark, so a change in the splash's timing means changing these numbers.
      const splashEnd = (fcp ? toMs(fcp.ts) : 0) + 4000 - 100;
      report(
        'the splash leaving to role selection drawn',
        thread,
        profile,
        toTs(splashEnd),
        toTs(splashEnd + 600),
        toMs,
      );
      // Counts back from the painted tiles, so it shows the last 600 ms before them.
      report(
        'role selection after its hold, to the tiles painted',
        thread,
        profile,
        toTs(s.roles - 600),
        toTs(s.roles),
        toMs,
      );
      report(
        'Teacher Portal tap to the branch picker painted',
        thread,
        profile,
        toTs(tap1),
        toTs(s.teacherBranches),
        toMs,
      );
      report('branch tap to the dashboard painted', thread, profile, toTs(tap2), toTs(s.dashboard), toMs);
    }
  } finally {
    await browser.close();
    for (const p of procs)
      try {
        // A negative pid signals the whole process group, so the server that npx launched ends
        // along with npx. It throws if the group is gone, and the catch lets the loop go on to the
        // next process.
        process.kill(-p.pid!, 'SIGTERM');
      } catch {
        // already ended
      }
  }
}

runMain(main);
