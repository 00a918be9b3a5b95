// The diary's requests: the child's timetable (for the subject picker), the diary entries and an
// entry's attachment list.
import { isResponse } from '@/core/http/types';
import { Failures } from '@/core/reply/failures';
import { parentSession } from '@/core/session/parent-session';
import type { AttachmentFiles } from '@/core/diary/attachment-files';
import { showDiaryAttachmentModelFromJson } from '@/core/diary/attachment-files';
import { queryString } from '@/core/http/query';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import { jsonObject } from '@/core/reply/decode';
import { refusalOf } from '@/core/reply/envelope';
import {
  parentDiaryModelFromJson,
  TimeTableSchema,
  type ParentDiaryModel,
  type TimeTable,
} from './diary-models';

/**
 * Stands in for every timetable reply other than a 200 and for a body that does not fit the
 * schema; it is also the fallback handed to `refusalOf`.
 */
export const TIMETABLE_FAILED = 'Failed to load time table';

/** `String(x)`, with an absent value written "null" as the server expects for "no value". */
const asText = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

export const TimeTableService = {
  // Resolves to the rows or to a text saying why there are none. The caller tells the two apart by
  // type, so a failure has to come back as a string.
  async fetchTimeTable(studentId: string): Promise<TimeTable | string> {
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/Parent/StudentFamily/GetStudentTimeTable'),
      body: {
        groupId: s.groupId,
        sessionId: s.sessionId,
        branchId: s.branchId,
        StudentId: studentId,
      },
    });
    // The text `portalPost` gives for a failed request is not passed on here, unlike in the two
    // services below: a 500 reads as TIMETABLE_FAILED.
    if (!isResponse(result) || result.status !== 200) return TIMETABLE_FAILED;
    // A 200 reply whose status is not "Ok" is the server's refusal, with its reason.
    const refused = refusalOf(result.body, { success: ['Ok'], exact: true, fallback: TIMETABLE_FAILED });
    if (refused !== null) return refused;
    const json = jsonObject(result.body);
    // The schema requires `message` even though it is not kept, so an "Ok" reply without one ends
    // as TIMETABLE_FAILED.
    const parsed = json ? TimeTableSchema.safeParse(json) : null;
    return parsed?.success ? parsed.data : TIMETABLE_FAILED;
  },
};

export const ParentDiaryService = {
  async getdata(
    studentId: number,
    subjectId: string,
    groupId: string,
    filter: string,
  ): Promise<ParentDiaryModel | string> {
    // Only page 1 is requested, with a page size of 100. `groupId` goes out as given, while a
    // missing session is written as "null".
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDairy/GetDiaryForParents'),
      body: {
        StudentId: studentId,
        subjectId,
        GroupId: groupId,
        filter,
        SessionId: asText(parentSession().sessionId),
        page: 1,
        pagesize: 100,
      },
    });
    // The reply's own `status` is not judged: once the body fits the schema, its entries are
    // returned whatever the status says.
    return typeof result === 'string' ? result : parentDiaryModelFromJson(result.body);
  },
};

export const ParentDiaryFilesService = {
  /** The entry's attachments, "Something went wrong" for an unreadable reply, or the client's text. */
  async getDiaryAttachements(diaryItemId: string): Promise<AttachmentFiles | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Teacher/TeacherDiary/GetDiaryAttachments${queryString([['DiaryItemId', diaryItemId]])}`,
      ),
      body: {},
    });
    if (typeof result === 'string') return result;
    try {
      return showDiaryAttachmentModelFromJson(result.body);
    } catch {
      // The decoder throws on a body it cannot read; returning a text keeps failure in the same
      // form as a failed request. The wording differs in capitals from the diary's "Something Went
      // Wrong".
      return Failures.somethingWentWrong;
    }
  },
};
