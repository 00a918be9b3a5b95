// The subjects of the child's class that have a lesson-plan book today.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { z } from 'zod';
import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import { anyValue, camelFirst, fields, int, jsonObject, text } from '@/parent/shared/decode';
import { postLearning } from '@/parent/shared/request';

const LESSON_PLAN_KEYS = [
  'employeeId',
  'empName',
  'subjectName',
  'className',
  'subjectId',
  'classId',
  'classBookAndStationaryId',
  'bookAndStationaryId',
  'bookAndStationaryName',
] as const;

const LessonPlanSchema = fields(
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
  Object.fromEntries(LESSON_PLAN_KEYS.map((k) => [k, camelFirst(k)])) as Record<
    (typeof LESSON_PLAN_KEYS)[number],
    string[]
  >,
);
export type LessonPlan = z.infer<typeof LessonPlanSchema>;

const ModelSchema = fields(
  { status: text, lessonPlan: z.array(LessonPlanSchema), message: text },
  { status: camelFirst('status'), lessonPlan: camelFirst('lessonPlan'), message: camelFirst('message') },
);
export type ParentLessonPlanesubjectModel = z.infer<typeof ModelSchema>;

export function parentLessonPlanesubjectModelFromJson(body: string): ParentLessonPlanesubjectModel | string {
  const json = jsonObject(body);
  const parsed = json ? ModelSchema.safeParse(json) : null;
  if (parsed?.success) return parsed.data;
  log(String(parsed?.error ?? 'not a JSON object'));
  return 'Not Found';
}

export const ParentLessonplanSubjectService = {
  async getdata(): Promise<ParentLessonPlanesubjectModel | string> {
    const s = parentSession();
    const result = await postLearning('/api/Student/StudentLessonPlan/GetLessonPlanByDate', {
      ClassId: s.classId,
      BranchId: s.branchId,
      SessionId: s.sessionId,
      EmployeeId: null,
      date: ddMMMyyyy(new Date()),
    });
    return typeof result === 'string' ? result : parentLessonPlanesubjectModelFromJson(result.body);
  },
};

export class ParentLessonplanesubjectController {
  data: ParentLessonPlanesubjectModel | null = null;
  isLoading = false;
  errorText = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    this.errorText = '';
    this.isLoading = true;
    const result = await ParentLessonplanSubjectService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        log(result);
        this.errorText = result;
      } else {
        this.data = result;
        this.length = result.lessonPlan.length;
      }
      this.isLoading = false;
    });
  }
}
