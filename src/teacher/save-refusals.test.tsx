// Every save of the diary, its files, the subject resources and the lesson plans, refused once inside
// an HTTP 200 reply and once by a dropped connection: what was typed or picked stays, the reason
// shows, and no success text appears.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { waitFor, within } from '@testing-library/react';
import { feedback } from '@/frame/feedback';
import { put } from '@/frame/registry';
import type { DocumentsFile } from '@/core/files/documents-file';
import { SharedPrefUtils } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { AddDairyController, periodOf, UpdateDiaryController } from '@/teacher/diary/controllers';
import { TeacherDiaryFiles, UploadDiaryAttachmentController } from '@/teacher/diary/attachments/controllers';
import { DiaryFilesClass } from '@/teacher/diary/screens/DiaryFilesClass';
import { ResourcesController } from '@/teacher/subject/resources/controllers';
import { LessonPlanUploadAttachementController } from '@/teacher/lesson-plans/attachments/controllers';
import { AddlessonplaneController, lessonPlanTerm } from '@/teacher/lesson-plans/controllers';
import { AddLessonPlaneService, weekCount } from '@/teacher/lesson-plans/services';
import { AddLessonPlaneClass } from '@/teacher/lesson-plans/screens/AddLessonPlaneClass';
import { DIARY_GROUPS, SEEDED_ATTACHMENTS } from '../../demo-server/fixtures/teacher-diary';
import { demoUrl, dropConnection, failWith, recordRequests } from '../../tests/msw';
import { memoryPlatform, renderScreen, screen, stackNames } from '../../tests/render';

/**
 * Full demo-server address of a path under the 'learning' portal; the refusals below are set on
 * these addresses.
 */
const L = (path: string) => demoUrl('learning', path);
const MATHS = DIARY_GROUPS[0];
const DIARY_ITEM = SEEDED_ATTACHMENTS.diaryItemId;
const PERIOD = 'sa-7101';

/**
 * Compared as whole strings, so the spelling counts: a success text reworded in the app but not
 * here would slip past `noSuccess` unnoticed.
 */
const SUCCESS_TEXTS = [
  'File Uploaded Successfully',
  'Attachement Deleted Successfully',
  'Attachement Uploaded Successfully',
  'Attachment Uploaded Successfully',
  'Data Saved Succesfully',
  'Diary Saved Successfully ......',
  'Diary Updated Succesfully',
];
/**
 * Toasts and snack bars in one flat list, with a snack's title and message as separate entries, so
 * a success text is found in whichever place it was shown.
 */
const shown = (): string[] => [
  ...feedback.toasts.map((t) => t.text),
  ...feedback.snacks.flatMap((s) => [s.title, s.message]),
];
/**
 * Comparing the filtered list with an empty one, rather than testing a boolean, makes a failure
 * print the offending texts. It looks at what `feedback` holds at the moment of the call, so call
 * it before any step that is meant to succeed.
 */
const noSuccess = () => {
  expect(shown().filter((t) => SUCCESS_TEXTS.includes(t) || t === 'Deleted' || t === 'Submitted')).toEqual(
    [],
  );
};

/**
 * In order: the test title, how to make an address refuse, the reason the controller must report
 * for it, and the reason a delete must show. The last two turn the server's message into the
 * expected text, so one test body serves both kinds of refusal.
 */
type Refusal = [
  string,
  (url: string, message: string) => void,
  (message: string) => string,
  /** What a delete's snack bar says for it: the server's reason, never the client's words. */
  (message: string) => string,
];

/** How the server says no: the message the screen must show for it. */
const REFUSALS: Refusal[] = [
  [
    'a refusal inside a 200 reply',
    (url, message) => failWith(url, 200, { status: 'Error', message }),
    (m) => m,
    (m) => m,
  ],
  [
    'a dropped connection',
    (url) => dropConnection(url),
    () => 'No internet connection',
    () => 'Something Went Wrong',
  ],
];

/**
 * Sets what the in-memory platform hands over at the next pick, so it must run before the tap or
 * `pickFile` call. The path is null, which leaves `bytes` as the content.
 */
