// `npm run bench`: builds the app once, then times in Chromium (4x CPU throttling, a phone's viewport
// at pixel density 1 and at a phone's 3) what a user waits for and how the long lists scroll, and says
// of every target whether it is met: a target is met only when the median of the runs meets it. Each
// figure prints its median and range over the runs with the machine's load and the CPU time its host
// took back (steal) beside it, since the figures come from a shared machine. BENCH_RUNS (5 unless
// set), BENCH_OFFSET (ports and build folder).
// A benchmark, not a test: it fails only when it cannot run. The older, more detailed figures
// (request counts, grade sheet, search) are `npm run bench:details`.
import { cpus } from 'node:os';
import {
  benchSettings,
  loadAverage,
  median,
  post,
  runMain,
  signedInState,
  startServers,
  type ScrollFrames,
} from './bench-kit';
import {
  ATTENDANCE_GROUP,
  ATTENDANCE_STUDENTS,
  LONG_NOTIFICATIONS,
  longListRun,
  ownerRun,
  parentRun,
  SCROLL_STEP,
  seedDiary,
  serverScreenHeap,
  teacherRun,
  THROTTLE,
  type LongListRun,
  type OwnerRun,
  type ParentRun,
  type TeacherRun,
} from './bench-roads';
import { cpuTimes, stolenPercent } from './cpu-steal';
import { gzipBytes, loadToFirstPaint } from './initial-js';

const SETTINGS = benchSettings('targets', 9);
const RUNS = SETTINGS.runs;
/** BENCH_DENSITIES="1" (say) for a quicker look at one density. */
const DENSITIES = (process.env.BENCH_DENSITIES ?? '1,3').split(',').map(Number);
/**
 * BENCH_ONLY="first-screens" times only the roads into the portals' first screens (the teacher's,
 * the owner's and the parent's) and their ratios: no heap, no long lists, no scrolling.
 * BENCH_ONLY="lists" times only the long lists (the notifications' open and the four lists'
 * scrolling), with the roads that lead to them: no heap, no parent.
 */
const FIRST_SCREENS_ONLY = process.env.BENCH_ONLY === 'first-screens';
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';

/** The 1-minute load average now. */
function load1(): number {
  return Number(loadAverage().split(' ')[1]);
}

interface Sample<T> {
  value: T;
  /** The 1-minute load when the run ended. */
  load: number;
  /** The share of the CPU time asked for during the run that the host kept (null: not known). */
  steal: number | null;
}

/** Runs `once` RUNS times; a run that fails (a step timing out on a loaded machine) is taken again, twice at most. */
async function runs<T>(what: string, once: () => Promise<T>): Promise<Sample<T>[]> {
  const out: Sample<T>[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (let attempt = 1; ; attempt++) {
      try {
        const before = cpuTimes();
        const value = await once();
        out.push({ value, load: load1(), steal: stolenPercent(before, cpuTimes()) });
        break;
      } catch (e) {
        console.log(`  ${what} run ${i + 1} failed (attempt ${attempt}): ${String(e).slice(0, 300)}`);
        if (attempt === 3) throw e;
      }
    }
  }
  return out;
}

const round = (v: number, digits = 0): string => v.toFixed(digits);

/** "x–y" of some numbers. */
const span = (values: number[], digits: number): string =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** "median M unit of N (range a–b unit: …), load x–y, steal p–q %" */
function describe(samples: Sample<number>[], unit: string, digits = 0): string {
  const r = samples.map((s) => Number(s.value.toFixed(digits)));
  const loads = samples.map((s) => s.load);
  const steals = samples.map((s) => s.steal).filter((v): v is number => v !== null);
  return (
    `median ${round(median(r), digits)}${unit} of ${r.length} (range ${span(r, digits)}${unit}: ` +
    `${r.map((v) => round(v, digits)).join(', ')}), ` +
    `load ${span(loads, 2)}` +
    (steals.length === samples.length ? `, steal ${span(steals, 0)} %` : '')
  );
}

