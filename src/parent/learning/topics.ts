// The week of a class period in the school calendar and that week's lesson-plan topics.
import { makeAutoObservable, observableRef } from 'mobx';
import { Failures, shownMessage } from '@/core/reply/failures';
import { z } from 'zod';
import { isoDateTimeSchema } from '@/core/dates';
import { queryString } from '@/core/http/query';
import { loadableAs, runLoad, type Loadable } from '@/core/load';
import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import { readKey } from '@/core/reply/keys';
import { jsonObject } from '@/core/reply/decode';
import { int, text } from '@/core/reply/values';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';

/**
 * The two dates are required: a reply without one fails as a whole. The week number may be
 * missing, and that case is left to the controller, which turns it into NO_WEEK.
 */
const TermRecordSchema = z.object({
  termName: text,
  weekNumber: int,
  examTermId: text,
  startDate: isoDateTimeSchema,
  endDate: isoDateTimeSchema,
});
/**
 * The status is read but not tested anywhere below, so a term marked "Not Ok" is still used when
 * its record can be read.
 */
const StudentTermsWeekModelSchema = z.object({ record: TermRecordSchema, status: text, message: text });
export type StudentTermsWeekModel = z.infer<typeof StudentTermsWeekModelSchema>;

/**
 * For keys whose value is neither checked nor needed: whatever the server writes there, or
 * nothing, cannot make a topic fail.
 */
const any = z.unknown().optional();
/** A lesson-plan topic as the learning server writes it, every key in camel case. */
export const TopicSchema = z.object({
  content: any,
  lessonPlanId: text,
  parentTopicId: any,
  bookName: text,
  parentTopic: any,
  termName: text,
  topic: text,
  weekNumber: int,
  termId: any,
  topicNo: int,
  noOfLectures: int,
  topictype: any,
  pageNo: int,
  sessionId: text,
  branchId: int,
  lectureFromDate: text,
  lectureToDate: text,
  className: text,
  createdOn: isoDateTimeSchema,
  subjectName: text,
  subjectId: text,
  classBooksAndStationeryId: text,
});
export type Topic = z.infer<typeof TopicSchema>;
/**
 * Every topic in the list has to parse. One topic without createdOn makes the whole reply
 * unreadable, so no partial list is shown.
 */
const StudentShowTopicsModelSchema = z.object({ status: text, record: z.array(TopicSchema), message: text });
export type StudentShowTopicsModel = z.infer<typeof StudentShowTopicsModelSchema>;

export const TOPICS_REFUSED = 'The topics could not be loaded';
/** A term reply that names no week: the week's topics cannot be asked for. */
export const NO_WEEK = 'No week found';

export const StudentTermsWeek = {
  // Returns the parsed term, or a string that is the failure text to show. Callers tell the two
  // apart by type, so a success must never be a plain string.
  async getWeeks(date: string): Promise<StudentTermsWeekModel | string> {
    // The session is read at each call, so the request follows the session as it is then. A
    // missing branch or session id is sent as an empty value rather than as the text "undefined".
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/LessonPlan/GetParentTermInfo${queryString([
          ['BranchId', String(s.branchId ?? '')],
          ['CurrentSessionId', String(s.sessionId ?? '')],
          ['date', date],
        ])}`,
      ),
      body: {},
    });
    // A string here is already a failure text and goes to the caller unchanged; only a real reply
    // has a body to read.
    if (typeof result === 'string') return result;
    log(`weeks reply: ${result.status}`);
    const json = jsonObject(result.body);
    // A body that is no JSON object skips the schema and gives null, so it ends in the same
    // failure below as a term of the wrong shape. Only the log line tells the two apart.
    const parsed = json ? StudentTermsWeekModelSchema.safeParse(json) : null;
    if (parsed?.success) return parsed.data;
    log('This is the exception from service class ' + String(parsed?.error ?? 'not JSON'));
    return Failures.somethingWentWrong;
  },
};

export const StudentShowTopicsService = {
  // Stricter than getWeeks: the reply has to say "Ok" before its topics are read. The result
  // follows the same rule, a model on success and a text to show on failure.
  async getdata(subjectId: string, weekNumber: number): Promise<StudentShowTopicsModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Student/StudentClass/GetClassInfoResources${queryString([
          ['SubjectId', subjectId],
          ['WeekNumber', weekNumber],
        ])}`,
      ),
      body: {},
    });
    if (typeof result === 'string') return result;
    const json = jsonObject(result.body);
    if (!json) return Failures.SomethingWentWrong;
    // Status and message are looked up in both spellings, before the schema runs, because a
    // refusal may carry no record and would otherwise be reported as unreadable instead of with
    // the server's own words.
    const status = readKey(json, ['status', 'Status'], { take: 'value' });
    const message = readKey(json, ['message', 'Message'], { take: 'value' });
    // The comparison is exact. { status: 'OK', message: 'Closed' } gives "Closed", and { Status:
    // 'Error' } gives TOPICS_REFUSED because there is no message to show.
    if (status !== 'Ok')
      return typeof message === 'string' && message !== '' ? shownMessage(message) : TOPICS_REFUSED;
    // The schema reads the lower-case keys only, and record has to be present as a list.
    const parsed = StudentShowTopicsModelSchema.safeParse(json);
    if (parsed.success) return parsed.data;
    log('This is the error from service class ' + String(parsed.error));
    return Failures.SomethingWentWrong;
  },
};

