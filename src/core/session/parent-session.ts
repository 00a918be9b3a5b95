import { onePerRun } from '@/core/session/one-per-run';

/** The parent portal's session holder: the family and the chosen child. One object per run. */
export class SessionController {
  private static readonly held = onePerRun(() => new SessionController());
  static readonly instance = SessionController.held.instance;
  /** Forgets the holder (tests only; the app never does). */
  static readonly resetForTests = SessionController.held.resetForTests;

  familyName: string | null = null;
  /** Decimal text after the family sign-in; the number the server sent once a child is chosen. */
  branchId: string | number | null = null;
  mobileNo: string | null = null;
  familyId: string | null = null;
  subjId: string | null = null;
  studentId: string | null = null;
  studentName: string | null = null;
  photo: Uint8Array | null = null;
  sessionId: string | null = null;
  groupId: string | null = null;
  classId: string | null = null;
  groupName: string | null = null;
  classBooksAndStationeryId: string | null = null;
  examTypeId: string | null = null;
  examTermId: string | null = null;
  deviceToken: string | null = null;
  fcmToken: string | null = null;
  registrationNumber: string | null = null;
  displayRegistrationNumber: string | null = null;

  private constructor() {}
}

export const parentSession = (): SessionController => SessionController.instance();
