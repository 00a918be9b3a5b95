// Controllers of the lesson-plan screens and of the topics by term and week.
import { loadableAs, runLoad, settled, type Loadable, type LoadOptions } from '@/core/load';
import { action, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { find, isRegistered } from '@/frame/registry';
import {
  emptyChoices,
  type ChoiceResponse,
  type Datum,
  type LessonplaneDetailResponse,
  type LessonplaneSubjectResponse,
  type ShowTopicsModel,
  type TopicsTermInfoModel,
  type TopictypeClass,
} from '@/teacher/lesson-plans/models';
import {
  AddLessonPlaneService,
  INVALID_WEEK,
  LessonPlaneDetailService,
  LessonPlaneSubjectService,
  LessonPlanetermsService,
  NumofweekService,
  ParentTopicService,
  ShowTopicsService,
  TopicsTermInfoService,
  weekCount,
  type NewTopic,
} from '@/teacher/lesson-plans/services';

/** A list controller: its reply and the number of rows the screen shows. */
interface Counted<R> extends Loadable {
  data: R;
  count: number;
}

/** Loads a reply into `data` and its count into `count`; a failure leaves both and says why. */
async function loadCounted<R>(
  c: Counted<R>,
  request: () => Promise<R | string>,
  countOf: (reply: R) => number,
): Promise<void> {
  await runLoad(c, request, (reply) => {
    c.data = reply;
    c.count = countOf(reply);
  });
}

/**
 * A controller of one list request taking the request's arguments (`A`): `getData` loads it,
 * `retry` clears the shown failure and loads again.
 */
class CountedListController<R, A extends unknown[]> implements Counted<R> {
  data: R;
  isLoading = false;
  error = '';
  count = 0;

  constructor(
    empty: R,
    private readonly request: (...args: A) => Promise<R | string>,
    private readonly countOf: (reply: R) => number,
  ) {
    this.data = empty;
    makeObservable<this, 'request' | 'countOf'>(this, {
      data: observable,
      isLoading: observable,
      error: observable,
      count: observable,
      request: false,
      countOf: false,
      getData: action,
      retry: action,
    });
  }

  async getData(...args: A): Promise<void> {
    await loadCounted(this, () => this.request(...args), this.countOf);
  }

  retry(...args: A): void {
    this.error = '';
    void this.getData(...args);
  }
}

/** The teacher's lesson-plan subjects. */
export class LessonplaneController extends CountedListController<LessonplaneSubjectResponse, []> {
  constructor() {
    super(
      { record: null, status: null, message: null },
      () => LessonPlaneSubjectService.getdata(),
      (r) => r.record?.length ?? 0,
    );
  }
}

/** The topics of one class book; `count` is 1 once a reply has decoded, whatever its number of topics. */
export class LessonPlaneDetailController extends CountedListController<LessonplaneDetailResponse, [string]> {
  constructor() {
    super(
      { status: null, record: null, message: null },
      (classBookId) => LessonPlaneDetailService.getdata(classBookId),
      () => 1,
    );
  }
}

/** The add form's chosen term: one value for the whole app, read by the week list and the save. */
export const lessonPlanTerm: { termId: string | undefined } = { termId: undefined };

/** The parent topics the add form offers for a sub topic. */
export class ParentTopicController extends CountedListController<ChoiceResponse, [string]> {
  constructor() {
    super(
      emptyChoices(),
      (classBookId) => ParentTopicService.getdata(classBookId),
      (r) => r.data?.length ?? 0,
    );
  }
}

/** The weeks of the chosen term. */
export class NumofWeekController {
  data: ChoiceResponse = emptyChoices();
  isLoading = false;
  error = '';
  count = 0;
  label = 'Select Num of Week';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    if (lessonPlanTerm.termId !== undefined) void this.getData(lessonPlanTerm.termId);
  }

  /** Only the answer for the term asked last counts: the term may change while one is on its way. */
  async getData(termId: string): Promise<void> {
    await runLoad(
      this,
      () => NumofweekService.getdata(termId),
      (reply) => {
        this.error = '';
        this.data = reply;
        this.count = reply.data?.length ?? 0;
      },
    );
  }

  retry(): void {
    if (lessonPlanTerm.termId === undefined) return;
    void this.getData(lessonPlanTerm.termId);
    this.error = '';
  }
}

export const ADD_TEXTS = {
  parentLabel: 'Select Parent Topic',
  typeLabel: 'Topic Type',
  termLabel: 'Term',
  weekLabel: 'Num of week',
  saved: 'Data Saved Succesfully',
  failed: 'Something Went Wrong',
  noParent: 'Please Select Parent Topic',
} as const;

/** What the add form's text fields hold when "Save" is tapped. */
export interface TopicTexts {
  topic: string;
  topicNo: string;
  pageNo: string;
  lectures: string;
}

/** The add-topic form: its choices, the term list, and the save. */
export class AddlessonplaneController {
  isLoading = false;
  isSaving = false;
  validate = false;
  error = '';
  termCount = 0;
  saveStatus = 0;
  parentTopicLabel: string = ADD_TEXTS.parentLabel;
  parentTopicId = '0';
  topicTypeLabel: string = ADD_TEXTS.typeLabel;
  topicTypeValue = '0';
  termLabel: string = ADD_TEXTS.termLabel;
  weekLabel: string = ADD_TEXTS.weekLabel;
  data: ChoiceResponse = emptyChoices();

  constructor() {
    // Each opening of the form starts without a term: a term chosen for another subject earlier would
    // otherwise be sent without the teacher seeing it.
    lessonPlanTerm.termId = undefined;
    makeAutoObservable(this);
  }

