// The subjects of the child's class that have a lesson-plan book today, each book's plans and a plan's
// content.
import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
import { Failures } from '@/core/reply/failures';
import { z } from 'zod';
import { ddMMMyyyy, isoDateTimeSchema } from '@/core/dates';
import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import { camelFirst, spelledFields } from '@/core/reply/keys';
import { anyValue, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { ListController, RecordListController } from '@/core/load-list';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import { TopicSchema } from './topics';

/**
 * The keys name the reply's fields, each tried in camel case before Pascal case, so renaming one
 * changes what is read. A null subjectName is accepted, while a number there rejects the reply.
 */
const LessonPlanSchema = spelledFields(
  {
    employeeId: int,
    empName: anyValue,
    subjectName: text,
    className: text,
    subjectId: text,
    classId: text,
    classBookAndStationaryId: text,
    bookAndStationaryId: text,
    bookAndStationaryName: text,
  },
  camelFirst,
  { take: 'value' },
);
export type LessonPlan = z.infer<typeof LessonPlanSchema>;

/**
 * The list is required: a reply of only { status: 'Ok' } does not count as an empty list but fails
 * to decode.
 */
const ModelSchema = spelledFields(
  { status: text, lessonPlan: z.array(LessonPlanSchema), message: text },
  camelFirst,
  { take: 'value' },
);
export type ParentLessonPlanesubjectModel = z.infer<typeof ModelSchema>;

/**
 * Gives the model, or the not-found text when the body does not fit the schema. Callers tell the
 * two apart with typeof, so an error is a string throughout this module.
 */
export const parentLessonPlanesubjectModelFromJson = (body: string): ParentLessonPlanesubjectModel | string =>
  decodeJson(body, ModelSchema, Failures.notFound);

export const ParentLessonplanSubjectService = {
  async getdata(): Promise<ParentLessonPlanesubjectModel | string> {
    // The session is read at each call, so a load made after the child changes sends the new
    // child's ids.
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentLessonPlan/GetLessonPlanByDate'),
      body: {
        ClassId: s.classId,
        BranchId: s.branchId,
        SessionId: s.sessionId,
        EmployeeId: null,
        date: ddMMMyyyy(new Date()),
      },
    });
    // A string from portalPost is already the error text and goes through unchanged; otherwise the
    // body is decoded, which can itself turn into an error string.
    return typeof result === 'string' ? result : parentLessonPlanesubjectModelFromJson(result.body);
  },
};

export class ParentLessonplanesubjectController extends ListController<ParentLessonPlanesubjectModel> {
  constructor() {
    // getdata is handed over without its object, which works because it does not use "this". The
    // second argument picks the list inside the model, the one whose size the controller reports
    // as length.
    super(ParentLessonplanSubjectService.getdata, (d) => d.lessonPlan);
  }
}

// The plans of one class book, read from either casing (camel first), one record per plan.
const PlanSchema = spelledFields(
  {
    content: text,
    lessonPlanId: text,
    subjectName: text,
    className: text,
    subjectId: text,
    bookName: text,
    classBookAndStationaryId: text,
    topic: text,
    topicNo: int,
    noOfLectures: int,
    pageNo: int,
    sessionId: text,
    branchId: int,
    lectureFromDate: text,
    lectureToDate: text,
    termName: text,
    weekNumber: int,
    termId: anyValue,
    topictype: anyValue,
    createdOn: isoDateTimeSchema,
    parentTopic: anyValue,
    parentTopicId: anyValue,
  },
  camelFirst,
  { take: 'value' },
);
/**
 * createdOn is the strict field: a plan where it is missing or is not a date-time, such as 'soon',
 * does not decode.
 */
export type LessonPlanRecord = z.infer<typeof PlanSchema>;

/**
 * The outer object is read in either casing too, so both record and Record are found. The array
 * decodes as a whole, and one invalid plan fails all of them.
 */
const PlansSchema = spelledFields({ status: text, record: z.array(PlanSchema), message: text }, camelFirst, {
  take: 'value',
});
export type ParentLessonPlaneResoucesModel = z.infer<typeof PlansSchema>;