interface Target {
  name: string;
  median: number;
  limit: number;
  unit: string;
  digits: number;
}

const targets: Target[] = [];

/** Prints a figure and, with `limit`, files its target (met when the median is at or under it). */
function figure(name: string, samples: Sample<number>[], unit: string, limit?: number, digits = 0): void {
  const values = samples.map((s) => s.value);
  console.log(`  ${name}: ${describe(samples, unit, digits)}`);
  // Judged as printed: frames come in whole vsyncs, and two of them (33.3 ms) print as 33 ms.
  if (limit !== undefined)
    targets.push({ name, median: Number(median(values).toFixed(digits)), limit, unit, digits });
}

function scrollFigures(name: string, samples: Sample<ScrollFrames>[]): void {
  const of = (pick: (f: ScrollFrames) => number): Sample<number>[] =>
    samples.map((s) => ({ ...s, value: pick(s.value) }));
  figure(
    `${name}, ${SCROLL_STEP} px a frame, p95 frame`,
    of((f) => f.p95),
    ' ms',
    33,
  );
  figure(
    `${name}, ${SCROLL_STEP} px a frame, longest frame`,
    of((f) => f.longest),
    ' ms',
    50,
  );
  figure(
    `${name}, ${SCROLL_STEP} px a frame, median frame`,
    of((f) => f.median),
    ' ms',
  );
}

