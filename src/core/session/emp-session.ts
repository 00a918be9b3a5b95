import { onePerRun } from '@/core/session/one-per-run';

/** The employee portal's holder; it keeps nothing but exists once per run. */
export class EmpSessionController {
  private static readonly held = onePerRun(() => new EmpSessionController());
  static readonly instance = EmpSessionController.held.instance;
  /** Forgets the holder (tests only; the app never does). */
  static readonly resetForTests = EmpSessionController.held.resetForTests;

  private constructor() {}
}
