import { onePerRun } from '@/core/session/one-per-run';
import { SessionToken, SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';

/**
 * The owner portal's session holder. Its creation starts loading four values from the stored
 * settings, one after the other; a value a caller assigns before its read completes is overwritten.
 */
export class SessionController {
  private static readonly held = onePerRun(() => new SessionController());
  static readonly instance = SessionController.held.instance;
  /** Forgets the holder (tests only; the app never does). */
  static readonly resetForTests = SessionController.held.resetForTests;

  branchId: string | null = null;
  userId: string | null = null;
  displayName: string | null = null;
  mobileNo: string | null = null;
  token: string | null = null;
  className: string | null = null;
  subjectName: string | null = null;
  /** The class and subject names of the lesson-plan subject the teacher opened last. */
  lessonPlanClassName: string | null = null;
  lessonPlanSubjectName: string | null = null;

  /** Settles when the load started at creation has finished. */
  readonly loaded: Promise<void>;

  private constructor() {
    this.loaded = this.getData();
  }

  async getData(): Promise<void> {
    try {
      this.userId = await SharedPrefUtils.readPrefStr(StoredKeys.userId);
      this.mobileNo = await SharedPrefUtils.readPrefStr(StoredKeys.phone);
      this.token = await SessionToken.read();
      this.displayName = await SharedPrefUtils.readPrefStr(StoredKeys.getName);
    } catch {
      // a field that could not be read stays absent
    }
  }
}

export const ownerSession = (): SessionController => SessionController.instance();
