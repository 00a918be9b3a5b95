// The school's section switches: loaded by the family dashboard into the teacher session holder's
// eleven switches, read by the child dashboard at each tap. Until a load has succeeded in this
// session no section counts as open: a gated entry first asks again, and stays shut if that fails.
import { runInAction } from 'mobx';
import { showSnackBar } from '@/frame/feedback';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import { SECTION_KEYS, type SectionKey, type ShowHideData } from './models';
import { LoginService } from './services';

/** The eleven switched sections: every section but `events`, in the order they are copied. */
export type Switch = Exclude<SectionKey, 'events'>;
export const SWITCHES: readonly Switch[] = SECTION_KEYS.filter((k): k is Switch => k !== 'events');

export const sectionState = { loaded: false };

/** Copies a reply into the switches; a missing value switches its section off. */
export function applySections(reply: ShowHideData): void {
  const sections = reply.data.sections;
  const holder = teacherSession();
  for (const key of SWITCHES) holder[key] = sections?.[key] === true;
  sectionState.loaded = true;
}

/** Every switch on again and nothing loaded (a sign-out: the next account loads its own). */
export function resetSections(): void {
  const holder = teacherSession();
  for (const key of SWITCHES) holder[key] = true;
  sectionState.loaded = false;
}

let inFlight: Promise<ShowHideData | string> | null = null;

/** One load of the switches (overlapping callers share it); the reply or the failure text. */
export function loadSections(): Promise<ShowHideData | string> {
  inFlight ??= LoginService.showHideData().then((result) => {
    inFlight = null;
    log(typeof result === 'string' ? result : 'sections loaded');
    if (typeof result !== 'string') runInAction(() => applySections(result));
    return result;
  });
  return inFlight;
}

/** True once the switches are known; a missing load is tried once more first. */
export async function ensureSections(): Promise<boolean> {
  if (sectionState.loaded) return true;
  await loadSections();
  return sectionState.loaded;
}

export const isOn = (key: Switch): boolean => teacherSession()[key] === true;

export const SECTION_OFF = 'This feature is temporarily unavailable';

/** The section-off notice. */
export function customeSnack(): void {
  showSnackBar({ title: 'Alert', message: SECTION_OFF, kind: 'info' });
}

/** Runs `open` when the section is on; otherwise shows the notice and opens nothing. */
export async function openSection(key: Switch, open: () => Promise<void> | void): Promise<void> {
  if (!(await ensureSections()) || !isOn(key)) {
    customeSnack();
    return;
  }
  await open();
}
