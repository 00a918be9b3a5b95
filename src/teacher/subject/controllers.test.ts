/*
 * Drives the resource lists, the saving of an assignment and the chain of exam pickers straight
 * through their controllers, with no screen rendered and the servers played by msw handlers. A
 * test arranges replies with `failWith` or `server.use`, goes back to the standard ones with
 * `server.resetHandlers`, and judges the outcome by controller state, the requests recorded and
 * the snack bars shown. The controllers of the last two groups go through the registry with `put`,
 * and the session and navigator are shared too, so sign-in and the home route are set again before
 * the tests that need them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { http, HttpResponse, delay } from 'msw';
import { feedback } from '@/frame/feedback';
import { navStore, pop, setHome } from '@/frame/navigator';
import { put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  ExamsubtypeController,
  ExamtypeController,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import { SaveAssignmnetController, ShowAssignmentDescriptionController } from '@/teacher/subject/controllers';
import { ResourcesController } from '@/teacher/subject/resources/controllers';
import { AddAssignmentService } from '@/teacher/subject/services';
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';
import { selectNextValue, nextCheck } from '@/teacher/subject/screens/AddAssignmentByTypeSelectedClass';
import { demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';

const L = (path: string) => demoUrl('learning', path);
const UPLOAD = demoUrl('content', '/File');
const RECORD = L('/api/Employee/UploadExamAttachments');
const RESOURCES = L('/api/Student/StudentSubject/GetResourceBySubjectAttandence');
const PERIOD = 'sa-7101';

beforeEach(() => {
  signInTeacher();
  teacherSession().userid = '501';
});

/**
 * Read at the moment of the call, so `at(-1)` is the latest message shown by then; a snack comes
 * out as, for example, "Alert: Please Upload File".
 */
const snacks = () => feedback.snacks.map((s) => `${s.title}: ${s.message}`);

/**
 * Must run before `pickFile`, which takes whatever document the fake platform holds; null there
 * stands for a cancelled pick. The path is null, so the content can only come from `bytes`.
 */
function pickDocument(name = 'homework.pdf', bytes = new Uint8Array([37, 80, 68, 70])): void {
  memoryPlatform().filesState.nextDocument = { name, path: null, mimeType: 'application/pdf', bytes };
}

describe('resources', () => {
  const load = (c: ResourcesController) => c.showResourcesData(PERIOD, 'cls-11', 'sub-31');

  // Two good loads follow the failed one on purpose: if a load appended instead of replacing,
  // `documents` would hold `lesson-notes.pdf` twice.
  it('a load files the entries by type, and a reload replaces them and clears the error', async () => {
    const c = new ResourcesController();
    failWith(RESOURCES, 500);
    await load(c);
    expect(c.errorMessage).toBe('Could not connect to server');
    server.resetHandlers();
    await load(c);
    await load(c);
    expect(c.errorMessage).toBe('');
    expect(c.documents.map((d) => d.name)).toEqual(['lesson-notes.pdf']);
    expect(c.images.map((d) => d.name)).toEqual(['board.png']);
    expect(c.videos).toHaveLength(1);
    expect(c.resourceId).toBe(`res-${PERIOD}`);
    expect(c.isLoading).toBe(false);
  });

  it('a cancelled pick adds nothing and sends nothing', async () => {
    const c = new ResourcesController();
    await load(c);
    // Recording starts after the load, so the load's own request does not count towards the
    // expected zero.
    const seen = recordRequests();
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
    const added = c.documents.at(-1)!;
    // The id turns positive only once the upload has been recorded, so the test polls for it
    // instead of relying on `pickFile` to have waited. The same entry object is updated in place,
    // which is why `added` can be watched.
    await expect.poll(() => added.attachmentId).toBeGreaterThan(0);
    expect(snacks()).toContain('Submitted: Attachement Uploaded Successfully');
    // A second controller starts empty, so finding `plan.pdf` in it proves that the server kept
    // the file and not just the list in `c`.
    const again = new ResourcesController();
    await load(again);
    expect(again.documents.map((d) => d.name)).toContain('plan.pdf');

    // `c` has not been loaded again since the pick, so the entry must already carry what the
    // delete request needs.
    await c.deleteResources(added);
    expect(c.documents).not.toContain(added);
    expect(snacks()).toContain('Deleted: Attachement Deleted Successfully');
    await load(again);
    expect(again.documents.map((d) => d.name)).not.toContain('plan.pdf');
  });

  it('a failed content-server upload shows as failed, is not recorded, and a retry records it', async () => {
    const c = new ResourcesController();
    await load(c);
    // The reply is HTTP 200 with status "Ok" but has no url or file name, and that alone has to
    // count as a failed upload.
    server.use(http.post(UPLOAD, () => HttpResponse.json({ status: 'Ok', url: null, fileName: null })));
    const seen = recordRequests();
    pickDocument('broken.pdf');
    await c.pickFile();
    const entry = c.documents.at(-1)!;
    await expect.poll(() => entry.uploadError).not.toBe('');
    expect(seen.some((r) => r.url.includes('UploadResourceItem'))).toBe(false);
    expect(entry.isUploading).toBe(false);
    server.resetHandlers();
    // The result is checked without polling, so the promise of `retry` has to cover both the
    // upload and the recording after it.
    await c.retry(entry);
    expect(entry.uploadError).toBe('');
    expect(entry.attachmentId).toBeGreaterThan(0);
  });

  it('a video link is recorded with the type the list files under videos, so it shows after reload', async () => {
    const c = new ResourcesController();
    await load(c);
    // The time in the link makes it new on each run, so the final check cannot be met by a link
    // the server already listed.
    const link = `https://youtu.be/unit${Date.now()}`;
    c.setVideoLink(link);
    const seen = recordRequests();
    await c.videosLink();
    // Index 0 also requires the recording to be the first request that `videosLink` sends.
    expect(JSON.parse(seen[0].body)).toMatchObject({ Link: link, Type: 'video' });
    const again = new ResourcesController();
    await load(again);
    expect(again.videos.map((v) => v.downloadableLink)).toContain(link);
  });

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
    const doc = c.documents[0];
    failWith(L('/api/Teacher/TeacherDiary/DeleteFileContent'), 403);
    await c.deleteResources(doc);
    // `toContain` compares by identity, so the very same entry must remain, and its `isLoading`
    // must drop back to false even though the delete failed.
    expect(c.documents).toContain(doc);
    expect(doc.isLoading).toBe(false);
    expect(snacks().at(-1)).toBe('Error: Something Went Wrong');
  });
});

