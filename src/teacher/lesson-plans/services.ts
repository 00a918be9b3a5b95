// Requests of the lesson-plan screens and of the topics by term and week. Each gives the decoded
// reply or a message text; none throws.
import { addDays, format, isValid } from 'date-fns';
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { refusalOf, type RefusalRule } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  lessonplaneDetailResponseFromJson,
  lessonplaneSubjectResponseFromJson,
  lessontermResponceFromJson,
  numofweekResponceFromJson,
  parenttopicResponceFromJson,
  showTopicsModelFromJson,
  topicsTermInfoModelFromJson,
  type LessonplaneDetailResponse,
  type LessonplaneSubjectResponse,
  type LessontermResponce,
  type NumofweekResponce,
  type ParenttopicResponce,
  type ShowTopicsModel,
  type TopicsTermInfoModel,
} from '@/teacher/lesson-plans/models';
import { learningRequest } from '@/teacher/shared/learning-request';

export const LessonPlanPaths = {
  subjects: '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlanSubjects',
  topics: '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlan',
  terms: '/api/Teacher/TeacherLessonPlan/GetTermForLessonPlan',
  parentTopics: '/api/Teacher/TeacherLessonPlan/GetTopicForLessonPlan',
  weeks: '/api/Teacher/TeacherLessonPlan/GetweekForLessonPlan',
  addTopic: '/api/Teacher/TeacherLessonPlan/AddLessonPlanTopic',
  termInfo: '/api/Teacher/TeacherLessonPlan/GetTermInfoForClass',
  weekTopics: '/api/Student/StudentClass/GetClassInfoResources',
} as const;

/** A chosen week that is no whole number, or more weeks than a date can hold. */
export const INVALID_WEEK = 'Please Select a Valid Week';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export const LessonPlaneSubjectService = {
  getdata(): Promise<LessonplaneSubjectResponse | string> {
    const s = teacherSession();
    return learningRequest(
      LessonPlanPaths.subjects,
      undefined,
      { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId },
      lessonplaneSubjectResponseFromJson,
      Failures.notFound,
    );
  },
};

export const LessonPlaneDetailService = {
  getdata(classBookId: string): Promise<LessonplaneDetailResponse | string> {
    return learningRequest(
      LessonPlanPaths.topics,
      undefined,
      { ClassBooksAndStationeryId: classBookId },
      lessonplaneDetailResponseFromJson,
      Failures.notFound,
    );
  },
};

export const LessonPlanetermsService = {
  getdata(): Promise<LessontermResponce | string> {
    const s = teacherSession();
    return learningRequest(
      LessonPlanPaths.terms,
      [
        ['BranchId', s.branchId],
        ['CurrentSessionId', s.sessionId],
      ],
      { SessionId: s.sessionId, EmployeeId: s.employeeId },
      lessontermResponceFromJson,
      Failures.notFound,
    );
  },
};

export const ParentTopicService = {
  getdata(classBookId: string): Promise<ParenttopicResponce | string> {
    return learningRequest(
      LessonPlanPaths.parentTopics,
      [['id', classBookId]],
      {},
      parenttopicResponceFromJson,
      Failures.notFound,
    );
  },
};

export const NumofweekService = {
  getdata(termId: string): Promise<NumofweekResponce | string> {
    return learningRequest(
      LessonPlanPaths.weeks,
      [['termId', termId]],
      {},
      numofweekResponceFromJson,
      Failures.somethingWentWrong,
    );
  },
};

/** The last year a lecture period may reach: the dates go as "dd/MMM/yyyy", four digits. */
const LAST_YEAR = 9999;

/**
 * The week chosen in the add form as a whole number of weeks, or null: also null for more weeks
 * than a lecture period starting on `from` can span ("99999999999999" would end past any date).
 */
