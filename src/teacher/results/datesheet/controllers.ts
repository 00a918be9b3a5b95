import { makeAutoObservable, runInAction } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import type { DatesheetResponse } from '@/teacher/results/datesheet/models';
import {
  CONVERSION_FAILED,
  ConvertDateSheetResultAndAttendacneService,
  UpCommingExamService,
} from '@/teacher/results/datesheet/services';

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
    if (this.isLoading) return { ok: false, message: '' };
    this.error = '';
    this.isLoading = true;
    let outcome: ConversionOutcome = { ok: false, message: Failures.somethingWentWrong };
    try {
      const reply = await ConvertDateSheetResultAndAttendacneService.getDatesheetConvertData(
        teacherSession().dateSheetDetailId,
      );
      if (typeof reply === 'string') outcome = { ok: false, message: reply };
      else if (reply.record && (!reply.status || /^ok$/i.test(reply.status)))
        outcome = { ok: true, message: reply.record.message ?? reply.message ?? '' };
      else outcome = { ok: false, message: reply.message || reply.error || CONVERSION_FAILED };
    } catch (e) {
      log('conversion failed: ' + String(e));
    } finally {
      // The spinner ends whatever happened on the way.
      runInAction(() => {
        if (!outcome.ok) this.error = outcome.message;
        this.isLoading = false;
      });
    }
    return outcome;
  }
}
