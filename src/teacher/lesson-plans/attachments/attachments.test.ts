/*
 * Covers the attachments of a lesson plan from the pure helpers up to the controllers: sorting by
 * type, decoding, request shapes, then loading, uploading, recording, retrying and deleting. An
 * upload has two steps that can fail separately: the file goes to the content server, and the
 * stored file is then recorded against the resource that loading the topic supplied. Many
 * controller tests therefore load a topic first. What was really stored is checked by loading the
 * same topic in a second controller, which starts with nothing. Failures are arranged on the mock
 * server and undone with resetHandlers before a retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { demo, demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { memoryPlatform } from '../../../../tests/render';
import { feedback } from '@/frame/feedback';
import { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { teacherSession } from '@/core/session/teacher-session';
import {
  EmployeeLessonplanDetailsController,
  LessonPlanUploadAttachementController,
} from '@/teacher/lesson-plans/attachments/controllers';
import { lessonPlainDetailsModelFromJson, sectionOf } from '@/teacher/lesson-plans/attachments/models';
import {
  DeleteLessonPlanResourcesService,
  EmployeLessonPlanDetailsService,
  LessonPlanDetailsService,
  LessonPlanUploadAttachmentService,
  recordingBody,
} from '@/teacher/lesson-plans/attachments/services';
import { documentViewerUrl } from '@/core/files/document-viewer';
import { ShowTopicsService } from '@/teacher/lesson-plans/services';
import { classesOf } from '../../../../demo-server/fixtures/teacher-home-dashboard';

const url = (path: string) => demoUrl('learning', path);
const RECORD = '/api/Employee/AddResourceAttachment';
const LIST = '/api/Employee/GetLessonPlanResourcesById';

beforeEach(() => {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.branchId = '7';
  // The space is there to make the encoding visible: the query has to carry it as 5%2001.
  s.userid = '5 01';
});

/** The last snack bar asked for (the queue shows them one after the other). */
const snack = () => {
  const last = feedback.snacks.at(-1);
  return last ? `${last.title} / ${last.message}` : null;
};

describe('sections and models', () => {
  // Types are matched exactly, including case and a leading dot: "mp4" is a video but "MP4" is
  // not, and ".xlsx" is a document but "xlsx" is not. Null means that the attachment is listed in
  // no section.
  it.each([
    ['Video', 'videos'],
    ['mp4', 'videos'],
    ['MP4', null],
    ['mkv', null],
    ['.xlsx', 'documents'],
    ['xlsx', null],
    ['pjpeg', 'images'],
    [undefined, null],
  ])('type %s is listed in %s', (type, section) => {
    expect(sectionOf(type)).toBe(section);
  });

  // A complete reply with some top-level keys replaced. An override swaps the whole value and does
  // not merge into it, and undefined removes the key from the JSON.
  const reply = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      status: 'Ok',
      lessonPlanResourcesViewModel: [{ title: 'a.pdf', type: 'pdf', attachmentId: 3 }],
      resourceVM: { dateAdded: '2025-09-01T08:00:00', resourceId: 'res-1' },
      classBookTopicResource: {},
      ...extra,
    });

  it.each([
    ['a full reply', {}, true],
    ['no resource record', { resourceVM: undefined }, false],
    ['a resource date that is no date', { resourceVM: { dateAdded: 'soon' } }, false],
    ['an attachment id that is text', { lessonPlanResourcesViewModel: [{ attachmentId: '3' }] }, false],
  ])('attachments reply: %s', (_n, extra, decodes) => {
    // Kept as a function, because toThrow has to make the call itself in order to catch the error.
    const run = () => lessonPlainDetailsModelFromJson(reply(extra));
    if (decodes) expect(run().lessonPlanResourcesViewModel?.[0].attachmentId).toBe(3);
    else expect(run).toThrow();
  });

  it('the recording body: a name without a dot is its own type; no resource is null', () => {
    expect(recordingBody(new UploadFileResponse({ fileName: 'notes', url: 'u' }), null)).toEqual({
      LinkProvider: 'Content',
      Link: 'u',
      LinkType: 'notes',
      ResourceId: null,
      Title: 'notes',
      FileName: 'notes',
      Type: 'notes',
    });
    // The type is what follows the last dot, so "a.b.pdf" gives "pdf" and not "b.pdf".
    expect(recordingBody(new UploadFileResponse({ fileName: 'a.b.pdf', url: 'u' }), 'r').Type).toBe('pdf');
  });

  it('the document link goes percent-encoded after the viewer address', () => {
    // The link has a query of its own. Without the encoding, its "&b=2" would be read as a
    // parameter of the viewer instead of as part of the document's address.
    expect(documentViewerUrl('http://h/f?a=1&b=2')).toBe(
      'https://docs.google.com/viewer?url=http%3A%2F%2Fh%2Ff%3Fa%3D1%26b%3D2',
    );
  });
});

