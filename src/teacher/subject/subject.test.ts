/*
 * Follows the subject feature from single requests up to the controllers and the assignment
 * wizard, with a mocked server and an in-memory platform. The first groups check what the services
 * send and how they read replies. The later ones drive controllers as a screen would: pick a file,
 * wait for its upload, record it, reload or retry, and read the outcome from controller fields and
 * snack messages. The wizard tests answer pushed pickers by popping the navigator with a value.
 * Handler overrides are put in place before the action they affect and reset before a retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { http, HttpResponse, delay } from 'msw';
import { feedback } from '@/app/feedback';
import { navStore, pop, setHome } from '@/app/navigator';
import { put } from '@/app/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  ExamsubtypeController,
  ExamtypeController,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import {
  AddAssignmentService,
  DeleteResourceService,
  GetResourcesService,
  ShowAssignmentDescriptionService,
  StudentAssignmentResponseService,
  TopicsTermInfoService,
  typeOfName,
  UploadedFileService,
} from '@/teacher/subject/services';
import { SaveAssignmnetController, ShowAssignmentDescriptionController } from '@/teacher/subject/controllers';
import { ResourcesController, sectionOf } from '@/teacher/subject/resources/controllers';
import { TopicsTermsInfoController } from '@/teacher/subject/term-info';
import { selectNextValue, nextCheck } from '@/teacher/subject/screens/AddAssignmentByTypeSelectedClass';
import { documentViewerUrl } from '@/teacher/subject/screens/ResourcesClass';
import { demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';

const L = (path: string) => demoUrl('learning', path);
/**
 * A file takes two steps on two servers: its bytes go to this content address first, then the
 * resulting link is recorded on the learning server. Tests override one step or the other to fail
 * them separately.
 */
const UPLOAD = demoUrl('content', '/File');
const RECORD = L('/api/Employee/UploadExamAttachments');
const RESOURCES = L('/api/Student/StudentSubject/GetResourceBySubjectAttandence');
const PERIOD = 'sa-7101';
const enc = encodeURIComponent;

// Without the user id the recorded assignment would carry an empty UserId, since the service
// replaces an absent value by ''.
beforeEach(() => {
  signInTeacher();
  teacherSession().userid = '501';
});

/**
 * Wraps one service call and returns what went over the wire along with its result. It insists on
 * exactly one request, so it does not suit calls that upload and then record.
 */
async function sent(call: () => Promise<unknown>): Promise<{ url: string; body: unknown; result: unknown }> {
  const seen = recordRequests();
  const result = await call();
  expect(seen).toHaveLength(1);
  return { url: seen[0].url, body: JSON.parse(seen[0].body || 'null'), result };
}

/**
 * Joins title and message as "Title: message", so one string comparison covers both. Snacks are
 * read in the order they were shown, which lets at(-1) mean the latest.
 */
const snacks = () => feedback.snacks.map((s) => `${s.title}: ${s.message}`);

/**
 * Prepares what the in-memory file picker will return next; it opens nothing itself, so it has to
 * run before pickFile. The path is null, so the content comes from the bytes.
 */
function pickDocument(name = 'homework.pdf', bytes = new Uint8Array([37, 80, 68, 70])): void {
  memoryPlatform().filesState.nextDocument = { name, path: null, mimeType: 'application/pdf', bytes };
}

