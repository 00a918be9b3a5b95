// Every save of results and attendance, refused inside a 200 reply and lost to a dropped connection:
// what the teacher entered stays, the reason is shown, and no success is reported.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInTeacher } from '@/teacher/classes/test-support';
import { put } from '@/frame/registry';
import { feedback } from '@/frame/feedback';
import { teacherClient } from '@/core/http/portal-clients';
import { teacherSession } from '@/core/session/teacher-session';
import { demoUrl, dropConnection, failWith } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';
import { ATTENDANCE_GROUPS } from '../../../demo-server/fixtures/attendance';
import { AttendanceController } from '@/teacher/attendance/controllers';
import { SubjectAttendanceController } from '@/teacher/attendance/subject/controllers';
import { SAVE_FAILED } from '@/teacher/attendance/subject/services';
import {
  ExamsubtypeController,
  ExamtypeController,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import { ExamEvaluationController } from '@/teacher/results/evaluation/controllers';
import { ConvertDateSheetToResultController } from '@/teacher/results/datesheet/controllers';

const url = (path: string) => demoUrl('learning', path);
/**
 * The text expected after a dropped connection, unless a road sets `dropped`.
 */
const NO_CONNECTION = 'No internet connection';
/**
 * Matches parts of words in any case, and 'Succes' covers spellings with one or two final s. A
 * failure toast that contained "saved" would match as well, so failure texts have to avoid these
 * words.
 */
const SUCCESS = /Succes|Saved|Submitted|added/i;

beforeEach(() => {
  signInTeacher({ userid: '501' });
  // The same id as the sign-in, stored under the app's own preference key before a road opens.
  void memoryPlatform().preferences.set('appUserId', '501');
  feedback.toasts = [];
});

async function sheet(): Promise<MangeResultAttendanceController> {
  teacherSession().examid = 'exam-101';
  const c = put(MangeResultAttendanceController);
  await c.getData('exam-101');
  return c;
}

/**
 * One way of saving, described so that the same tests can run against all of them. `path` is the
 * save request to break, and `open` returns functions that read the controllers afresh after the
 * save.
 */
interface Road {
  name: string;
  path: string;
  /** The road's own refusal inside a 200 reply. */
  refusal: Record<string, unknown>;
  /** Opens the screen's state and makes the teacher's edit; `save` saves, `reason` reads what shows. */
  open: () => Promise<{
    /**
     * Its result is ignored by the tests, as the controllers return different things; what counts
     * is the state left behind.
     */
    save: () => Promise<unknown>;
    /**
     * Some roads return 'saved' here when the controller claims success. That never equals an
     * expected reason, so a false success fails the comparison.
     */
    reason: () => string;
    /**
     * Holds its own assertions and throws when an entry was lost, so callers just call it.
     */
    kept: () => void;
    /** Whether the screen still shows its saving spinner. */
    busy: () => boolean;
  }>;
  /** What a dropped connection shows (the client's text unless the road names its own). */
  dropped?: string;
}

const ROADS: Road[] = [
  {
    name: 'daily attendance',
    path: '/api/Teacher/TeacherAttendance/MarkDailyAttendance',
    refusal: { status: 'Error', message: 'The day is closed' },
    // The group comes from the demo server's own fixture, so the load returns pupils and
    // `items[0]` exists to be edited.
    async open() {
      const c = put(AttendanceController);
      await c.getData(ATTENDANCE_GROUPS[0].value, '05/Mar/2026');
      const first = c.items[0];
      c.setStatus(first, 'Leave');
      c.setRemarks(first, 'At the doctor');
      return {
        save: () => c.postData(),
        reason: () => (c.isSaved ? 'saved' : c.errorMessage),
        // Saving and loading have separate flags, and either one left on would keep a spinner on
        // the screen.
        busy: () => c.isSaving || c.isLoading,
        kept: () => expect([first.attendanceStatus, first.remarks]).toEqual(['Leave', 'At the doctor']),
      };
    },
  },
  {
    name: 'subject attendance',
    path: '/api/Employee/AddnewSubjectAttendanceDetails',
    refusal: { status: 'Error', message: 'Period locked' },
    dropped: SAVE_FAILED,
    // This road sets `dropped`, because its service answers a lost connection with its own text
    // and not with the client's.
    async open() {
      const c = put(SubjectAttendanceController);
      await c.getData('sa-7101', 'grp-201');
      const first = c.details[0];
      c.setStatus(first, 'Leave');
      c.setRemarks(first, 'Late bus');
      return {
        save: () => c.postData(),
        reason: () => (c.isSaved ? 'saved' : c.errorMessage),
        busy: () => c.isSaving || c.isLoading,
        kept: () => expect([first.status, first.remarks]).toEqual(['Leave', 'Late bus']),
      };
    },
  },
  {
    name: 'a new result',
    path: '/api/Teacher/TeacherResult/AddUpdateTimeTableBasedResult',
    refusal: { status: 'Error', Message: 'Result is locked by the examination office', Record: null },
    // The refusal pairs a lowercase `status` with `Message` in PascalCase, so this road also
    // covers a reply with mixed spellings.
    async open() {
      const t = put(TermsController);
      const e = put(ExamtypeController);
      const s = put(ExamsubtypeController);
      await t.getData();
      // Term and group are chosen before the exam type and sub type, since a change of group
      // clears those two and `kept` would then find them empty.
      t.chooseTerm({ text: 'First Term 2025', value: 'term-1' }, e, s);
      t.chooseGroup({ text: 'Class 7 - A', value: 'grp-7a' }, e, s);
      e.choose({ text: 'Monthly Test', value: 'et-monthly' }, s);
      s.choose({ text: 'Paper II', value: 'st-2' });
      t.setExamDate('2026-12-21');
      return {
        // The marks are not held by the controller: they are passed as text with the save, which
        // is why `kept` does not look at them.
        save: () => t.postData('100', e, s),
        reason: () => t.saveError,
        busy: () => t.isSaving || t.isLoading,
        kept: () =>
          expect([
            t.selectedTerm.value,
            e.selectedExamType.value,
            s.selectedExamSubType.value,
            t.examDate,
          ]).toEqual(['term-1', 'et-monthly', 'st-2', '2026-12-21']),
      };
    },
  },
  ...(
    [
      ['the marks sheet', '/api/Teacher/TeacherResult/UpdateResultDetails', 'postData'],
      ['the result attendance', '/api/Teacher/TeacherResult/UpdateResultAttendance', 'postAttdResultData'],
    ] as const
  ).map(([name, path, method]): Road => ({
    name,
    path,
    refusal: { status: 'Error', message: 'Result is locked by the examination office' },
    // The marks and the attendance saves share this body; `method` picks which one runs. Both have
    // to keep all three kinds of edit, whichever of them the teacher was saving.
    async open() {
      const c = await sheet();
      c.openGrade(1);
      // Types the mark as a keyboard would: `slice(0, 1)` gives '8', then `slice(0, 2)` gives
      // '88'.
      for (const n of [1, 2]) c.typeMarks(1, '88'.slice(0, n));
      c.setAttendance(1, 'Absent');
      c.setRemarks(1, 'Great work');
      return {
        save: () => c[method](),
        reason: () => c.errorText,
        busy: () => c.isSaving || c.isLoading,
        kept: () =>
          expect(c.rows[1]).toMatchObject({
            obtainedMarks: 88,
            attendanceStatus: 'Absent',
            remarks: 'Great work',
          }),
      };
    },
  })),
  {
    name: 'an evaluation choice',
    path: '/api/Teacher/TeacherResult/UpdateResultItemEvaluations',
    refusal: { status: 'Error', message: 'Result is locked by the examination office' },
    async open() {
      const c = await sheet();
      const e = put(ExamEvaluationController);
      await e.getData('exam-101', '3');
      const first = c.rows[0].examDetailId!;
      // Read before the choice is made, so `kept` compares with the server's grade and not with
      // the one just picked.
      const stored = e.chosenGrade(first, 1)?.evaluationGradeName;
      return {
        // This road has no separate save step: choosing a grade sends it at once, so the edit is
        // made here and not while opening.
        save: () => e.choose(first, 'Neatness', e.gradesOf(1)[0]),
        reason: () => e.choiceError,
        busy: () => e.isSaving,
        // The radio goes back to the grade the server holds.
        kept: () => expect(e.chosenGrade(first, 1)?.evaluationGradeName).toBe(stored),
      };
    },
  },
  {
    name: 'a date-sheet conversion',
    path: '/api/Teacher/TeacherResult/ConvertDatesheetToResult',
    refusal: { status: 'Error', message: 'Result is locked by the examination office', record: null },
    async open() {
      // Set before the conversion, which reads the entry's id from the session.
      teacherSession().dateSheetDetailId = 'dsd-1';
      const c = put(ConvertDateSheetToResultController);
      let outcome: Awaited<ReturnType<typeof c.convertDateSheet>> | null = null;
      return {
        // Keeps the outcome for `reason` as well as returning it. If the call throws, `outcome`
        // stays null and `reason` falls back to the controller's error.
        save: async () => (outcome = await c.convertDateSheet()),
        reason: () => (outcome?.ok ? 'saved' : c.error),
        busy: () => c.isLoading,
        // The id has to survive a failed conversion, or a second try would not know which entry to
        // convert.
        kept: () => expect(teacherSession().dateSheetDetailId).toBe('dsd-1'),
      };
    },
  },
];

// Runs the tests below once per road, with `$name` filled in from its entry. `answer` is a
// function so that the failure is installed when the test asks for it and not while the table is
// built.
describe.each(ROADS)('$name', ({ path, refusal, open, dropped }) => {
  it.each([
    [
      'refused inside a 200 reply',
      () => failWith(url(path), 200, refusal),
      String(refusal.message ?? refusal.Message),
    ],
    ['lost to a dropped connection', () => dropConnection(url(path)), dropped ?? NO_CONNECTION],
  ])('%s: keeps the entries, shows the reason, reports no success', async (_n, answer, reason) => {
    const road = await open();
    // Opening and editing may raise toasts of their own; clearing them leaves those of the save.
    feedback.toasts = [];
    // The failure is set after the road is open, so loading and editing run against normal
    // answers.
    answer();
    await road.save();
    expect(road.reason()).toBe(reason);
    road.kept();
    // Other toasts are allowed, for a refusal may well be shown as one; the filter looks for
    // success words.
    expect(feedback.toasts.map((t) => t.text).filter((t) => SUCCESS.test(t))).toEqual([]);
    expect(road.busy()).toBe(false);
  });

  it('ends its spinner when the client itself throws, and reports no success', async () => {
    const road = await open();
    feedback.toasts = [];
    // Replaces `post` for all paths, so the road must already be open. The rejection is a plain
    // error, not an HTTP failure, which a controller that handles just failed replies would let
    // through with its spinner still on.
    const spy = vi.spyOn(teacherClient, 'post').mockRejectedValue(new Error('bad state'));
    try {
      await road.save();
    } finally {
      // Runs even when the save throws, so the following tests get the real client back.
      spy.mockRestore();
    }
    expect(road.busy()).toBe(false);
    // The wording for an unexpected error is left open; it just must not read as a success.
    expect(road.reason()).not.toBe('saved');
    road.kept();
    expect(feedback.toasts.map((t) => t.text).filter((t) => SUCCESS.test(t))).toEqual([]);
  });
});
