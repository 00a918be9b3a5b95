// The resources and the subject diary of one class period: models, requests and controllers.
import { makeAutoObservable, observableRef } from 'mobx';
import { Failures } from '@/core/reply/failures';
import { runLoad } from '@/core/load';
import { z } from 'zod';
import { queryString } from '@/core/http/query';
import { log } from '@/core/log';
import { DocumentsFile } from '@/core/files/documents-file';
import { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';
import { jsonObject } from '@/core/reply/decode';
import { text } from '@/core/reply/values';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';

/**
 * Loads the resources and the diary of a class period, each through a service that sends the
 * request and decodes the reply and a controller that holds the result for the screens. A service
 * returns either a model or an error text, so a string means failure at every step and is told
 * apart with typeof. The controllers hand the service call to runLoad together with a callback
 * that stores the model. The reply's own status is decoded but does not decide between success and
 * failure.
 */
const ResourceInfoSchema = z.object({ title: text, resourceId: text, dateAdded: text });
export type ResourceInfo = z.infer<typeof ResourceInfoSchema>;

export interface StudentGetResourcesModel {
  statusCode?: string | null;
  status?: string | null;
  record: DocumentsFile[];
  resourceInfo: ResourceInfo;
}

/**
 * Records are left unknown here because DocumentsFile.fromJson reads them one by one afterwards;
 * this shape only demands that they form an array.
 */
const ResourcesShape = z.object({
  statusCode: text,
  status: text,
  record: z.array(z.unknown()),
  resourceInfo: ResourceInfoSchema,
});

/** The whole reply; "record" and "resourceInfo" are required, each record read as an attachment. */
export function studentGetResourcesModelFromJson(body: string): StudentGetResourcesModel | string {
  const json = jsonObject(body);
  const parsed = json ? ResourcesShape.safeParse(json) : null;
  if (!parsed?.success) return Failures.somethingWentWrong;
  try {
    // An exception from one record ends the whole conversion, so a reply is taken completely or
    // refused, never shown with some attachments silently left out.
    return { ...parsed.data, record: parsed.data.record.map((r) => DocumentsFile.fromJson(r)) };
  } catch {
    return Failures.somethingWentWrong;
  }
}

export const StudentGetResourcesService = {
  async getResources(subjectAttendanceId: string): Promise<StudentGetResourcesModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Student/StudentSubject/GetResourceBySubjectAttandence${queryString([['SubjectAttendanceId', subjectAttendanceId]])}`,
      ),
      body: {},
    });
    // A string is the request's error text and has no body, so it has to be returned before the
    // decoding below.
    if (typeof result === 'string') return result;
    const model = studentGetResourcesModelFromJson(result.body);
    if (typeof model === 'string') log('This is the exception from service class ' + model);
    return model;
  },
};

/**
 * Compared with a file's type by exact, case-sensitive match. A type found in neither list, such
 * as "pptx", is left out of images and documents but still counts in recordCount.
 */
export const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'pjpeg'];
export const DOCUMENT_TYPES = ['pdf', 'docx', 'txt', 'ppt', 'xlsx'];

export class StudentGetResourcesController {
  isLoading = false;
  error = '';
  data: StudentGetResourcesModel | null = null;
  documents: DocumentsFile[] = [];
  images: DocumentsFile[] = [];
  videos: DocumentsFile[] = [];

  constructor() {
    // With observableRef only the replacement of a value is noticed, not a change inside it. The
    // lists must therefore be assigned anew, as getData does; pushing into one would not update
    // the screens. autoBind lets the methods be passed around as plain callbacks.
    makeAutoObservable(
      this,
      { data: observableRef, documents: observableRef, images: observableRef, videos: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Counts every record of the reply, including those that fit none of the three lists, and gives
   * 0 before the first load. The difference tells whether there are files that are not shown.
   */
  get recordCount(): number {
    return this.data?.record.length ?? 0;
  }

  async getData(subjectAttendanceId: string): Promise<void> {
    await runLoad(
      this,
      () => StudentGetResourcesService.getResources(subjectAttendanceId),
      (data) => {
        this.data = data;
        // A missing type becomes an empty string, which none of the lists contains. filter keeps
        // the reply's order within each list.
        const by = (types: string[]) => data.record.filter((f) => types.includes(f.type ?? ''));
        this.images = by(IMAGE_TYPES);
        this.documents = by(DOCUMENT_TYPES);
        this.videos = by(['video']);
      },
      { clearError: true },
    );
  }
}

/**
 * Here the entries are checked by their own schema in the same pass, so one invalid entry refuses
 * the whole reply.
 */
const DiaryDescpSchema = z.object({
  statusCode: text,
  status: text,
  record: z.array(SubjectDiaryRecord.schema),
});
export type StudentDiaryDescpModel = z.infer<typeof DiaryDescpSchema>;

export function studentDiaryDescpModelFromJson(body: string): StudentDiaryDescpModel | string {
  const json = jsonObject(body);
  // A body that gives no JSON object skips the schema and ends in the same error text as a reply
  // of the wrong shape.
  const parsed = json ? DiaryDescpSchema.safeParse(json) : null;
  return parsed?.success ? parsed.data : Failures.somethingWentWrong;
}

export const StudentDiaryDescpService = {
  async diaryDescp(subjectAttendanceId: string): Promise<StudentDiaryDescpModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId${queryString([['SubjectAttendanceId', subjectAttendanceId]])}`,
      ),
      body: {},
    });
    log('log from student diary service ' + (typeof result === 'string' ? result : String(result.status)));
    if (typeof result === 'string') return result;
    const model = studentDiaryDescpModelFromJson(result.body);
    if (typeof model === 'string') log('This is the exception from service class of Student Diary ' + model);
    return model;
  },
};

export class StudentDiaryDescpController {
  /**
   * Starts as an empty model and not as null, so a screen can read data.record.length before any
   * reply has come.
   */
  data: StudentDiaryDescpModel = { record: [] };
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /** Loads the period's entries; a failure empties the list and keeps the text for a retry. */
  async getDiaryDescp(subjectAttendanceId: string): Promise<void> {
    await runLoad(
      this,
      () => StudentDiaryDescpService.diaryDescp(subjectAttendanceId),
      (data) => {
        this.data = data;
      },
      {
        clearError: true,
        // Clears what an earlier load left behind, so entries of a previous request do not stand
        // beside the new error.
        onFailure: () => {
          this.data = { record: [] };
        },
      },
    );
  }
}
