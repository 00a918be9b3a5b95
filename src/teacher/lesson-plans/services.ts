// Requests of the lesson-plan screens and of the topics by term and week. Each gives the decoded
// reply or a message text; none throws.
import { addDays, format } from 'date-fns';
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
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

export const NOT_FOUND = 'Not Found';
export const SOMETHING_WENT_WRONG_LOWER = 'Something went wrong';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
/** A chosen week that is not a whole number: the lecture period cannot be worked out. */
export const INVALID_WEEK = 'Please Select a Valid Week';

const url = (path: string, query?: [string, string | number][]) =>
  portalUrls.teacherLearning + path + (query ? queryString(query) : '');

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Posts and decodes; a client text passes unchanged, a body that does not decode gives `failure`. */
async function postAndDecode<T>(
  target: string,
  body: Record<string, unknown>,
  decode: (body: string) => T,
  failure: string,
  logPrefix: string,
): Promise<T | string> {
  const res = await teacherClient.post(target, body);
  if (!isResponse(res)) return res;
  try {
    return decode(res.body);
  } catch (e) {
    log(logPrefix + (e instanceof Error ? e.message : String(e)));
    return failure;
  }
}

export const LessonPlaneSubjectService = {
  getdata(): Promise<LessonplaneSubjectResponse | string> {
    const s = teacherSession();
    return postAndDecode(
      url(LessonPlanPaths.subjects),
      { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId },
      lessonplaneSubjectResponseFromJson,
      NOT_FOUND,
      'lesson-plan subjects reply: ',
    );
  },
};

export const LessonPlaneDetailService = {
  getdata(classBookId: string): Promise<LessonplaneDetailResponse | string> {
    return postAndDecode(
      url(LessonPlanPaths.topics),
      { ClassBooksAndStationeryId: classBookId },
      lessonplaneDetailResponseFromJson,
      NOT_FOUND,
      'error in serivce class ',
    );
  },
};

export const LessonPlanetermsService = {
  getdata(): Promise<LessontermResponce | string> {
    const s = teacherSession();
    return postAndDecode(
      url(LessonPlanPaths.terms, [
        ['BranchId', text(s.branchId)],
        ['CurrentSessionId', text(s.sessionId)],
      ]),
      { SessionId: s.sessionId, EmployeeId: s.employeeId },
      lessontermResponceFromJson,
      NOT_FOUND,
      'lesson-plan terms reply: ',
    );
  },
};

export const ParentTopicService = {
  getdata(classBookId: string): Promise<ParenttopicResponce | string> {
    return postAndDecode(
      url(LessonPlanPaths.parentTopics, [['id', classBookId]]),
      {},
      parenttopicResponceFromJson,
      NOT_FOUND,
      'parent topics reply: ',
    );
  },
};

export const NumofweekService = {
  getdata(termId: string): Promise<NumofweekResponce | string> {
    return postAndDecode(
      url(LessonPlanPaths.weeks, [['termId', termId]]),
      {},
      numofweekResponceFromJson,
      SOMETHING_WENT_WRONG_LOWER,
      'weeks reply: ',
    );
  },
};

/** The week chosen in the add form as a whole number of weeks, or null. */
export function weekCount(week: string): number | null {
  return /^\s*\d+\s*$/.test(week) ? Number(week) : null;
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

export const AddLessonPlaneService = {
  /** 200 when stored; otherwise the client's text (or the refusal of a week that is no number). */
  async getdata(t: NewTopic): Promise<200 | string> {
    const weeks = weekCount(t.week);
    if (weeks === null) return INVALID_WEEK;
    const s = teacherSession();
    const res = await teacherClient.post(
      url(LessonPlanPaths.addTopic, [
        ['ClassBookAndStationaryId', t.classBookId],
        ['UserId', text(s.userid)],
      ]),
      addTopicBody(t, new Date(), weeks),
    );
    return isResponse(res) ? 200 : res;
  },
};

/**
 * Reads a reply judged by its status word: "Ok" (exactly) decodes, anything else gives its message.
 * A refusal without a message gets `failure`, so it is never mistaken for an empty success.
 */
async function postJudged<T>(
  target: string,
  decode: (body: string) => T,
  failure: string,
  logPrefix: string,
): Promise<T | string> {
  const res = await teacherClient.post(target, {});
  if (!isResponse(res)) return res;
  try {
    const raw = JSON.parse(res.body) as Record<string, unknown>;
    const status = raw.status ?? raw.Status;
    const message = raw.message ?? raw.Message;
    if (status !== 'Ok') return typeof message === 'string' && message !== '' ? message : failure;
    return decode(res.body);
  } catch (e) {
    log(logPrefix + (e instanceof Error ? e.message : String(e)));
    return failure;
  }
}

export const TopicsTermInfoService = {
  /** The term and week of today's date (not the class date). */
  getdata(): Promise<TopicsTermInfoModel | string> {
    const s = teacherSession();
    return postJudged(
      url(LessonPlanPaths.termInfo, [
        ['BranchId', text(s.branchId)],
        ['CurrentSessionId', text(s.sessionId)],
        ['date', format(new Date(), 'dd-MMM-yyyy')],
      ]),
      topicsTermInfoModelFromJson,
      SOMETHING_WENT_WRONG_LOWER,
      'term info reply: ',
    );
  },
};

export const ShowTopicsService = {
  getdata(subjectId: string, weekNumber: number): Promise<ShowTopicsModel | string> {
    return postJudged(
      url(LessonPlanPaths.weekTopics, [
        ['SubjectId', subjectId],
        ['WeekNumber', String(weekNumber)],
      ]),
      showTopicsModelFromJson,
      SOMETHING_WENT_WRONG,
      'This is the error from service class ',
    );
  },
};
