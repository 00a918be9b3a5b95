// The parent result requests on the learning service: lists, tables and the result documents.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { pdfBase64 } from '../fixtures/parent-pdf';
import { PARENT_RESULTS, UNPUBLISHED_DECLARATIONS } from '../fixtures/parent-results';

/**
 * An empty list goes out as Ok and "Success" too, so clients tell "nothing found" by the record
 * alone.
 */
const ok = (c: Context, record: unknown[]) => c.json({ status: 'Ok', record, message: 'Success' });

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Null means there is no valid token. A student without results gives an object whose results
    // is undefined, and callers must keep the two apart. The student id is accepted in either
    // casing.
    const child = async (c: Context) => {
      if (!tokenOf(c, state)) return null;
      const body = await jsonBody(c);
      return { body, results: PARENT_RESULTS[String(body.StudentId ?? body.studentId)] };
    };
    // Registers a route that picks its rows from the student's results. The picker runs only when
    // the student has results, so it needn't check for undefined.
    const list = (
      path: string,
      rows: (r: NonNullable<(typeof PARENT_RESULTS)[string]>, b: Record<string, unknown>) => unknown[],
    ) =>
      app.post(path, async (c) => {
        const found = await child(c);
        if (!found) return unauthorized(c);
        return ok(c, found.results ? rows(found.results, found.body) : []);
      });

    list('/Api/Student/StudentResult/GetResultExamTypes', (r) => r.examTypes);
    list('/api/Student/StudentExamResult/GetResultExamTerms', (r) => r.terms);
    // The id is turned into text to match the table's keys; one without results gives an empty
    // list. The term route below works the same way.
    list(
      '/api/Student/StudentResult/GetResultByExamTypeId',
      (r, b) => r.byExamType[String(b.ExamTypeId)] ?? [],
    );
    list(
      '/api/Student/StudentExamResult/GetResultByExamTermId',
      (r, b) => r.byTerm[String(b.ExamTermId)] ?? [],
    );
    list('/api/Student/StudentResult/GetStudentResultsByExamSubType', (r) => r.subTypes);
    // Not built with list() because its reply has capitalised keys and reports an unknown student
    // as "Not Ok" instead of an empty Ok.
    app.post('/api/Student/StudentResult/GetFinalStudentResults', async (c) => {
      const found = await child(c);
      if (!found) return unauthorized(c);
      // The real server leaves out the message of a successful final reply.
      return c.json({ Status: found.results ? 'Ok' : 'Not Ok', Record: found.results?.final ?? [] });
    });
    list('/api/Student/StudentResult/GetResultDeclarationsStudentBased', (r) => r.declarations);
    app.post('/api/Student/StudentResult/GetAssesmentTypeResult', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // The request is read for a group id alone, so the student is found through the assessments:
      // the first one with an assessment in that group is used, and then only that group's
      // assessments are returned.
      const results = Object.values(PARENT_RESULTS).find((r) =>
        r.assessments.some((a) => a.groupId === body.studentGroupId),
      );
      return ok(c, results?.assessments.filter((a) => a.groupId === body.studentGroupId) ?? []);
    });
    app.post('/api/Student/StudentResult/DownloadStudentDeclarationResult', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const id = Number(c.req.query('ResDeclarationId'));
      const student = c.req.query('StudentId') ?? '';
      // The refusal has HTTP status 200 and an empty documentContent, so the client must look at
      // the status before reading the document.
      if (UNPUBLISHED_DECLARATIONS.has(id))
        return c.json({ status: 'Not Ok', message: 'Result is not published yet', documentContent: {} });
      // The document is made on request from the two ids and sent as base64 text inside the JSON.
      return c.json({
        status: 'Ok',
        message: null,
        documentContent: {
          status: 200,
          base64String: pdfBase64(`Result declaration ${id} for student ${student}`),
          fileName: `Declaration-${id}.pdf`,
          name: 'Declaration',
        },
      });
    });
    app.post('/api/Student/StudentResult/DownloadStudentResult', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const term = c.req.query('TermId') ?? '';
      // The file name has no extension here, unlike that of the declaration.
      return c.json({
        status: 'Ok',
        message: null,
        documentContent: {
          status: 200,
          base64String: pdfBase64(`Assessment result ${term}`),
          fileName: `Assessment-${term}`,
          name: 'Assessment',
        },
      });
    });
  },
};