describe('requests: path, query and body', () => {
  // Contains "&", "=" and a space, which have a meaning in a query or need escaping there; an id
  // that is concatenated without encoding would change the address and fail the comparison.
  const ODD = 'a&b=c d';
  // The expected addresses are compared as whole strings, so the order of the query parameters
  // counts as well: attendance id, class id, subject id for the resources.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'assignments',
      () => ShowAssignmentDescriptionService.showAssignmentDesc(ODD),
      L(`/api/Teacher/TeacherAssignment/GetSubjectAssignmentList?SubjectAttendanceId=${enc(ODD)}`),
      {},
    ],
    [
      'responses',
      () => StudentAssignmentResponseService.showAssignmentItems(ODD),
      L(`/api/Employee/GetSubjectAssignmentListItem?ExamId=${enc(ODD)}`),
      {},
    ],
    [
      'resources',
      () => GetResourcesService.getResources(ODD, 'cls 1', 'sub+2'),
      L(
        `/api/Student/StudentSubject/GetResourceBySubjectAttandence?SubjectAttendanceId=${enc(ODD)}&ClassId=cls%201&SubjectId=sub%2B2`,
      ),
      {},
    ],
    [
      'recording a resource',
      () =>
        UploadedFileService.uploadedFileData({
          link: 'https://x/a.b.pdf',
          resourceId: 'r1',
          fileName: 'a.b.pdf',
          type: 'pdf',
        }),
      L('/api/Employee/UploadResourceItem'),
      { Link: 'https://x/a.b.pdf', ResourceId: 'r1', FileName: 'a.b.pdf', Type: 'pdf' },
    ],
    [
      'deleting a resource',
      () => DeleteResourceService.deleteResources(900001),
      L('/api/Teacher/TeacherDiary/DeleteFileContent?FileContentId=900001'),
      {},
    ],
    [
      'recording an assignment, absent session values as empty text',
      () =>
        AddAssignmentService.getdata({
          examTermId: 'term-2',
          examTypeId: 'et-1',
          examSubTypeId: '',
          subSubjectId: 'ss-1',
          subjectAttendanceId: PERIOD,
          link: 'https://c/f.pdf',
          description: '<p>Hi</p>',
          fileName: 'f.pdf',
          submissionDate: '2027-01-15',
        }),
      RECORD,
      {
        ExamTermId: 'term-2',
        ExamTypeId: 'et-1',
        ExamSubTypeId: '',
        SubSubjectId: 'ss-1',
        SubjectAttandenceId: PERIOD,
        Link: 'https://c/f.pdf',
        Description: '<p>Hi</p>',
        FileName: 'f.pdf',
        TimetableGroupId: '',
        BranchId: '3',
        UserId: '501',
        SubmissionDate: '2027-01-15',
      },
    ],
  ])('%s', async (_name, call, url, body) => {
    const r = await sent(call);
    expect(r.url).toBe(url);
    expect(r.body).toEqual(body);
    // Session values may be absent, and this catches one that reaches the body as null or as the
    // word itself.
    expect(JSON.stringify(r.body ?? {})).not.toContain('null');
  });

  it('the term load names the branch, the session and today', async () => {
    teacherSession().sessionId = '12';
    const r = await sent(() => TopicsTermInfoService.getdata());
    // Anchored at the end, so the date has to be the last parameter and nothing may follow the
    // year.
    expect(r.url).toMatch(
      /GetTermInfoForClass\?BranchId=3&CurrentSessionId=12&date=\d{2}-[A-Z][a-z]{2}-\d{4}$/,
    );
    expect(r.result).toMatchObject({ record: { examTermId: 'term-2' } });
  });
});