export function weekCount(week: string, from: Date = new Date()): number | null {
  if (!/^\s*\d+\s*$/.test(week)) return null;
  const weeks = Number(week);
  if (!Number.isSafeInteger(weeks)) return null;
  const end = addDays(from, 7 * weeks);
  return isValid(end) && end.getFullYear() <= LAST_YEAR ? weeks : null;
}

export interface NewTopic {
  classBookId: string;
  /** "0" for a main topic, "1" for a sub topic. */
  topicType: string;
  topicNo: string;
  pageNo: string;
  termId: string;
  week: string;
  lectures: string;
  topic: string;
  /** The chosen parent topic's identifier; sent for a sub topic only. */
  parentTopicId?: string;
}

/** The add request's body: the lecture period starts today and spans the chosen number of weeks. */
export function addTopicBody(t: NewTopic, today: Date, weeks: number): Record<string, unknown> {
  const s = teacherSession();
  const body: Record<string, unknown> = {
    Topic: t.topic,
    TopicNo: t.topicNo,
    NoOfLectures: t.lectures,
    PageNo: t.pageNo,
    Topictype: t.topicType,
    TermId: t.termId,
    weekNumber: t.week,
    SessionId: text(s.sessionId),
    BranchId: text(s.branchId),
    LectureFromDate: format(today, 'dd/MMM/yyyy'),
    LectureToDate: format(addDays(today, 7 * weeks), 'dd/MMM/yyyy'),
    ClassBooksAndStationeryId: t.classBookId,
  };
  // A sub topic belongs under its parent; without this the server cannot place it.
  if (t.topicType === '1') body.ParentTopicId = t.parentTopicId ?? null;
  return body;
}

/** A topic the server refused inside a 200 reply, with its reason. */
export interface RefusedTopic {
  refused: string;
}

export const AddLessonPlaneService = {
  /**
   * 200 when stored; the reason of a 200 reply that refuses it; otherwise the client's text (or the
   * refusal of a week that is no number of weeks a date can hold).
   */
  async getdata(t: NewTopic): Promise<200 | RefusedTopic | string> {
    const today = new Date();
    const weeks = weekCount(t.week, today);
    if (weeks === null) return INVALID_WEEK;
    const s = teacherSession();
    const res = await portalPost({
      client: teacherClient,
      url: portalUrls.teacherLearning + LessonPlanPaths.addTopic,
      query: [
        ['ClassBookAndStationaryId', t.classBookId],
        ['UserId', s.userid],
      ],
      body: addTopicBody(t, today, weeks),
    });
    if (typeof res === 'string') return res;
    const refused = refusalOf(res.body, { fallback: Failures.SomethingWentWrong });
    return refused === null ? 200 : { refused };
  },
};

/** "Ok" (exactly) decodes, anything else gives its message, or `failure` without one. */
const judged = (failure: string): RefusalRule => ({
  success: ['Ok'],
  exact: true,
  statusRequired: true,
  fallback: failure,
});

export const TopicsTermInfoService = {
  /** The term and week of today's date (not the class date). */
  getdata(): Promise<TopicsTermInfoModel | string> {
    const s = teacherSession();
    return learningRequest(
      LessonPlanPaths.termInfo,
      [
        ['BranchId', s.branchId],
        ['CurrentSessionId', s.sessionId],
        ['date', format(new Date(), 'dd-MMM-yyyy')],
      ],
      {},
      topicsTermInfoModelFromJson,
      Failures.somethingWentWrong,
      judged(Failures.somethingWentWrong),
    );
  },
};

export const ShowTopicsService = {
  getdata(subjectId: string, weekNumber: number): Promise<ShowTopicsModel | string> {
    return learningRequest(
      LessonPlanPaths.weekTopics,
      [
        ['SubjectId', subjectId],
        ['WeekNumber', String(weekNumber)],
      ],
      {},
      showTopicsModelFromJson,
      Failures.SomethingWentWrong,
      judged(Failures.SomethingWentWrong),
    );
  },
};