describe('requests', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has filled the
  // session they read.
  it.each([
    [
      'attachments',
      () => LessonPlanDetailsService.getdata('lp-2'),
      `${LIST}?LessonPlanId=lp-2&BranchId=7&UserId=5%2001`,
      {},
    ],
    [
      'deletion',
      () => DeleteLessonPlanResourcesService.deleteResources(9003),
      '/api/Employee/DeleteResourceAttachment?AttachmentId=9003',
      {},
    ],
    [
      'plan text',
      () => EmployeLessonPlanDetailsService.getdata('cb-701', 'lp-2'),
      '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlanDetail',
      { ClassBooksAndStationeryId: 'cb-701', LessonPlanId: 'lp-2' },
    ],
  ])('%s: path, query and body', async (_n, call, path, body) => {
    const seen = recordRequests();
    // A text would mean a failure, so this also proves that the demo back-end's reply was decoded.
    expect(typeof (await call())).not.toBe('string');
    expect(seen[0].url).toBe(url(path));
    // The first two requests carry their identifiers in the query and still send an empty JSON
    // object; an entirely empty body would make the parse fail here.
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it.each([
    ['attachments', () => LessonPlanDetailsService.getdata('lp-2'), LIST, 'Something Went Wrong'],
    [
      'plan text',
      () => EmployeLessonPlanDetailsService.getdata('c', 'l'),
      '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlanDetail',
      'Something Went Wrong',
    ],
  ])('%s: a body that does not decode is a failure text', async (_n, call, path, text) => {
    // The status is the accepted one, so what turns this into a failure is the missing rest of the
    // reply.
    server.use(http.post(url(path), () => HttpResponse.json({ status: 'Ok' })));
    expect(await call()).toBe(text);
  });

  // The word "model" marks the row that must decode; in the other rows the outcome is the exact
  // text expected. A refusal keeps the server's message, while a reply that cannot be read gets a
  // general one.
  it.each([
    ['"Ok"', { status: 'Ok', lessonPlanId: 2 }, 'model'],
    ['a refusal with its message', { status: 'Error', message: 'Unknown resource' }, 'Unknown resource'],
    ['a reply without a status', { lessonPlanId: 2 }, 'Something went wrong'],
    ['an identifier that is no whole number', { status: 'Ok', lessonPlanId: 'x' }, 'Something went wrong'],
  ])('recording: %s', async (_n, body, outcome) => {
    server.use(http.post(url(RECORD), () => HttpResponse.json(body)));
    const result = await LessonPlanUploadAttachmentService.uploadedFileData(
      new UploadFileResponse({ fileName: 'a.png', url: 'http://x/a.png' }),
      'res-1',
    );
    if (outcome === 'model') expect(result).toMatchObject({ status: 'Ok', lessonPlanId: 2 });
    else expect(result).toBe(outcome);
  });

  // In contrast to a refused recording, which passes on the server's message, a refused deletion
  // gives a fixed text.
  it('a deletion answered with an error status is "Something Went Wrong"', async () => {
    expect(await DeleteLessonPlanResourcesService.deleteResources(1)).toBe('Something Went Wrong');
  });
});

describe('LessonPlanUploadAttachementController', () => {
  // Prepares both halves of a pick: the document the picker will return, and the content stored
  // under the same path for whoever reads the file later. Its four bytes are why the entry shows
  // the size "4.00 B".
  const pickDocument = (name = 'notes.pdf') => {
    memoryPlatform().filesState.nextDocument = {
      name,
      path: `/picked/${name}`,
      mimeType: 'application/pdf',
      bytes: new Uint8Array([37, 80, 68, 70]),
    };
    memoryPlatform().filesState.files.set(`/picked/${name}`, new Uint8Array([37, 80, 68, 70]));
  };

  it('sorts a topic into its sections and keeps its resource', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.getLessonPlanDetails('lp-2');
    expect([c.videos.length, c.images.length, c.documents.length]).toEqual([1, 1, 1]);
    // Four attachments were received but the three sections hold one each, so the fourth has a
    // type that belongs to no section. It stays in the data without being listed.
    expect(c.data.lessonPlanResourcesViewModel).toHaveLength(4);
    expect(c.resourceId).toBe('res-lp-2');
  });

  it('two loads of a topic at once list its attachments once', async () => {
    const c = new LessonPlanUploadAttachementController();
    let calls = 0;
    server.use(
      http.post(url(LIST), async ({ request }) => {
        // Just the first request is held back, so the second load finishes before it. The late
        // reply of the first must then not add its attachments to those already listed, which
        // would give two of each.
        if (++calls === 1) await delay(80);
        return demo.app.fetch(request);
      }),
    );
    await Promise.all([c.getLessonPlanDetails('lp-2'), c.getLessonPlanDetails('lp-2')]);
    expect([c.videos.length, c.images.length, c.documents.length, c.isLoading]).toEqual([1, 1, 1, false]);
  });

  it('a failed load shows its error; the retry loads the same topic again', async () => {
    const c = new LessonPlanUploadAttachementController();
    failWith(url(LIST), 500);
    await c.getLessonPlanDetails('lp-2');
    expect(c).toMatchObject({ errorMessage: 'Could not connect to server', isLoading: false });
    server.resetHandlers();
    // No topic is passed: the controller remembers the one from the failed load. The error is gone
    // at once, before the new reply, which is why the next check does not wait.
    c.retryLoad();
    expect(c.errorMessage).toBe('');
    await vi.waitFor(() => expect(c.images).toHaveLength(1));
  });

  it('a picked document is uploaded, recorded and listed again on the next visit', async () => {
    const c = new LessonPlanUploadAttachementController();
    // Supplies the resource that the recording needs. This topic starts without documents, so the
    // picked file is the first entry.
    await c.getLessonPlanDetails('lp-4');
    pickDocument();
    await c.pickFile();
    const entry = c.documents[0];
    expect(entry).toMatchObject({ name: 'notes.pdf', size: '4.00 B' });
    // The recording may end after pickFile has returned, so its success is awaited through the
    // message shown.
    await vi.waitFor(() => expect(snack()).toBe('Uploaded / Attachment Uploaded Successfully'));
    expect(entry.isUploading).toBe(false);
    // A new controller holds no entries of its own, so the file can appear in it just because the
    // server recorded it.
    const next = new LessonPlanUploadAttachementController();
    await next.getLessonPlanDetails('lp-4');
    expect(next.documents.map((d) => d.name)).toEqual(['notes.pdf']);
  });

  // No document was prepared for the picker, so both picks end as cancelled. That is not an error,
  // and videoError stays empty.
  it('a cancelled pick adds nothing and reports nothing', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.pickVideo();
    await c.pickFile();
    expect([c.videos.length, c.documents.length, c.videoError]).toEqual([0, 0, '']);
  });

  it('a refused recording leaves the entry failed, with a retry that records it', async () => {
    const c = new LessonPlanUploadAttachementController();
    // No attachments load: the recording goes without a resource, which the server refuses.
    pickDocument();
    const seen = recordRequests();
    await c.pickFile();
    const entry = c.documents[0];
    await vi.waitFor(() => expect(entry.uploadError).toBe('Unknown resource'));
    expect(snack()).toBe('Error / Unknown resource');
    // The recording was sent although no resource was known, with an explicit null. The refusal is
    // therefore the server's and not a check made beforehand.
    expect(JSON.parse(seen.find((r) => r.url.endsWith(RECORD))!.body).ResourceId).toBeNull();
    // Loading the topic now supplies the missing resource, which lets the same entry succeed on
    // the retry. The test keeps its own reference to the entry, so it does not depend on where the
    // lists hold it after this load.
    await c.getLessonPlanDetails('lp-4');
    // Counted before the retry, so that a second sending of the file would raise the number.
    const uploads = seen.filter((r) => r.url.endsWith('/File')).length;
    c.retry(entry);
    await vi.waitFor(() => expect(snack()).toBe('Uploaded / Attachment Uploaded Successfully'));
    expect(entry.uploadError).toBe('');
    // The stored file is only recorded again, not sent twice.
    expect(seen.filter((r) => r.url.endsWith('/File'))).toHaveLength(uploads);
  });

  it('a failed content-server upload shows on the entry and is never recorded', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.getLessonPlanDetails('lp-4');
    // The content server reports "Ok" but gives nothing about a stored file. That has to count as
    // a failed upload, since there would be no link to record.
    server.use(http.post(demoUrl('content', '/File'), () => HttpResponse.json({ status: 'Ok' })));
    pickDocument();
    const seen = recordRequests();
    await c.pickFile();
    await vi.waitFor(() => expect(c.documents[0].uploadError).toBe('Something went wrong'));
    expect(c.documents[0].isUploading).toBe(false);
    // The second step must not follow a failed first one, or the server would list an attachment
    // without a file.
    expect(seen.some((r) => r.url.endsWith(RECORD))).toBe(false);
  });

  it('an entry added in this visit can be deleted, also once recorded', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.getLessonPlanDetails('lp-4');
    pickDocument('first.pdf');
    await c.pickFile();
    // Waits until the recording is done; deleting earlier would test an entry that the server does
    // not know yet.
    await vi.waitFor(() => expect(snack()).toBe('Uploaded / Attachment Uploaded Successfully'));
    await c.deleteLessonPlan(c.documents[0]);
    expect(c.documents).toHaveLength(0);
    expect(snack()).toBe('Deleted / Attachement Deleted Successfully');
    // An empty list in the first controller proves just the local removal. The fresh load shows
    // that the attachment is gone from the server too.
    const next = new LessonPlanUploadAttachementController();
    await next.getLessonPlanDetails('lp-4');
    expect(next.documents).toHaveLength(0);
  });

  it('a failed entry is removed without asking the server', async () => {
    const c = new LessonPlanUploadAttachementController();
    // Built by hand in the state that a failed upload leaves behind, so no request has to fail
    // first and the recorder can expect none at all.
    const entry = new DocumentsFile({ name: 'x.pdf' });
    entry.uploadError = 'Upload failed';
    c.documents.push(entry);
    const seen = recordRequests();
    await c.deleteLessonPlan(entry);
    expect(c.documents).toHaveLength(0);
    expect(seen).toHaveLength(0);
  });

  it('a refused deletion keeps the entry and says so', async () => {
    const c = new LessonPlanUploadAttachementController();
    await c.getLessonPlanDetails('lp-2');
    failWith(url('/api/Employee/DeleteResourceAttachment'), 500);
    await c.deleteLessonPlan(c.documents[0]);
    expect(c.documents).toHaveLength(1);
    // The entry stays and is no longer marked as busy, so it can be used again after the refusal.
    expect(c.documents[0].isLoading).toBe(false);
    expect(snack()).toBe('Error / Something Went Wrong');
  });
});