describe('status tests and failures', () => {
  // The rows differ in where the reply is turned down: by its status word, by a record of the
  // wrong type, or because it cannot be parsed. The server's own message wins when there is one,
  // under "message" or "Message"; otherwise the fallback of that call is returned, such as 'Not
  // Found' for the assignment recording.
  it.each<[string, string, Record<string, unknown> | string, () => Promise<unknown>, unknown]>([
    [
      'assignments whose description is a number',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { record: [{ description: 4 }] },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      'Something went wrong',
    ],
    [
      'assignments without a record',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { status: 'Ok' },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      'Something went wrong',
    ],
    [
      'assignments whose status is not Ok still list',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { status: 'Error', record: [{ examId: 'e' }] },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      { status: 'Error', record: [{ examId: 'e' }] },
    ],
    [
      'responses whose record is no list',
      L('/api/Employee/GetSubjectAssignmentListItem'),
      { record: {} },
      () => StudentAssignmentResponseService.showAssignmentItems('e'),
      'Something went wrong',
    ],
    [
      'resources refused',
      RESOURCES,
      { status: 'Error', message: 'No resources here' },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'No resources here',
    ],
    [
      'resources "Ok" is not "OK"',
      RESOURCES,
      { status: 'Ok', record: [], resourceInfo: {} },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'Resources could not be loaded',
    ],
    [
      'resources without resourceInfo',
      RESOURCES,
      { status: 'OK', record: [] },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'Something went wrong',
    ],
    [
      'an assignment refused',
      RECORD,
      { status: 'Error', Message: 'Exam type missing' },
      () => AddAssignmentService.getdata({} as never),
      'Exam type missing',
    ],
    [
      'an assignment reply that is no JSON',
      RECORD,
      '<html>',
      () => AddAssignmentService.getdata({} as never),
      'Not Found',
    ],
    [
      'a resource recording with a text id',
      L('/api/Employee/UploadResourceItem'),
      { attachmentId: '7' },
      () => UploadedFileService.uploadedFileData({ link: '', resourceId: '', fileName: '', type: '' }),
      'Something went wrong',
    ],
  ])('%s', async (_name, url, body, call, expected) => {
    // Raw text bypasses the JSON helper, so the service meets a 200 reply it cannot parse.
    if (typeof body === 'string') server.use(http.post(url, () => new HttpResponse(body, { status: 200 })));
    else failWith(url, 200, body);
    const result = await call();
    // A text must match exactly, while a model is compared only on the fields the row names.
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // A dropped connection has its own text, distinct from a server refusal, so the screen can offer
  // a retry instead of empty lists.
  it('a transport failure of the resources is a failure text, not empty sections', async () => {
    dropConnection(RESOURCES);
    expect(await GetResourcesService.getResources(PERIOD, 'c', 's')).toBe('No internet connection');
  });

  // Only the part after the last dot counts, so "a.b.xlsx" gives "xlsx"; a name without a dot is
  // its own type.
  it.each([
    ['a.b.xlsx', 'xlsx'],
    ['notes', 'notes'],
    ['photo.jpg', 'jpg'],
  ])('the recorded type of %s is %s', (name, type) => expect(typeOfName(name)).toBe(type));

  // These strings are compared as they stand, without trimming a dot or lowering the case. An
  // undefined type is accepted and belongs to no section.
  it.each<[string | undefined, string | null]>([
    ['png', 'images'],
    ['pjpeg', 'images'],
    ['.xlsx', 'documents'],
    ['xlsx', null],
    ['pptx', null],
    ['PDF', null],
    ['video', 'videos'],
    ['mp4', null],
    [undefined, null],
  ])('an entry of type %s goes to %s', (type, section) => expect(sectionOf(type)).toBe(section));

  // Only the first link yields a viewer address; for null the caller has no page to show.
  it.each<[string, string | null]>([
    [
      'https://files.test/a b&c.pdf',
      'https://docs.google.com/viewer?url=' + enc('https://files.test/a b&c.pdf'),
    ],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the viewer page of %s', (link, url) => expect(documentViewerUrl(link)).toBe(url));
});

describe('resources', () => {
  // Loads with the same three ids each time, so two controllers that use it see the same period on
  // the mocked server.
  const load = (c: ResourcesController) => c.showResourcesData(PERIOD, 'cls-11', 'sub-31');

  // Starts from a failure so that the later success also proves the error text is cleared.
  it('a load files the entries by type, and a reload replaces them and clears the error', async () => {
    const c = new ResourcesController();
    failWith(RESOURCES, 500);
    await load(c);
    expect(c.errorMessage).toBe('Could not connect to server');
    server.resetHandlers();
    await load(c);
    // The second load in a row is deliberate: if entries were appended instead of replaced, the
    // lists below would hold each name twice.
    await load(c);
    expect(c.errorMessage).toBe('');
    expect(c.documents.map((d) => d.name)).toEqual(['lesson-notes.pdf']);
    expect(c.images.map((d) => d.name)).toEqual(['board.png']);
    expect(c.videos).toHaveLength(1);
    // The record id comes with the load, here res-sa-7101; recording a resource needs such an id
    // to attach the entry to.
    expect(c.resourceId).toBe(`res-${PERIOD}`);
    expect(c.isLoading).toBe(false);
  });

  it('a cancelled pick adds nothing and sends nothing', async () => {
    const c = new ResourcesController();
    await load(c);
    // Recording begins after the first load, so its request is not counted and the expected count
    // is zero.
    const seen = recordRequests();
    // A null document is how the in-memory picker reports a cancelled choice. The one document
    // that remains is the one from the load.
    memoryPlatform().filesState.nextDocument = null;
    await c.pickFile();
    expect(c.documents).toHaveLength(1);
    expect(seen).toHaveLength(0);
  });

  it('a document added now is uploaded, recorded, listed after reload and can be deleted in the same visit', async () => {
    const c = new ResourcesController();
    await load(c);
    pickDocument('plan.pdf');
    await c.pickFile();
    // A new entry goes to the end of the list. The reference is kept because the same object is
    // later filled with its attachment id and then deleted.
    const added = c.documents.at(-1)!;
    // pickFile can return before the upload and the recording have finished, so the id is polled
    // for. A positive id means the server has recorded the entry, and the delete below depends on
    // it.
    await expect.poll(() => added.attachmentId).toBeGreaterThan(0);
    expect(snacks()).toContain('Submitted: Attachement Uploaded Successfully');
    // A second controller shares no lists with the first, so finding the file there proves that
    // the server holds it and not just the local list.
    const again = new ResourcesController();
    await load(again);
    expect(again.documents.map((d) => d.name)).toContain('plan.pdf');

    await c.deleteResources(added);
    expect(c.documents).not.toContain(added);
    expect(snacks()).toContain('Deleted: Attachement Deleted Successfully');
    // Reloading the second controller shows that the delete reached the server, beyond the removal
    // from the first controller's list.
    await load(again);
    expect(again.documents.map((d) => d.name)).not.toContain('plan.pdf');
  });

  it('a failed content-server upload shows as failed, is not recorded, and a retry records it', async () => {
    const c = new ResourcesController();
    await load(c);
    // The reply says "Ok" but has no address. Without a link there is nothing to record, so this
    // has to count as a failed upload despite the status.
    server.use(http.post(UPLOAD, () => HttpResponse.json({ status: 'Ok', url: null, fileName: null })));
    const seen = recordRequests();
    pickDocument('broken.pdf');
    await c.pickFile();
    const entry = c.documents.at(-1)!;
    await expect.poll(() => entry.uploadError).not.toBe('');
    // The recording must not follow a failed upload, or the period would list a resource without a
    // file.
    expect(seen.some((r) => r.url.includes('UploadResourceItem'))).toBe(false);
    expect(entry.isUploading).toBe(false);
    server.resetHandlers();
    // The retry works on the same entry, which still holds what was picked, so no second pick is
    // needed. It repeats the upload and then records, which is why an attachment id appears.
    await c.retry(entry);
    expect(entry.uploadError).toBe('');
    expect(entry.attachmentId).toBeGreaterThan(0);
  });

  it('a video link is recorded with the type the list files under videos, so it shows after reload', async () => {
    const c = new ResourcesController();
    await load(c);
    // The time makes the link unique to this run, so finding it after the reload cannot be a match
    // with an existing entry.
    const link = `https://youtu.be/unit${Date.now()}`;
    c.setVideoLink(link);
    const seen = recordRequests();
    await c.videosLink();
    // The type "video" is the one sectionOf files under videos; "mp4" would belong to no section
    // and the link would vanish on reload.
    expect(JSON.parse(seen[0].body)).toMatchObject({ Link: link, Type: 'video' });
    const again = new ResourcesController();
    await load(again);
    expect(again.videos.map((v) => v.downloadableLink)).toContain(link);
  });

  // The link is refused before anything is sent. No load has run here, so the video list is empty
  // from the start and has to stay so.
  it('a link that is no web link is not recorded', async () => {
    const c = new ResourcesController();
    c.setVideoLink('javascript:alert(1)');
    const seen = recordRequests();
    await c.videosLink();
    expect(seen).toHaveLength(0);
    expect(c.videos).toHaveLength(0);
  });

  it('a refused delete keeps the entry and says so', async () => {
    const c = new ResourcesController();
    await load(c);
    // An entry that came with the load, so it already exists on the server when the delete is
    // refused.
    const doc = c.documents[0];
    failWith(L('/api/Teacher/TeacherDiary/DeleteFileContent'), 403);
    await c.deleteResources(doc);
    expect(c.documents).toContain(doc);
    // The entry's own busy flag has to drop after a refusal too, or the row would look as if the
    // delete were still running.
    expect(doc.isLoading).toBe(false);
    expect(snacks().at(-1)).toBe('Error: Something Went Wrong');
  });
});

describe('saving an assignment', () => {
  // Registers the controllers that hold the wizard's answers and then the one that saves. The
  // values set here come back in the recorded body: 'et-1' as ExamTypeId, 'term-2' as ExamTermId
  // and '2027-01-15' as SubmissionDate.
  function wizard(): { save: SaveAssignmnetController } {
    const types = put(ExamtypeController);
    types.selectedExamType = { text: 'Homework', value: 'et-1' };
    const terms = put(TermsController);
    terms.setExamDate('2027-01-15');
    put(ExamsubtypeController);
    put(TopicsTermsInfoController).currentExamTermId = 'term-2';
    return { save: put(SaveAssignmnetController) };
  }
  // Keeps just the recording requests, so an upload that was captured as well does not disturb the
  // counts. It is evaluated anew at each call, so it sees requests that arrived since.
  const recorded = (seen: { url: string; body: string }[]) =>
    seen.filter((r) => r.url === RECORD).map((r) => JSON.parse(r.body) as Record<string, string>);

  it('Save without a file warns and records nothing', async () => {
    const { save } = wizard();
    const seen = recordRequests();
    // False tells the caller that nothing was saved; the alert names the reason, and the check
    // comes before any request.
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    expect(snacks()).toEqual(['Alert: Please Upload File']);
    expect(seen).toHaveLength(0);
  });

  it('Save during an upload waits for it and records once, with the text typed by then', async () => {
    const { save } = wizard();
    server.use(
      http.post(UPLOAD, async () => {
        // Holds the upload back for 80 ms, so that Save is pressed while it is still running.
        await delay(80);
        return HttpResponse.json({
          status: 'Ok',
          fileName: 'homework.pdf',
          url: 'https://c.test/homework.pdf',
        });
      }),
    );
    pickDocument();
    await save.pickFile();
    // Confirms the premise of the test: pickFile has returned, yet its upload has not ended.
    expect(save.isUploading).toBe(true);
    const seen = recordRequests();
    const first = save.uploadAssignment('<p>typed at Save</p>', PERIOD);
    // Started without awaiting the first, so both calls overlap. The second returns false instead
    // of queueing, which keeps a double tap from recording twice.
    const second = save.uploadAssignment('<p>second tap</p>', PERIOD);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    // After a successful save a further call is refused as well, so the single recorded body below
    // covers three calls.
    expect(await save.uploadAssignment('<p>after</p>', PERIOD)).toBe(false);
    const bodies = recorded(seen);
    expect(bodies).toHaveLength(1);
    // The description is the one passed by the first call, and the link and file name come from
    // the delayed upload reply, which shows that the save waited for it.
    expect(bodies[0]).toMatchObject({
      Description: '<p>typed at Save</p>',
      Link: 'https://c.test/homework.pdf',
      FileName: 'homework.pdf',
      ExamTermId: 'term-2',
      ExamTypeId: 'et-1',
      SubmissionDate: '2027-01-15',
    });
    expect(snacks()).toContain('Submitted: Attachement Uploaded Successfully');
  });

  it('a failed upload is shown with its reason, Save records nothing, and a retry lets it record', async () => {
    const { save } = wizard();
    failWith(UPLOAD, 500);
    pickDocument();
    await save.pickFile();
    // The upload fails after pickFile has returned, so the reason is polled for on the kept file.
    await expect.poll(() => save.file?.uploadError).toBe('Something went wrong');
    const seen = recordRequests();
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    expect(recorded(seen)).toHaveLength(0);
    // Save reports the stored upload reason to the user instead of trying to record without a
    // link.
    expect(snacks().at(-1)).toBe('Error: Something went wrong');
    server.resetHandlers();
    // Uploads the kept file again. Once its error text is empty, the same controller can save, and
    // the count goes from 0 to 1.
    await save.retry();
    expect(save.file?.uploadError).toBe('');
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(true);
    expect(recorded(seen)).toHaveLength(1);
  });

  it('a refused recording keeps the screen usable for another try', async () => {
    const { save } = wizard();
    pickDocument();
    await save.pickFile();
    // Waits for the upload to end first, so the only thing that fails afterwards is the recording.
    await expect.poll(() => save.isUploading).toBe(false);
    failWith(RECORD, 200, { status: 'Error', message: 'No' });
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    // The server's reason is kept in message, while the snack shows a fixed text.
    expect(save.message).toBe('No');
    // Has to be reset after a refusal too; while it stayed set, the screen would remain busy and
    // another try would be blocked.
    expect(save.isLoading).toBe(false);
    expect(snacks().at(-1)).toBe('Error: Something Went Wrong');
  });

  it('the list controller keeps the error of a failed load for its retry', async () => {
    const c = new ShowAssignmentDescriptionController();
    // A failed load leaves its text in errorText, which the screen shows together with the retry;
    // the next successful load empties it and fills the record.
    failWith(L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'), 404);
    await c.showAssignmentDescp(PERIOD);
    expect(c.errorText).toBe('Requested resource not found');
    server.resetHandlers();
    await c.showAssignmentDescp(PERIOD);
    expect(c.errorText).toBe('');
    expect(c.model.record).toHaveLength(3);
  });
});

describe('the wizard chain', () => {
  const props = { timeTableGroupId: '401', timeTableDetailId: 'ttd-5101' };
  // Registers and returns the four controllers the chain writes its answers to, so a test can
  // preset them and inspect them afterwards.
  function controllers() {
    return {
      terms: put(TermsController),
      types: put(ExamtypeController),
      subTypes: put(ExamsubtypeController),
      term: put(TopicsTermsInfoController),
    };
  }
  const topScreen = (): ReactElement => navStore.routes[navStore.routes.length - 1].element;
  // Plays the user on one picker. It waits until the named screen is on top, reads its props while
  // the route still exists, and then pops it with the given value, which is what the waiting chain
  // receives. The returned props show what the picker was opened with.
  async function answer(name: string, value: unknown): Promise<Record<string, unknown>> {
    await expect.poll(() => (topScreen().type as { name?: string }).name).toBe(name);
    const shown = topScreen().props as Record<string, unknown>;
    await pop(value);
    return shown;
  }

  // Leaves a single route below the pickers, so a stack of length 1 later means that no picker is
  // open.
  beforeEach(() => setHome(createElement('div')));

  it('a first tap runs through all three pickers, with the term loaded by the wizard itself', async () => {
    const c = controllers();
    // Not awaited here: the chain resolves only after its pickers have been answered, so awaiting
    // it now would hang the test.
    const chain = selectNextValue(1, c, props);
    const shown = await answer('AssignmentExamTypeClass', { text: 'Homework', value: 'et-1' });
    // No test step set a term, so 'term-2' must have been loaded by the chain before it opened
    // this picker.
    expect(shown).toEqual({ examTermId: 'term-2', timeTableDetailId: 'ttd-5101' });
    expect(await answer('AssignmentExamSubTypeClass', { text: 'Worksheet', value: 'st-1' })).toEqual({
      examTypeId: 'et-1',
    });
    await answer('AssignmentSubSubjectClass', { text: 'Algebra', value: 'ss-1' });
    await chain;
    expect(c.subTypes.chosenExamSubTypeId).toBe('st-1');
    expect(c.terms.chosenSubSubjectId).toBe('ss-1');
    // The chain stores the group in the session, which is where AddAssignmentService reads
    // TimetableGroupId from when it records.
    expect(teacherSession().timeTableGroupId).toBe('401');
  });

  it('another exam type clears the sub type chosen for the old one and asks for it again', async () => {
    const c = controllers();
    // With the term preset, the chain has the id it needs for the first picker.
    c.term.currentExamTermId = 'term-2';
    c.types.selectedExamType = { text: 'Homework', value: 'et-1' };
    c.subTypes.choose({ text: 'Worksheet', value: 'st-1' });
    c.subTypes.chosenExamSubTypeId = 'st-1';
    c.terms.choose('selectedSubSubject', { text: 'Algebra', value: 'ss-1' });
    const chain = selectNextValue(1, c, props);
    await answer('AssignmentExamTypeClass', { text: 'Project', value: 'et-2' });
    // Checked before the next picker is answered, so the clearing is due to the new exam type and
    // not to the skip. A sub type of 'et-1' would not belong to 'et-2'.
    expect(c.subTypes.chosenExamSubTypeId).toBe('');
    // The chain ends after this answer although no third one is given, so skipping the sub type
    // does not open the sub subject picker.
    await answer('AssignmentExamSubTypeClass', 'skip');
    await chain;
    expect(c.subTypes.selectedExamSubType.value).toBeUndefined();
    expect(c.terms.chosenSubSubjectId).toBe('');
    // The selected sub subject and the chosen id are separate fields: the earlier selection stays,
    // while the id is empty.
    expect(c.terms.selectedSubSubject.value).toBe('ss-1');
  });

  it('backing out of a picker ends the chain there', async () => {
    const c = controllers();
    c.term.currentExamTermId = 'term-2';
    const chain = selectNextValue(1, c, props);
    // Popping with undefined is what leaving a picker without a choice looks like to the chain; it
    // must not open the next one or store a type.
    await answer('AssignmentExamTypeClass', undefined);
    await chain;
    expect(navStore.routes).toHaveLength(1);
    expect(c.types.selectedExamType.value).toBeUndefined();
  });

  // The checks run in a fixed order, exam type, then subject, then date, and the first failure is
  // returned. Null means the wizard may go on.
  it.each<[string, (c: ReturnType<typeof controllers>) => void, string | null]>([
    ['nothing chosen', () => undefined, 'Please Select Exam Type'],
    [
      'a sub subject with an empty value',
      (c) => {
        c.types.selectedExamType = { value: 'et-1' };
        // An empty value is refused, whereas a sub subject that was never chosen passes, as the
        // last row shows. No date is set here either, so the subject message also proves it is
        // checked before the date.
        c.terms.choose('selectedSubSubject', { value: '' });
      },
      'Please Select Subject',
    ],
    [
      'no date',
      (c) => {
        c.types.selectedExamType = { value: 'et-1' };
      },
      'Please Select Exam Date',
    ],
    [
      'an exam type and a date, no sub subject',
      (c) => {
        c.types.selectedExamType = { value: 'et-1' };
        c.terms.setExamDate('2027-01-15');
      },
      null,
    ],
  ])('Next with %s', (_name, set, failure) => {
    const c = controllers();
    set(c);
    expect(nextCheck(c)).toBe(failure);
  });
});