export const parentLessonPlaneResoucesModelFromJson = (
  body: string,
): ParentLessonPlaneResoucesModel | string => decodeJson(body, PlansSchema, Failures.notFound);

// One plan's content: the week topic's camel-case record with its resource.
const ContentRecordSchema = TopicSchema.extend({ content: text, resourceId: text });
/**
 * Built on the topic record, so a change to TopicSchema also changes what a plan's content must
 * contain.
 */
export type LessonPlanContentRecord = z.infer<typeof ContentRecordSchema>;
/**
 * A plain object schema, unlike the two above: keys are matched exactly, and a reply with Record
 * instead of record fails.
 */
const ContentSchema = z.object({ status: text, record: ContentRecordSchema, message: text });
export type GetLessonPlanContentModel = z.infer<typeof ContentSchema>;

/**
 * A content reply that does not decode gets this text, where the two lists use the not-found one.
 */
export const CONTENT_FAILED = Failures.SomethingWentWrong;

export const getLessonPlanContentModelFromJson = (body: string): GetLessonPlanContentModel | string =>
  decodeJson(body, ContentSchema, CONTENT_FAILED);

export const ParentLessonplanResourcesService = {
  /** The plans of the class book the subjects screen left in the session. */
  async getdata(): Promise<ParentLessonPlaneResoucesModel | string> {
    // The id travels through the session and not as an argument, so it has to be stored before
    // this runs.
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/GetEmployeeLessonPlan'),
      body: {
        ClassBooksAndStationeryId: parentSession().classBooksAndStationeryId,
      },
    });
    return typeof result === 'string' ? result : parentLessonPlaneResoucesModelFromJson(result.body);
  },
};

export const LessonPlanContentService = {
  // Both ids come from the caller here, so this request does not depend on the class book stored
  // in the session.
  async getdata(classBookId: string, lessonPlanId: string): Promise<GetLessonPlanContentModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/GetEmployeeLessonPlanDetail'),
      body: {
        ClassBooksAndStationeryId: classBookId,
        LessonPlanId: lessonPlanId,
      },
    });
    // Has to come before the log line: a failed request is a bare string with no status or body to
    // read.
    if (typeof result === 'string') return result;
    log(`status ${result.status}`);
    return getLessonPlanContentModelFromJson(result.body);
  },
};

/** The plans load as soon as the list screen registers its controller. */
export class ParentLessonplaneResoucesController extends RecordListController<ParentLessonPlaneResoucesModel> {
  constructor() {
    // Since the load starts at registration, the class book id must already be in the session when
    // the screen asks for this controller.
    super(ParentLessonplanResourcesService.getdata);
  }
}

/**
 * Loads only when a caller asks, because it needs the ids of one plan. Screens watch isLoading and
 * error to follow a load and read the content from data.
 */
export class StudentLessongPlanResourcesController {
  data: GetLessonPlanContentModel | null = null;
  isLoading = false;
  error = '';

  constructor() {
    // data is tracked by reference: assigning a new model notifies observers, while changing a
    // field inside the current one does not. autoBind lets retry be passed as a bare callback
    // without losing "this".
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /** Loads one plan's content; the caller empties the error text before a retry. */
  async lessonPlanContentDetails(classBookId: string, lessonPlanId: string): Promise<void> {
    // The controller passes itself so that runLoad can drive its isLoading and error fields around
    // the request.
    const result = await runLoad(
      this,
      () => LessonPlanContentService.getdata(classBookId, lessonPlanId),
      (data) => {
        this.data = data;
      },
    );
    // A failure comes back as a string and is logged here; callers learn of it from the error
    // field and not from a rejected promise.
    if (typeof result === 'string') log(result);
  }

  /** The refresh: the error goes, and the same plan is asked for again. */
  retry(classBookId: string, lessonPlanId: string): Promise<void> {
    // Emptied before the request starts, so the old message is gone at once and only a new failure
    // can fill it again. The load's promise is returned so that a caller can wait for the end.
    this.error = '';
    return this.lessonPlanContentDetails(classBookId, lessonPlanId);
  }
}