function pickDocument(name: string): void {
  memoryPlatform().filesState.nextDocument = {
    name,
    path: null,
    mimeType: 'application/pdf',
    bytes: new Uint8Array([37, 80, 68, 70]),
  };
}

// The user id is assigned after signing in, so 501 stands whatever the sign-in wrote to the
// session.
beforeEach(() => {
  signInTeacher();
  teacherSession().userid = '501';
});

// Each test in this block runs once per row of `REFUSALS`. Expected reasons therefore go through
// `reasonOf` or `deleteReasonOf`: the same 'Links are closed' is expected word for word in the
// first run and as 'No internet connection' in the second.
describe.each(REFUSALS)('%s', (_how, refuse, reasonOf, deleteReasonOf) => {
  it('diary add, update and publish: false with the reason, the entry untouched', async () => {
    const add = new AddDairyController();
    refuse(L('/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence'), 'The day is closed');
    // A known id set before the save; finding 41 again afterwards shows that a refused add leaves
    // the session's diary entry alone.
    teacherSession().diaryItemId = 41;
    expect(await add.saveData(MATHS.groupId, MATHS.subjectId, '2026-12-19', '<p>typed</p>')).toBe(false);
    expect([add.errorMessage, add.isLoading, teacherSession().diaryItemId]).toEqual([
      reasonOf('The day is closed'),
      false,
      41,
    ]);

    // One controller takes the update and then the publish with different messages, so the first
    // kind of refusal also shows that the second reason replaces the first.
    const change = new UpdateDiaryController();
    refuse(L('/api/Teacher/TeacherDiary/UpdateDiary'), 'Locked by the head');
    expect(await change.updateDiary('<p>typed</p>', DIARY_ITEM)).toBe(false);
    expect([change.errorMessage, change.isLoading]).toEqual([reasonOf('Locked by the head'), false]);
    refuse(L('/api/Teacher/TeacherDiary/PublishDiary'), 'Not yours to publish');
    expect(await change.publishDiary(DIARY_ITEM, 1)).toBe(false);
    expect([change.errorMessage, change.isLoading]).toEqual([reasonOf('Not yours to publish'), false]);
  });

  it('diary file upload: the row stays, marked with the reason, with Retry and Remove', async () => {
    // Both controllers are registered before the screen renders, so the test can read from `files`
    // the very entries that taps on the screen create.
    const files = put(TeacherDiaryFiles);
    put(UploadDiaryAttachmentController);
    renderScreen(<DiaryFilesClass diaryItemId={DIARY_ITEM} firstText="" secondText="" />);
    // A tolerant wait: if the text does not appear within three seconds the test goes on, and the
    // loading flag on the next line is the condition that must hold.
    await screen.findByText('No Image Found', {}, { timeout: 3000 }).catch(() => undefined);
    await waitFor(() => expect(files.isLoading).toBe(false));
    refuse(L('/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 'The diary holds no more files');
    pickDocument('homework.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Add document' }));
    await waitFor(() => expect(feedback.toasts.map((t) => t.text)).toContain('File Not Uploaded'));
    // The retry is checked later through this same object, so the controller has to clear the
    // error on the existing entry rather than put a new one in its place.
    const entry = files.docFileList.find((f) => f.name === 'homework.pdf') as DocumentsFile;
    expect(entry.uploadError).toBe(reasonOf('The diary holds no more files'));
    const row = document.querySelector('.file-view-error');
    expect(row).toHaveTextContent(reasonOf('The diary holds no more files'));
    // The row's first button is Retry (Ionic moves its label into the button's own shadow root).
    const [retry, remove] = Array.from(row?.closest('.file-view')?.querySelectorAll('ion-button') ?? []);
    // If the error row is missing, the optional chain gives an empty list, both names are
    // undefined, and the check fails here rather than at the click.
    expect([retry, remove].every(Boolean)).toBe(true);
    // Has to come before the retry, which is accepted and adds a real success toast.
    noSuccess();

    // Retry sends it again (now accepted); a failed one can instead be removed without a request.
    failWith(L('/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 200, { status: 'Ok' });
    await userEvent.click(retry);
    await waitFor(() => expect(entry.uploadError).toBe(''));
    expect(feedback.toasts.map((t) => t.text)).toContain('File Uploaded Successfully');

    // A second refused upload supplies a failed row to remove, since the first one has been
    // accepted by now.
    refuse(L('/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 'The diary holds no more files');
    pickDocument('second.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Add document' }));
    await waitFor(() => expect(files.docFileList.at(-1)?.uploadError).not.toBe(''));
    // Recording starts after the refused upload, so an empty list at the end means that the
    // removal itself sent nothing.
    const seen = recordRequests();
    // Index 2 is the third file row, where second.pdf stands, and index 1 is the second button in
    // it, Remove. One more or one fewer file in the demo data would shift the row.
    const removeButton = document.querySelectorAll('.file-view')[2]?.querySelectorAll('ion-button')[1];
    await userEvent.click(removeButton as Element);
    expect(files.docFileList.map((f) => f.name)).not.toContain('second.pdf');
    expect(seen).toHaveLength(0);
  });

  it('diary video link: not listed as saved, still typed', async () => {
    // `addVideoLink` is given just the link, so the diary entry it belongs to is set in the
    // session first.
    teacherSession().diaryItemId = DIARY_ITEM;
    const files = new TeacherDiaryFiles();
    refuse(L('/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 'Links are closed');
    // The field's text is set apart from the argument, so the check below can show that a refused
    // save does not clear what was typed.
    files.videoLinkController.setText('https://youtu.be/abc');
    expect(await files.addVideoLink('https://youtu.be/abc')).toBe(false);
    expect([files.videoLinkList, files.videoFiles, files.videoLinkController.text]).toEqual([
      [],
      [],
      'https://youtu.be/abc',
    ]);
    expect(feedback.snacks.at(-1)?.message).toBe(reasonOf('Links are closed'));
    noSuccess();
  });

  it('diary file delete: the entry stays and the reason shows', async () => {
    const files = new TeacherDiaryFiles();
    // Loads the seeded entry first, so the delete is tried on a file the server knows.
    await files.load(DIARY_ITEM);
    const doc = files.docFileList[0];
    refuse(L('/api/Teacher/TeacherDiary/DeleteFileContent'), 'The file is in use');
    await files.deleteResources(doc, 'doc');
    // `toContain` compares by identity, so this very object has to remain in the list, not a copy
    // of it.
    expect(files.docFileList).toContain(doc);
    expect(feedback.snacks.at(-1)).toMatchObject({
      title: 'Error',
      message: deleteReasonOf('The file is in use'),
    });
    noSuccess();
  }, 10_000);

  it('subject resource recording: the stored file is offered for a Retry that records only', async () => {
    const c = new ResourcesController();
    await c.showResourcesData(PERIOD, 'cls-11', 'sub-31');
    // Adding a resource takes two requests, the file upload and then its recording. Only the
    // recording is refused, so the file is already stored when the error appears.
    refuse(L('/api/Employee/UploadResourceItem'), 'The resource record is locked');
    const seen = recordRequests();
    pickDocument('plan.pdf');
    await c.pickFile();
    const entry = c.documents.at(-1) as DocumentsFile;
    // Polled, because the reason may be set only after `pickFile` has resolved.
    await vi.waitFor(() => expect(entry.uploadError).toBe(reasonOf('The resource record is locked')));
    expect(entry.attachmentId).toBeUndefined();
    noSuccess();
    // The later answer for the same address takes over from the refusal, so the retry is accepted
    // and brings the id 990001.
    failWith(L('/api/Employee/UploadResourceItem'), 200, { status: 'Ok', attachmentId: 990001 });
    // Counts the file uploads made before the retry. The same count afterwards shows that the
    // retry repeated the recording alone: if one upload was seen before, one must be seen after.
    const uploads = seen.filter((r) => r.url.endsWith('/File')).length;
    await c.retry(entry);
    expect([entry.uploadError, entry.attachmentId]).toEqual(['', 990001]);
    expect(seen.filter((r) => r.url.endsWith('/File'))).toHaveLength(uploads);
  });

  it('subject resource delete: the entry stays and the reason shows', async () => {
    const c = new ResourcesController();
    await c.showResourcesData(PERIOD, 'cls-11', 'sub-31');
    const doc = c.documents[0];
    refuse(L('/api/Teacher/TeacherDiary/DeleteFileContent'), 'Resource in use');
    await c.deleteResources(doc);
    expect(c.documents).toContain(doc);
    expect(feedback.snacks.at(-1)).toMatchObject({
      title: 'Error',
      message: deleteReasonOf('Resource in use'),
    });
    noSuccess();
  });

  it('lesson-plan topic attachment: a refused recording stays marked; a refused delete keeps it', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.getLessonPlanDetails('lp-2');
    refuse(L('/api/Employee/AddResourceAttachment'), 'The plan is closed');
    pickDocument('sheet.pdf');
    await c.pickFile();
    const entry = c.documents.at(-1) as DocumentsFile;
    await vi.waitFor(() => expect(entry.uploadError).toBe(reasonOf('The plan is closed')));
    // The first document came with the loaded plan, unlike `entry`, which was added last and
    // failed. The delete is thus tried on a file that is really stored.
    const kept = c.documents[0];
    refuse(L('/api/Employee/DeleteResourceAttachment'), 'The plan is closed');
    await c.deleteLessonPlan(kept);
    expect(c.documents).toContain(kept);
    expect(feedback.snacks.at(-1)).toMatchObject({
      title: 'Error',
      message: deleteReasonOf('The plan is closed'),
    });
    noSuccess();
  });

  it('lesson-plan "Add Topic": the form stays with every typed entry and shows the reason', async () => {
    const user = userEvent.setup();
    renderScreen(<AddLessonPlaneClass classBookId="cb-701" subjectName="Mathematics" className="Grade 7" />);
    const form = put(AddlessonplaneController);
    // Opens one picker and chooses a row in it. The search is limited to the dialog because a
    // short name such as '3' could match elsewhere, and waiting for the dialog to go keeps it from
    // covering the next field.
    const choose = async (field: RegExp, panel: string, row: string) => {
      await user.click(await screen.findByRole('button', { name: field }));
      const dialog = await screen.findByRole('dialog', { name: panel });
      await user.click(await within(dialog).findByRole('button', { name: row }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: panel })).toBeNull());
    };
    // The patterns are anchored at the start only, so a button is still found once its name also
    // holds the chosen value, as the week button is at the end of this test.
    await choose(/^Topic Type/, 'Select Topic Type', 'Main');
    await choose(/^Term/, 'Select Term', 'First Term');
    await choose(/^Select Number of Week/, 'Select Number of Week', '3');
    const typed: [string, string][] = [
      ['Topic Tilte', 'Ratios & rates'],
      ['Topic Number', '5'],
      ['Page Number', '20'],
      ['Lecture Number', '6'],
    ];
    for (const [label, text] of typed) await user.type(screen.getByLabelText(label), text);
    refuse(L('/api/Teacher/TeacherLessonPlan/AddLessonPlanTopic'), 'The lesson plan of this term is closed');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The form is examined only after the save has ended and the Save button is there to be used
    // again.
    await waitFor(() => expect(form.isSaving).toBe(false));
    await screen.findByRole('button', { name: 'Save' });
    // One name on the stack means that the refused save did not close the form or open another
    // screen.
    expect(stackNames()).toEqual(['AddLessonPlaneClass']);
    for (const [label, text] of typed) expect(screen.getByLabelText(label)).toHaveValue(text);
    expect(screen.getByRole('button', { name: /^Select Number of Week/ })).toHaveTextContent('3');
    const toast = feedback.currentToast?.text;
    // Toast and `form.error` differ for a dropped connection: the toast says 'Something Went
    // Wrong', the field holds 'No internet connection'. The choice depends on the row's title
    // beginning with 'a refusal', so renaming that row changes what is expected here.
    expect(toast).toBe(
      _how.startsWith('a refusal') ? 'The lesson plan of this term is closed' : 'Something Went Wrong',
    );
    expect(form.error).toBe(reasonOf('The lesson plan of this term is closed'));
    noSuccess();
  });
});

describe('values the server must never receive', () => {
  it('a recording waits for the resource list; an unknown resource id is never sent', async () => {
    const c = new ResourcesController();
    const seen = recordRequests();
    // Fails the list that supplies the resource id, so the link added next has no id to be
    // recorded under.
    dropConnection(L('/api/Student/StudentSubject/GetResourceBySubjectAttandence'));
    await c.showResourcesData(PERIOD, 'cls-11', 'sub-31');
    c.setVideoLink('https://youtu.be/xyz');
    await c.videosLink();
    expect(seen.some((r) => r.url.includes('UploadResourceItem'))).toBe(false);
    // Recording was not made to fail in this test, so this reason comes from the failed list and
    // is passed on to the waiting link.
    expect(c.videos[0].uploadError).toBe('No internet connection');

    // The list comes back: the retry learns the resource id first, then records with it.
    const { server } = await import('../../tests/msw');
    // Takes away the dropped connection set above and returns to the default handlers, so the list
    // can be read again. The recorder goes on filling `seen`.
    server.resetHandlers();
    await c.retry(c.videos[0]);
    const record = seen.find((r) => r.url.includes('UploadResourceItem'));
    // With no recorded request the body falls back to an empty object, so the check fails on an
    // undefined id instead of on parsing.
    expect(JSON.parse(record?.body ?? '{}').ResourceId).toBe(`res-${PERIOD}`);
    expect(c.videos[0].uploadError).toBe('');
  });

  // 99999999999999 is still exact as a JavaScript number but too large for 32 bits;
  // 9007199254740993 lies above the largest safe integer and would be rounded; 2.5 is not whole.
  // The plain '3' shows that the check lets an ordinary week through.
  it.each<[string, string | null]>([
    ['3', null],
    ['99999999999999', 'Please Select a Valid Week'],
    ['9007199254740993', 'Please Select a Valid Week'],
    ['2.5', 'Please Select a Valid Week'],
  ])('a week of %s: refused before sending with %s, the spinner ended', async (week, refusal) => {
    const c = new AddlessonplaneController();
    // Topic type, term and the other fields are filled in validly, so the week alone can be the
    // cause of a refusal.
    c.chooseTopicType({ name: 'Main', number: 0 } as never);
    lessonPlanTerm.termId = 'term-lp-1';
    c.termLabel = 'First Term';
    c.weekLabel = week;
    const seen = recordRequests();
    const saved = await c.save('cb-701', { topic: 'T', topicNo: '1', pageNo: '1', lectures: '1' });
    expect([saved, c.isLoading, c.isSaving]).toEqual([refusal === null, false, false]);
    if (refusal) {
      expect(feedback.currentToast?.text).toBe(refusal);
      expect(seen).toHaveLength(0);
    }
    // Ties the helper to the form: `weekCount` gives null for exactly the weeks of this table that
    // `save` refuses.
    expect(weekCount(week) === null).toBe(refusal !== null);
  });

  // The session holds the same period id in every row; what varies is the group and subject it
  // belongs to. The id is expected only when both match the entry, so one wrong half, or an
  // unknown class, gives null.
  it.each<[string, string | null, string | null, string | null]>([
    ['the period of the chosen group and subject', MATHS.groupId, MATHS.subjectId, PERIOD],
    ["another class's period", 'other-group', MATHS.subjectId, null],
    ["another subject's period", MATHS.groupId, 'other-subject', null],
    ['a period of unknown class', null, null, null],
  ])('a new general-diary entry after %s sends %s', async (_n, group, subject, sent) => {
    const s = teacherSession();
    s.subjectAttendanceId = PERIOD;
    s.periodGroupId = group;
    s.periodSubjectId = subject;
    expect(periodOf(MATHS.groupId, MATHS.subjectId)).toBe(sent);
    const seen = recordRequests();
    await new AddDairyController().saveData(MATHS.groupId, MATHS.subjectId, '2026-12-19', '<p>x</p>');
    const add = seen.find((r) => r.url.includes('AddDiaryBySubjectAttandence'));
    // `toBe(null)` needs the field to be present with an explicit null; a body that left it out
    // would give undefined and fail.
    expect(JSON.parse(add?.body ?? '{}').subjectAttendanceId).toBe(sent);
  });
});

describe('a save whose step throws ends its spinner with the failure text', () => {
  // Each row brings its own way to break a step and a save that reports in one common shape, so a
  // single test body can judge both controllers.
  it.each<[string, () => void, () => Promise<{ ok: boolean; busy: boolean; error: string }>]>([
    [
      'a diary entry whose stored user cannot be read',
      () => void vi.spyOn(SharedPrefUtils, 'readPrefStr').mockRejectedValue(new Error('storage gone')),
      async () => {
        const c = new AddDairyController();
        const ok = await c.saveData(MATHS.groupId, MATHS.subjectId, '2026-12-19', '<p>x</p>');
        return { ok, busy: c.isLoading, error: c.errorMessage };
      },
    ],
    [
      'a topic whose request throws',
      () =>
        void vi
          .spyOn(AddLessonPlaneService, 'getdata')
          .mockRejectedValue(new RangeError('Invalid time value')),
      async () => {
        const c = new AddlessonplaneController();
        // Calls `saveData` directly with ready-made texts, so the pickers and the week check of
        // `save` play no part in the outcome.
        const ok = await c.saveData({
          classBookId: 'cb-701',
          topicType: '0',
          topicNo: '1',
          pageNo: '1',
          termId: 'term-lp-1',
          week: '3',
          lectures: '1',
          topic: 'T',
        });
        // The form has two flags, and either one left standing would count as a spinner that never
        // ended.
        return { ok, busy: c.isLoading || c.isSaving, error: c.error };
      },
    ],
  ])('%s', async (_name, breakIt, save) => {
    // The step is broken before `save` creates its controller and calls it. The expected text also
    // shows that the thrown words, such as 'storage gone', do not reach the user.
    breakIt();
    try {
      expect(await save()).toEqual({ ok: false, busy: false, error: 'Something Went Wrong' });
    } finally {
      // Runs even when the check fails; otherwise the broken storage or service would carry over
      // into the next test.
      vi.restoreAllMocks();
    }
  });
});

describe('a delete answered with an error status keeps its entry and says only "Something Went Wrong"', () => {
  // Each row loads its own list and returns two closures over the same document: one deletes it,
  // the other tells whether it is still listed.
  it.each<[string, string, () => Promise<{ del: () => Promise<void>; kept: () => boolean }>]>([
    [
      'diary file',
      '/api/Teacher/TeacherDiary/DeleteFileContent',
      async () => {
        const files = new TeacherDiaryFiles();
        await files.load(DIARY_ITEM);
        const doc = files.docFileList[0];
        return { del: () => files.deleteResources(doc, 'doc'), kept: () => files.docFileList.includes(doc) };
      },
    ],
    [
      'subject resource',
      '/api/Teacher/TeacherDiary/DeleteFileContent',
      async () => {
        const c = new ResourcesController();
        await c.showResourcesData(PERIOD, 'cls-11', 'sub-31');
        const doc = c.documents[0];
        return { del: () => c.deleteResources(doc), kept: () => c.documents.includes(doc) };
      },
    ],
    [
      'lesson-plan attachment',
      '/api/Employee/DeleteResourceAttachment',
      async () => {
        const c = new LessonPlanUploadAttachementController();
        await c.getLessonPlanDetails('lp-2');
        const doc = c.documents[0];
        return { del: () => c.deleteLessonPlan(doc), kept: () => c.documents.includes(doc) };
      },
    ],
  ])(
    '%s',
    async (_n, path, open) => {
      const { del, kept } = await open();
      // Both statuses are tried on the same entry, so the second round also relies on the first
      // having kept it.
      for (const status of [403, 500]) {
        failWith(L(path), status);
        await del();
        expect(kept()).toBe(true);
        expect(feedback.snacks.at(-1)).toMatchObject({ title: 'Error', message: 'Something Went Wrong' });
      }
      noSuccess();
    },
    10_000,
  );
});
