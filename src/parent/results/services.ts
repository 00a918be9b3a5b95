// The parent result requests on the learning API server. Each returns the decoded reply or a text
// saying why there is none; none throws.
import { log } from '@/core/log';
import { Failures, shownMessage } from '@/core/reply/failures';
import { parentSession } from '@/core/session/parent-session';
import { decodeObject, jsonObject } from '@/core/reply/decode';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  decodeEnvelope,
  type FinalresultResponce,
  type GetExamsubTypeModel,
  type GetExamTypeModel,
  type GetResultByExamTypeModel,
  type ReplyName,
  type ResultEnvelope,
  type TermresultResponce,
  type TermResultDetailsModel,
} from './models';
import {
  apiResponseSchema,
  assessmentResponseFromJson,
  downloadDocumentResponseFromJson,
  type ApiResponse,
  type AssessmentResponse,
  type DownloadDocumentResponse,
  type FinalResultDownloadDocumentResponse,
} from './document-models';

/**
 * Each service here builds a request from parentSession() or from its arguments, posts it through
 * portalPost with the parent client and turns the reply body into a typed value. A string from
 * portalPost is passed on as it is, a body the decoder rejects becomes a fixed text, and otherwise
 * the decoded object comes back, so callers tell the cases apart with typeof. Requests judged by
 * decoding alone share envelope, and the two downloads share document, which sends its identifiers
 * in the query. The final result also has its status checked before it is decoded. The session is
 * read inside each call that needs it, so nothing is kept between calls.
 */
export const FAILED_TO_LOAD = 'Failed to load data';

async function envelope(
  path: string,
  body: object,
  reply: ReplyName,
  failure: string,
): Promise<ResultEnvelope | string> {
  const result = await portalPost({ client: parentClient, url: learningUrl(path), body: body });
  // A string is the reason portalPost gives for having no reply, so it leaves here before
  // result.body is read.
  if (typeof result === 'string') return result;
  // The caller's failure text stands in only when the decoder gives null or undefined; it never
  // replaces a reason that came from portalPost.
  return decodeEnvelope(reply, result.body) ?? failure;
}

export const ExamTypeService = {
  getdata(): Promise<GetExamTypeModel | string> {
    const s = parentSession();
    return envelope(
      '/Api/Student/StudentResult/GetResultExamTypes',
      { StudentId: s.studentId, ClassId: s.classId },
      'GetExamTypeModel',
      Failures.SomethingWentWrong,
    );
  },
};

export const TermsService = {
  getdata(): Promise<TermresultResponce | string> {
    const s = parentSession();
    // The exam type and term come from the session, so both have to be current there before this
    // call; TermsResultDetailService takes its term as an argument instead.
    return envelope(
      '/api/Student/StudentExamResult/GetResultExamTerms',
      { StudentId: s.studentId, ClassId: s.classId, examTypeId: s.examTypeId, examTermId: s.examTermId },
      'TermresultResponce',
      Failures.notFound,
    );
  },
};

export const ResultsByExamTypeService = {
  async getResults(examTypeId: string): Promise<GetResultByExamTypeModel | string> {
    const s = parentSession();
    const result = await envelope(
      '/api/Student/StudentResult/GetResultByExamTypeId',
      { ExamTypeId: examTypeId, StudentId: s.studentId, ClassId: s.classId },
      'GetResultByExamTypeModel',
      Failures.SomethingWentWrong,
    );
    // The comparison is by text: an undecodable reply is logged, and so is a portalPost reason
    // with the same wording. Any other reason is returned without a log entry.
    if (result === Failures.SomethingWentWrong) log(Failures.SomethingWentWrong);
    return result;
  },
};

export const TermsResultDetailService = {
  getdata(examTermId: string): Promise<TermResultDetailsModel | string> {
    const s = parentSession();
    return envelope(
      '/api/Student/StudentExamResult/GetResultByExamTermId',
      { StudentId: s.studentId, ClassId: s.classId, ExamTermId: examTermId },
      'TermResultDetailsModel',
      Failures.notFound,
    );
  },
};