  async getdata(): Promise<void> {
    await runLoad(
      this,
      () => LessonPlanetermsService.getdata(),
      (reply) => {
        this.error = '';
        this.data = reply;
        this.termCount = reply.data?.length ?? 0;
      },
    );
  }

  chooseTopicType(type: TopictypeClass): void {
    this.topicTypeLabel = type.name;
    this.topicTypeValue = String(type.number);
  }

  chooseParentTopic(d: Datum): void {
    this.parentTopicLabel = d.text ?? '';
    this.parentTopicId = d.value ?? '';
  }

  /** A new term: its own weeks are loaded, and the week of the old term is no longer a choice. */
  chooseTerm(d: Datum): void {
    const changed = lessonPlanTerm.termId !== (d.value ?? '');
    lessonPlanTerm.termId = d.value ?? '';
    this.termLabel = d.text ?? '';
    if (!changed) return;
    this.weekLabel = ADD_TEXTS.weekLabel;
    if (isRegistered(NumofWeekController)) void find(NumofWeekController).getData(lessonPlanTerm.termId);
  }

  chooseWeek(d: Datum): void {
    this.weekLabel = d.value ?? '';
  }

  /**
   * Checks the form and, when complete, saves it. True when the topic was stored. An incomplete form
   * sends nothing; a week that is not a whole number or a sub topic without its parent is refused with
   * a message.
   */
  async save(classBookId: string, texts: TopicTexts): Promise<boolean> {
    this.validate = true;
    if (
      this.topicTypeLabel === ADD_TEXTS.typeLabel ||
      texts.topicNo === '' ||
      texts.pageNo === '' ||
      this.termLabel === ADD_TEXTS.termLabel ||
      this.weekLabel === ADD_TEXTS.weekLabel ||
      texts.lectures === '' ||
      texts.topic === ''
    )
      return false;
    if (weekCount(this.weekLabel) === null) {
      showToast(INVALID_WEEK);
      return false;
    }
    const sub = this.topicTypeValue === '1';
    if (sub && this.parentTopicLabel === ADD_TEXTS.parentLabel) {
      showToast(ADD_TEXTS.noParent);
      return false;
    }
    return this.saveData({
      classBookId,
      topicType: this.topicTypeValue,
      topicNo: texts.topicNo,
      pageNo: texts.pageNo,
      termId: lessonPlanTerm.termId ?? '',
      week: this.weekLabel,
      lectures: texts.lectures,
      topic: texts.topic,
      parentTopicId: sub ? this.parentTopicId : undefined,
    });
  }

  /**
   * Sends the topic. True only when stored: a refusal inside a 200 reply keeps the form and shows the
   * server's reason; a failure keeps it too. The spinner ends whatever throws on the way.
   */
  async saveData(topic: NewTopic): Promise<boolean> {
    this.isLoading = true;
    this.isSaving = true;
    try {
      const result = await settled(() => AddLessonPlaneService.getdata(topic), ADD_TEXTS.failed);
      return runInAction(() => {
        if (result === 200) {
          this.saveStatus = 200;
          showToast(ADD_TEXTS.saved);
          return true;
        }
        const refused = typeof result === 'object';
        this.error = refused ? result.refused : result;
        showToast(refused ? result.refused : ADD_TEXTS.failed);
        return false;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isSaving = false;
      });
    }
  }
}

/**
 * The current term of the teacher's branch and the lesson-plan topics of one subject in its current
 * week. The subject hub registers it; the topics screen and the assignment screens share it.
 */
export class TopicsTermsInfoController {
  termInfo: TopicsTermInfoModel = { record: null, status: null, message: null };
  isTermLoading = false;
  termError = '';
  currentWeek = 0;
  currentExamTermId = '';
  topics: ShowTopicsModel = { status: null, record: null, message: null };
  isTopicsLoading = false;
  topicsError = '';
  /** False from the opening of the topics screen until its first topics load has ended. */
  topicsLoaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  private readonly termLoad: Loadable = loadableAs(this, 'termError', 'isTermLoading');
  private readonly topicsLoad: Loadable = loadableAs(this, 'topicsError', 'isTopicsLoading');

  async getTopicsTerms(options: LoadOptions = {}): Promise<void> {
    await runLoad(
      this.termLoad,
      () => TopicsTermInfoService.getdata(),
      (reply) => {
        this.termInfo = reply;
        this.currentWeek = reply.record?.currentWeek ?? 0;
        this.currentExamTermId = reply.record?.currentExamTermId ?? '';
      },
      options,
    );
  }

  /** The assignment wizard needs the term before its first picker: load it unless the hub has it. */
  async ensureTerm(): Promise<void> {
    if (this.currentExamTermId === '') await this.getTopicsTerms();
  }

  async showTopics(subjectId: string, weekNumber: number, options: LoadOptions = {}): Promise<void> {
    await runLoad(
      this.topicsLoad,
      () => ShowTopicsService.getdata(subjectId, weekNumber),
      (reply) => {
        this.topics = reply;
      },
      options,
    );
    // Only the latest topics load ends the flag; an earlier reply leaves the screen to it.
    runInAction(() => {
      if (!this.isTopicsLoading) this.topicsLoaded = true;
    });
  }

  /** The topics screen's opening: the term first, then that term's week, whatever the term's outcome. */
  async open(subjectId: string): Promise<void> {
    this.topicsLoaded = false;
    await this.getTopicsTerms();
    await this.showTopics(subjectId, this.currentWeek);
  }

  retryTerm(): void {
    void this.getTopicsTerms({ clearError: true });
  }

  retryTopics(subjectId: string): void {
    void this.showTopics(subjectId, this.currentWeek, { clearError: true });
  }
}