/**
 * Holds two loads that run one after the other, each with its own loading flag and error text, so
 * a screen can show the term while its topics are still on the way.
 */
export class StudentTermsWeekController {
  term: StudentTermsWeekModel | null = null;
  isTermLoading = false;
  termError = '';
  /**
   * Meaningful only after getTermsWeek has returned true. Until then it is 0 or the week of an
   * earlier load.
   */
  weekNumber = 0;
  topics: StudentShowTopicsModel | null = null;
  isTopicsLoading = false;
  topicsError = '';

  constructor() {
    // The two replies are observed by reference: putting in a new reply notifies, changing
    // something inside one does not. Binding the methods lets them be handed over as plain
    // callbacks.
    makeAutoObservable(this, { term: observableRef, topics: observableRef }, { autoBind: true });
  }

  /**
   * runLoad works on one error and one loading flag, and these two views point it to the right
   * pair of fields. The names must match the fields above. Field initialisers run before the
   * constructor body, so both views exist by the time makeAutoObservable is called.
   */
  private readonly termLoad: Loadable = loadableAs(this, 'termError', 'isTermLoading');
  private readonly topicsLoad: Loadable = loadableAs(this, 'topicsError', 'isTopicsLoading');

  /** Loads the term; true when it names a week. A failure or a term without a week keeps week 0 unused. */
  async getTermsWeek(date: string): Promise<boolean> {
    // Set only inside the success callback, so a failed load, which never reaches it, leaves the
    // answer false.
    let named = false;
    await runLoad(
      this.termLoad,
      () => StudentTermsWeek.getWeeks(date),
      (result) => {
        // The term is kept even when it names no week, so it can be there together with the
        // NO_WEEK error.
        this.term = result;
        // Tested against null and undefined rather than for truth, because a week numbered 0 would
        // count as named. NO_WEEK is written during the load's own callback and is still there
        // when the load ends.
        const week = result.record.weekNumber;
        if (week === null || week === undefined) {
          this.termError = NO_WEEK;
          return;
        }
        this.weekNumber = week;
        named = true;
      },
      { clearError: true },
    );
    return named;
  }

  /**
   * Can also be called by itself for another week: it neither reads nor changes the term. After a
   * failure the topics of the previous load stay in place, so topicsError has to be looked at
   * first.
   */
  async showTopics(subjectId: string, weekNumber: number): Promise<void> {
    await runLoad(
      this.topicsLoad,
      () => StudentShowTopicsService.getdata(subjectId, weekNumber),
      (result) => {
        this.topics = result;
      },
      { clearError: true },
    );
  }

  /** The term, then — only when it named a week — that week's topics. */
  async open(date: string, subjectId: string): Promise<void> {
    // The wait is what makes weekNumber current. For a term with week 6, getTermsWeek stores 6 and
    // returns true, and only then is 6 read and sent.
    if (await this.getTermsWeek(date)) await this.showTopics(subjectId, this.weekNumber);
  }
}