export const ExamsubTypeService = {
  getdata(): Promise<GetExamsubTypeModel | string> {
    const s = parentSession();
    return envelope(
      '/api/Student/StudentResult/GetStudentResultsByExamSubType',
      { StudentId: s.studentId, ClassId: s.classId },
      'GetExamsubTypeModel',
      Failures.SomethingWentWrong,
    );
  },
};

export const FinalResultService = {
  /** Only an "Ok" reply is a result; another gives its message. A reply without a message still loads. */
  async getdata(): Promise<FinalresultResponce | string> {
    const s = parentSession();
    // This posts directly and not through envelope, because the raw body is needed to judge the
    // status and pick out the server's message before decoding.
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentResult/GetFinalStudentResults'),
      body: {
        StudentId: s.studentId,
        GroupId: s.groupId,
        from: 'string',
        to: 'string',
      },
    });
    if (typeof result === 'string') return result;
    const obj = jsonObject(result.body);
    if (!obj) return Failures.SomethingWentWrong;
    // The lower-case key wins unless it is null or undefined, so { status: '', Status: 'Ok' }
    // reads as '' and is refused. The comparison below is exact too: 'OK' is not 'Ok'.
    const status = obj.status ?? obj.Status;
    if (status !== 'Ok') {
      const message = obj.message ?? obj.Message;
      // An empty or non-text message falls back to the general text: { status: 'Error', message:
      // '' } gives SomethingWentWrong, even when a Message key is also present.
      return typeof message === 'string' && message !== ''
        ? shownMessage(message)
        : Failures.SomethingWentWrong;
    }
    return decodeEnvelope('FinalresultResponce', result.body) ?? Failures.SomethingWentWrong;
  },
};

export const ResultDeclarationService = {
  /** The declarations reply, or the reason there is none. Missing identifiers go as null, not "null". */
  async fetch(sessionId: string | null, studentId: string | null): Promise<ApiResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentResult/GetResultDeclarationsStudentBased'),
      body: {
        SessionId: sessionId,
        studentId,
      },
    });
    if (typeof result === 'string') return result;
    return decodeObject(result.body, apiResponseSchema) ?? FAILED_TO_LOAD;
  },
};

/**
 * Posts an empty body with the identifiers as query pairs. One missing value among several is
 * enough to stop it: a TermId and StudentId with a null GroupId return SomethingWentWrong before
 * portalPost is reached.
 */
async function document(
  path: string,
  query: [string, string | null][],
): Promise<DownloadDocumentResponse | string> {
  // A missing identifier would ask for someone else's document (or none): no request at all.
  if (query.some(([, v]) => v === null || v === '')) return Failures.SomethingWentWrong;
  const result = await portalPost({
    client: parentClient,
    url: learningUrl(path),
    query,
    body: {},
  });
  if (typeof result === 'string') return result;
  return downloadDocumentResponseFromJson(result.body) ?? Failures.SomethingWentWrong;
}

export const DownloadFinalDecalarationResultService = {
  downloadAssesmentType(
    declarationId: string | null,
    studentId: string | null,
  ): Promise<FinalResultDownloadDocumentResponse | string> {
    // Null identifiers can be handed over as they are, since document turns them into a text. Its
    // result type must stay assignable to the one declared here.
    return document('/api/Student/StudentResult/DownloadStudentDeclarationResult', [
      ['ResDeclarationId', declarationId],
      ['StudentId', studentId],
    ]);
  },
};

export const AssesmentTypeService = {
  // Unlike the download below, a null group does not stop this request; it is sent as the value of
  // studentGroupId.
  async getdata(groupId: string | null): Promise<AssessmentResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentResult/GetAssesmentTypeResult'),
      body: {
        studentGroupId: groupId,
      },
    });
    if (typeof result === 'string') return result;
    return assessmentResponseFromJson(result.body) ?? Failures.SomethingWentWrong;
  },

  downloadAssesmentType(termId: string | null, groupId: string | null, studentId: string | null) {
    return document('/api/Student/StudentResult/DownloadStudentResult', [
      ['TermId', termId],
      ['GroupId', groupId],
      ['StudentId', studentId],
    ]);
  },
};