describe('saving an assignment', () => {
  // Registers the choices that end up in the recorded body: exam type `et-1`, term `term-2` and
  // the submission date. The sub type controller is registered with nothing chosen.
  function wizard(): { save: SaveAssignmnetController } {
    const types = put(ExamtypeController);
    types.selectedExamType = { text: 'Homework', value: 'et-1' };
    const terms = put(TermsController);
    terms.setExamDate('2027-01-15');
    put(ExamsubtypeController);
    put(TopicsTermsInfoController).currentExamTermId = 'term-2';
    return { save: put(SaveAssignmnetController) };
  }
  // Filters before parsing, so uploads and other requests are neither counted nor read as JSON.
  // `seen` keeps filling, so calling this again later gives the newer count.
  const recorded = (seen: { url: string; body: string }[]) =>
    seen.filter((r) => r.url === RECORD).map((r) => JSON.parse(r.body) as Record<string, string>);

  it('Save without a file warns and records nothing', async () => {
    const { save } = wizard();
    const seen = recordRequests();
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    expect(snacks()).toEqual(['Alert: Please Upload File']);
    expect(seen).toHaveLength(0);
  });

  it('Save during an upload waits for it and records once, with the text typed by then', async () => {
    const { save } = wizard();
    server.use(
      http.post(UPLOAD, async () => {
        // The delay holds the upload open long enough for both Saves below to start while it is
        // still running.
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
    expect(save.isUploading).toBe(true);
    const seen = recordRequests();
    // Neither call is awaited here, so the second arrives while the first is still waiting for the
    // upload. It must give false and leave the first one's text in the body.
    const first = save.uploadAssignment('<p>typed at Save</p>', PERIOD);
    const second = save.uploadAssignment('<p>second tap</p>', PERIOD);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    // A Save after the successful one gives false as well, which keeps the count of recorded
    // bodies at one.
    expect(await save.uploadAssignment('<p>after</p>', PERIOD)).toBe(false);
    const bodies = recorded(seen);
    expect(bodies).toHaveLength(1);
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
    await expect.poll(() => save.file?.uploadError).toBe('Something went wrong');
    // This one recorder spans both Saves: it shows 0 recordings after the failed upload and 1
    // after the retry.
    const seen = recordRequests();
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    expect(recorded(seen)).toHaveLength(0);
    expect(snacks().at(-1)).toBe('Error: Something went wrong');
    server.resetHandlers();
    await save.retry();
    expect(save.file?.uploadError).toBe('');
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(true);
    expect(recorded(seen)).toHaveLength(1);
  });

  // Two ways for the recording to fail: a 200 reply whose status is "Error", where `message` keeps
  // the server's "No", and a rejected service call, where it becomes a general text. The snack bar
  // is the same for both.
  it.each([
    ['a refused recording', () => failWith(RECORD, 200, { status: 'Error', message: 'No' }), 'No'],
    [
      'a recording that breaks off',
      () => void vi.spyOn(AddAssignmentService, 'getdata').mockRejectedValueOnce(new Error('bad state')),
      'Something went wrong',
    ],
  ])('%s keeps the screen usable for another try', async (_name, arrange, message) => {
    const { save } = wizard();
    pickDocument();
    await save.pickFile();
    // The upload has to be finished before the failure is arranged, so that only the recording
    // step is hit.
    await expect.poll(() => save.isUploading).toBe(false);
    arrange();
    expect(await save.uploadAssignment('<p>x</p>', PERIOD)).toBe(false);
    expect(save.message).toBe(message);
    expect(save.isLoading).toBe(false);
    expect(snacks().at(-1)).toBe('Error: Something Went Wrong');
  });

  it('the list controller keeps the error of a failed load for its retry', async () => {
    const c = new ShowAssignmentDescriptionController();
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
  function controllers() {
    return {
      terms: put(TermsController),
      types: put(ExamtypeController),
      subTypes: put(ExamsubtypeController),
      term: put(TopicsTermsInfoController),
    };
  }
  const topScreen = (): ReactElement => navStore.routes[navStore.routes.length - 1].element;
  // Waits until the named picker is on top, then closes it with `value` as its result. The props
  // are read before `pop`, since the route is gone afterwards. The match is on the component's
  // function name, so renaming a picker breaks these tests.
  async function answer(name: string, value: unknown): Promise<Record<string, unknown>> {
    await expect.poll(() => (topScreen().type as { name?: string }).name).toBe(name);
    const shown = topScreen().props as Record<string, unknown>;
    await pop(value);
    return shown;
  }

  // Leaves one route on the stack, so a length of 1 later means that no picker is still open.
  beforeEach(() => setHome(createElement('div')));

  it('a first tap runs through all three pickers, with the term loaded by the wizard itself', async () => {
    const c = controllers();
    // Not awaited yet: the chain pauses at each picker until `answer` closes it, so awaiting it
    // here would never finish.
    const chain = selectNextValue(1, c, props);
    const shown = await answer('AssignmentExamTypeClass', { text: 'Homework', value: 'et-1' });
    // No term was set beforehand, so `et-lp-1` can only come from the wizard's own load.
    expect(shown).toEqual({ examTermId: 'et-lp-1', timeTableDetailId: 'ttd-5101' });
    expect(await answer('AssignmentExamSubTypeClass', { text: 'Worksheet', value: 'st-1' })).toEqual({
      examTypeId: 'et-1',
    });
    await answer('AssignmentSubSubjectClass', { text: 'Algebra', value: 'ss-1' });
    await chain;
    expect(c.subTypes.chosenExamSubTypeId).toBe('st-1');
    expect(c.terms.chosenSubSubjectId).toBe('ss-1');
    expect(teacherSession().timeTableGroupId).toBe('401');
  });

  it('another exam type clears the sub type chosen for the old one and asks for it again', async () => {
    const c = controllers();
    c.term.currentExamTermId = 'term-2';
    c.types.selectedExamType = { text: 'Homework', value: 'et-1' };
    c.subTypes.choose({ text: 'Worksheet', value: 'st-1' });
    // The chosen id is a field apart from the selected item, and both must be cleared when the
    // exam type goes from `et-1` to `et-2`.
    c.subTypes.chosenExamSubTypeId = 'st-1';
    c.terms.choose('selectedSubSubject', { text: 'Algebra', value: 'ss-1' });
    const chain = selectNextValue(1, c, props);
    await answer('AssignmentExamTypeClass', { text: 'Project', value: 'et-2' });
    expect(c.subTypes.chosenExamSubTypeId).toBe('');
    await answer('AssignmentExamSubTypeClass', 'skip');
    await chain;
    expect(c.subTypes.selectedExamSubType.value).toBeUndefined();
    expect(c.terms.chosenSubSubjectId).toBe('');
    // The selected sub subject outlasts the change of exam type although the chosen id is empty,
    // so the two must not be treated as one value.
    expect(c.terms.selectedSubSubject.value).toBe('ss-1');
  });

  it('backing out of a picker ends the chain there', async () => {
    const c = controllers();
    c.term.currentExamTermId = 'term-2';
    const chain = selectNextValue(1, c, props);
    // An undefined result is what the chain gets when the teacher goes back without choosing.
    await answer('AssignmentExamTypeClass', undefined);
    await chain;
    expect(navStore.routes).toHaveLength(1);
    expect(c.types.selectedExamType.value).toBeUndefined();
  });

  // Each row gives a name, the choices to set and the expected message, with null meaning that
  // Next may go on.
  it.each<[string, (c: ReturnType<typeof controllers>) => void, string | null]>([
    ['nothing chosen', () => undefined, 'Please Select Exam Type'],
    [
      'a sub subject with an empty value',
      (c) => {
        c.types.selectedExamType = { value: 'et-1' };
        // An empty value is refused, while a sub subject never chosen passes, as the last row
        // shows. The date is missing here too, so the subject check has to come before the date
        // check.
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