// Unlike retryLoad of the attachments controller, retry here is given the two identifiers again by
// its caller.
describe('EmployeeLessonplanDetailsController', () => {
  it('loads the plan text; a failure shows, the retry sends the same two identifiers', async () => {
    const c = new EmployeeLessonplanDetailsController();
    const path = '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlanDetail';
    failWith(url(path), 400);
    await c.emplyeeLessonPlanContentDetails('cb-701', 'lp-2');
    expect(c.errorMessage).toBe('Bad request.');
    server.resetHandlers();
    // Recording starts after the failed request, so the first recorded body is that of the retry.
    const seen = recordRequests();
    c.retry('cb-701', 'lp-2');
    await vi.waitFor(() => expect(c.data.record?.topic).toBe('Fractions'));
    expect(c.errorMessage).toBe('');
    expect(JSON.parse(seen[0].body)).toEqual({ ClassBooksAndStationeryId: 'cb-701', LessonPlanId: 'lp-2' });
  });
});

describe("a topic of a period's week (the subject hub's topics)", () => {
  it('of a subject outside the lesson-plan books opens with its plan text, a picture and a document', async () => {
    // Today's third period teaches a subject that no lesson-plan book holds.
    const subject = classesOf(new Date())[2].subjectId;
    // Asks for week 5 of that subject; the number comes back in the topic's title, "Week 5:
    // revision".
    const week = await ShowTopicsService.getdata(subject, 5);
    if (typeof week === 'string') throw new Error(week);
    const first = week.record?.[0];
    expect(first?.topic).toBe('Week 5: revision');
    // Optional fields fall back to an empty string to satisfy the types. If one were really
    // missing, the loads below would ask for an empty identifier and the checks on their content
    // would show it.
    const id = first?.lessonPlanId ?? '';
    const content = new EmployeeLessonplanDetailsController();
    await content.emplyeeLessonPlanContentDetails(first?.classBooksAndStationeryId ?? '', id);
    expect(content.errorMessage).toBe('');
    expect(content.data.record?.content).toContain('Week 5: revision');
    // The same lesson plan identifier now goes to the attachments controller, so a topic found
    // through the week must be known to both the plan text and the attachments of the demo
    // back-end.
    const files = new LessonPlanUploadAttachementController();
    await files.getLessonPlanDetails(id);
    expect(files.errorMessage).toBe('');
    expect([files.images.length, files.documents.length]).toEqual([1, 1]);
  });
});