async function main(): Promise<void> {
  console.log(
    `Machine: ${cpus().length} cores, ${loadAverage()} at the start; ${RUNS} runs of each figure; ` +
      `"steal": the share of the CPU time asked for that the machine's host kept`,
  );
  const start = cpuTimes();
  const { browser, app, demo, stop } = await startServers({ ...SETTINGS });
  try {
    const signedIn = await signedInState(demo);
    await post(
      `${demo}/learning/__demo/attendance/class-size?group=${ATTENDANCE_GROUP.value}&students=${ATTENDANCE_STUDENTS}`,
    );
    await seedDiary(demo, signedIn.token);

    const first = await loadToFirstPaint(await browser.newPage(), `${app}/`);
    console.log(
      `JS loaded before the first paint: ${(gzipBytes(SETTINGS.dist, first.scripts) / 1024).toFixed(1)} KB gzip in ${first.scripts.length} file(s); limit 175 KB (npm run test:size)`,
    );

    if (!FIRST_SCREENS_ONLY && !LISTS_ONLY) {
      console.log(`First start, server screen (390x844, pixel density 2):`);
      const heap = await runs('heap', () => serverScreenHeap(browser, app));
      figure('JS heap after forced collections', heap, ' B', 3_008_000);
    }

    for (const dpr of DENSITIES) {
      const at = ` @${dpr}x`;
      console.log(`\nPixel density ${dpr} (${THROTTLE}x CPU throttle, 390x844):`);
      const teacher = await runs(`teacher${at}`, () =>
        teacherRun(browser, app, signedIn, dpr, FIRST_SCREENS_ONLY),
      );
      const long = FIRST_SCREENS_ONLY
        ? []
        : await runs(`notifications${at}`, () => longListRun(browser, app, demo, signedIn, dpr));
      const owner = await runs(`owner${at}`, () => ownerRun(browser, app, signedIn, dpr, FIRST_SCREENS_ONLY));
      const parent = LISTS_ONLY
        ? []
        : await runs(`parent${at}`, () => parentRun(browser, app, signedIn, dpr));
      const t = <K extends keyof TeacherRun>(k: K): Sample<TeacherRun[K]>[] =>
        teacher.map((s) => ({ ...s, value: s.value[k] }));
      // A ratio of two runs is as disturbed as the more disturbed of them.
      const worse = (x: number | null, y: number | null): number | null =>
        x === null || y === null ? null : Math.max(x, y);
      const pair = (a: Sample<number>[], b: Sample<number>[]): Sample<number>[] =>
        a.map((s, i) => ({
          value: s.value / b[i].value,
          load: Math.max(s.load, b[i].load),
          steal: worse(s.steal, b[i].steal),
        }));
      const of = <R, K extends keyof R>(list: Sample<R>[], k: K): Sample<R[K]>[] =>
        list.map((s) => ({ ...s, value: s.value[k] }));

      if (!LISTS_ONLY) {
        const total = teacher.map((s) => ({
          ...s,
          value: s.value.toRoles + s.value.tileToBranches + s.value.branchToDashboard,
        }));
        figure(`returning teacher, open to dashboard painted beyond the fixed 6 s${at}`, total, ' ms', 1000);
        figure(`  of it: open to role tiles beyond the fixed 6 s${at}`, t('toRoles'), ' ms');
        figure(`teacher, Teacher Portal tap to branch picker painted${at}`, t('tileToBranches'), ' ms');
        const ownerTile = of<OwnerRun, 'tileToBranches'>(owner, 'tileToBranches');
        figure(
          `owner, Owner tap to branch list painted, less the 1,000 ms check wait${at}`,
          ownerTile,
          ' ms',
        );
        figure(`owner tile / teacher tile${at}`, pair(ownerTile, t('tileToBranches')), '', 1.25, 2);
        figure(
          `  owner, the same to the first card's chart drawn${at}`,
          of<OwnerRun, 'tileToCharts'>(owner, 'tileToCharts'),
          ' ms',
        );
        figure(`teacher, branch tap to dashboard painted${at}`, t('branchToDashboard'), ' ms');
        const child = of<ParentRun, 'childToDashboard'>(parent, 'childToDashboard');
        figure(`parent, child tap to child dashboard painted${at}`, child, ' ms');
        figure(
          `parent child tap / teacher branch tap${at}`,
          pair(child, t('branchToDashboard')),
          '',
          1.25,
          2,
        );
      }
      if (FIRST_SCREENS_ONLY) continue;
      const short = t('notifications4');
      const longOpen = of<LongListRun, 'notificationsLong'>(long, 'notificationsLong');
      figure(`notifications, bell to first card painted, 4 rows${at}`, short, ' ms');
      figure(
        `notifications, bell to first card painted, ${LONG_NOTIFICATIONS} rows${at}`,
        longOpen,
        ' ms',
        350,
      );
      figure(
        `notifications, ${LONG_NOTIFICATIONS}-row open / 4-row open${at}`,
        pair(longOpen, short),
        '',
        1.25,
        2,
      );
      scrollFigures(`notifications (${LONG_NOTIFICATIONS})${at}`, of<LongListRun, 'scroll'>(long, 'scroll'));
      const scroll = (list: Sample<ScrollFrames | undefined>[]): Sample<ScrollFrames>[] =>
        list.map((s) => ({ ...s, value: s.value! }));
      scrollFigures(`attendance (${ATTENDANCE_STUDENTS})${at}`, scroll(t('attendance')));
      scrollFigures(`diary (this term)${at}`, scroll(t('diary')));
      scrollFigures(`owner directory${at}`, scroll(of<OwnerRun, 'directory'>(owner, 'directory')));
    }

    const stolen = stolenPercent(start, cpuTimes());
    console.log(
      `\nTargets (met when the median of ${RUNS} runs meets it), ${loadAverage()} at the end` +
        (stolen === null ? ':' : `, steal ${stolen.toFixed(0)} % over the whole run:`),
    );
    for (const tg of targets) {
      const met = tg.median <= tg.limit;
      console.log(
        `  ${met ? 'met   ' : 'MISSED'} ${tg.name.trim()}: ${round(tg.median, tg.digits)}${tg.unit} (target ≤ ${tg.limit}${tg.unit})`,
      );
    }
    const missed = targets.filter((tg) => tg.median > tg.limit).length;
    console.log(`  ${targets.length - missed} of ${targets.length} met`);
  } finally {
    await stop();
  }
}

runMain(main);
