import { onePerRun } from '@/core/session/one-per-run';
import { makeObservable, observable } from 'mobx';

/**
 * The teacher portal's session holder: one object per run, never released. Besides the teacher's
 * identifiers it carries the bearer token of the teacher and parent clients, the choices teacher
 * screens pass on to each other, and the parent portal's eleven section switches.
 */
export class SessionController {
  private static readonly held = onePerRun(() => new SessionController());
  static readonly instance = SessionController.held.instance;
  /** Forgets the holder (tests only; the app never does). */
  static readonly resetForTests = SessionController.held.resetForTests;

  assessmentTypeName: string | null = null;
  token: string | null = null;
  username: string | null = null;
  displayName = '';
  branchId: string | null = null;
  sessionId: string | null = null;
  sessionName = '';
  mobileNo: string | null = null;
  userid: string | null = null;
  employeeId: string | null = null;
  roleId: string | null = null;
  profileId: string | null = null;
  subjectId: string | null = null;
  subjectAttendanceId: string | null = null;
  /**
   * The group and subject of the class period `subjectAttendanceId` names, written with it: a diary
   * entry of another group or subject must not carry that period.
   */
  periodGroupId: string | null = null;
  periodSubjectId: string | null = null;
  /** The timetable group of the assignment being written (set by its wizard). */
  timeTableGroupId: string | null = null;
  examid: string | null = null;
  subjectName: string | null = null;
  subSubjectName: string | null = null;
  label: string | null = null;
  diaryItemId: number | null = null;
  groupId: string | null = null;
  deviceToken: string | null = null;
  groupName = '';
  examSubTypeName = '';
  examTermId = '';
  termName = '';
  dateSheetDetailId = '';
  diaryFilter = '';
  results = true;
  diary = true;
  fee = true;
  timeTable = true;
  lessonPlan = true;
  dateSheet = true;
  classes = true;
  attendance = true;
  ptMs = true;
  conversations = true;
  notifications = true;

  private constructor() {
    // Only the drawer header's name is observed.
    makeObservable(this, { displayName: observable });
  }
}

export const teacherSession = (): SessionController => SessionController.instance();
