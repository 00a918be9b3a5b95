/*
 * Loads the teacher's upcoming exams and turns one date-sheet entry into a result. Both
 * controllers expose a loading flag and an error text for screens to observe. The conversion takes
 * its entry id from the teacher session, so that id must be set before the call, and it returns
 * its outcome as well as storing a failure.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { runLoad, settled } from '@/core/load';
import { teacherSession } from '@/core/session/teacher-session';
import type { DatesheetResponse } from '@/teacher/results/datesheet/models';
import {
  CONVERSION_FAILED,
  ConvertDateSheetResultAndAttendacneService,
  UpCommingExamService,
} from '@/teacher/results/datesheet/services';
import { shownMessage } from '@/core/reply/failures';

export class UpCommingExamController {
  data: DatesheetResponse = { record: [] };
  isLoading = false;
  error = '';
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.error = '';
    // The controller passes itself as the load state, so its own isLoading and error fields are
    // the ones updated.
    await runLoad(
      this,
      () => UpCommingExamService.getdata(),
      (reply) => {
        this.data = reply;
        this.count = reply.record.length;
      },
    );
  }
}

/** The outcome of one conversion: the message of a created result, or the failure text. */
export type ConversionOutcome = { ok: true; message: string } | { ok: false; message: string };

export class ConvertDateSheetToResultController {
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** A conversion counts only with a created record and a success status. */
  async convertDateSheet(): Promise<ConversionOutcome> {
    // A second call during a conversion sends nothing and returns a failure with no message,
    // leaving the running one's state untouched.
    if (this.isLoading) return { ok: false, message: '' };
    this.error = '';
    this.isLoading = true;
    const settledOutcome = await settled<ConversionOutcome>(async () => {
      const reply = await ConvertDateSheetResultAndAttendacneService.getDatesheetConvertData(
        teacherSession().dateSheetDetailId,
      );
      if (typeof reply === 'string') return { ok: false, message: reply };
      // A missing or empty status is accepted along with "Ok" in any letter case; "Okay" is not.
      if (reply.record && (!reply.status || /^ok$/i.test(reply.status)))
        return { ok: true, message: shownMessage(reply.record.message ?? reply.message ?? '') };
      return { ok: false, message: shownMessage(reply.message || reply.error || CONVERSION_FAILED) };
    });
    // A plain string here is the failure text of something that threw, so it is wrapped to give
    // callers one shape.
    const outcome: ConversionOutcome =
      typeof settledOutcome === 'string' ? { ok: false, message: settledOutcome } : settledOutcome;
    // The spinner ends whatever happened on the way.
    runInAction(() => {
      if (!outcome.ok) this.error = outcome.message;
      this.isLoading = false;
    });
    return outcome;
  }
}
