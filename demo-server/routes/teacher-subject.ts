// The class-period content on the learning server: assignments and their responses, the recording
// of a new assignment, the period's resources, their recording and deletion, and the branch's term.
import type { Context, Next } from 'hono';
import type { DemoState } from '../state';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { contentOrigin, putContent } from './content';
import { SCHOOL_LOGO_BASE64 } from '../fixtures/logo';
import {
  assignmentsOf,
  RESOURCE_ID_BASE,
  resourcesOf,
  responsesOf,
  type DemoAssignment,
  type DemoResource,
} from '../fixtures/teacher-subject';

interface SubjectStore {
  assignments: Map<string, DemoAssignment[]>;
  /** Resource records by subject attendance id, and which record an attachment belongs to. */
  resources: Map<string, { resourceId: string; items: DemoResource[] }>;
  nextAttachment: number;
  nextExam: number;
  picture: string | null;
}

const storeOf = (state: DemoState) =>
  state.store<SubjectStore>('teacher-subject', () => ({
    assignments: new Map(),
    resources: new Map(),
    nextAttachment: RESOURCE_ID_BASE,
    nextExam: 1,
    picture: null,
  }));

const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The learning server's own origin; the content server lives beside it. */
const originOf = (c: Context): string => contentOrigin(c).replace(/\/content$/, '');

function assignments(state: DemoState, c: Context, periodId: string): DemoAssignment[] {
  const s = storeOf(state);
  let list = s.assignments.get(periodId);
  if (!list) {
    list = assignmentsOf(periodId, originOf(c));
    s.assignments.set(periodId, list);
  }
  return list;
}

function resources(state: DemoState, c: Context, periodId: string) {
  const s = storeOf(state);
  let entry = s.resources.get(periodId);
  if (!entry) {
    s.picture ??= putContent(state, contentOrigin(c), {
      name: 'board.png',
      type: 'image/png',
      bytes: Uint8Array.from(Buffer.from(SCHOOL_LOGO_BASE64, 'base64')),
    }).url;
    const items = resourcesOf(s.nextAttachment, originOf(c)).map((r) =>
      r.type === 'png' ? { ...r, downloadableLink: s.picture ?? r.downloadableLink } : r,
    );
    s.nextAttachment += items.length;
    entry = { resourceId: `res-${periodId}`, items };
    s.resources.set(periodId, entry);
  }
  return entry;
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const list = assignments(state, c, c.req.query('SubjectAttendanceId') ?? '');
      return c.json({
        statusCode: '200',
        status: 'Ok',
        record: list.map((a) => ({
          description: a.description,
          fileURL: a.fileURL,
          fileName: a.fileName,
          resultNo: null,
          submissionDueDate: a.submissionDueDate,
          examId: a.examId,
        })),
      });
    });

    app.post('/api/Employee/GetSubjectAssignmentListItem', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const examId = c.req.query('ExamId') ?? '';
      return c.json({
        statusCode: '200',
        status: 'Ok',
        record: responsesOf(examId).map((r) => ({ ...r, examId })),
      });
    });

    app.post('/api/Employee/UploadExamAttachments', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const b = await jsonBody(c);
      const periodId = str(b.SubjectAttandenceId);
      if (!periodId || !str(b.ExamTypeId) || !str(b.Link) || !str(b.FileName)) {
        return c.json({ statusCode: '400', status: 'Error', message: 'Incomplete assignment' });
      }
      const s = storeOf(state);
      assignments(state, c, periodId).push({
        examId: `${periodId}-new-${s.nextExam++}`,
        description: str(b.Description),
        fileName: str(b.FileName),
        fileURL: str(b.Link),
        submissionDueDate: str(b.SubmissionDate),
        examTermId: str(b.ExamTermId),
        examTypeId: str(b.ExamTypeId),
        examSubTypeId: str(b.ExamSubTypeId),
        subSubjectId: str(b.SubSubjectId),
        timetableGroupId: str(b.TimetableGroupId),
      });
      return c.json({ statusCode: '200', status: 'Ok', message: 'Assignment added' });
    });

    app.post('/api/Student/StudentSubject/GetResourceBySubjectAttandence', (c, next) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      // The children's class periods ("SA-7001-1") are the parent side's fixtures, answered there.
      if (/^SA-\d+-\d+$/.test(c.req.query('SubjectAttendanceId') ?? '')) return next();
      const entry = resources(state, c, c.req.query('SubjectAttendanceId') ?? '');
      return c.json({
        statusCode: '200',
        status: 'OK',
        record: entry.items,
        resourceInfo: { resourceId: entry.resourceId, dateAdded: '2026-12-01T00:00:00' },
      });
    });

    app.post('/api/Employee/UploadResourceItem', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const b = await jsonBody(c);
      const s = storeOf(state);
      const owner = [...s.resources.values()].find((r) => r.resourceId === str(b.ResourceId));
      if (!owner || !str(b.Link)) {
        return c.json({
          statusCode: '400',
          status: 'Error',
          message: 'Unknown resource',
          attachmentId: null,
        });
      }
      const attachmentId = s.nextAttachment++;
      owner.items.push({
        attachmentId,
        title: str(b.FileName),
        type: str(b.Type),
        linkType: str(b.Type),
        downloadableLink: str(b.Link),
        createdOn: new Date().toISOString().slice(0, 10),
      });
      return c.json({ statusCode: '200', status: 'Ok', message: 'Resource added', attachmentId });
    });

    // The diary's file contents share this path: ids of resources are answered here, others go on.
    app.post('/api/Teacher/TeacherDiary/DeleteFileContent', (c: Context, next: Next) => {
      const id = Number(c.req.query('FileContentId') ?? '');
      if (!Number.isInteger(id) || id < RESOURCE_ID_BASE) return next();
      if (!tokenOf(c, state)) return unauthorized(c);
      for (const entry of storeOf(state).resources.values()) {
        const before = entry.items.length;
        entry.items = entry.items.filter((r) => r.attachmentId !== id);
        if (entry.items.length !== before) return c.json({ status: 'Ok', message: 'File content deleted' });
      }
      return c.json({ status: 'Error', message: 'Not found' }, 404);
    });
  },
};
