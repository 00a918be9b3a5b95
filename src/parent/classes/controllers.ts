/*
 * Holds the observable state behind the class-history screens: one controller for the list of
 * subjects, one for the sessions of a single subject. Each hands itself to runLoad along with a
 * service call, and replaces its data when the call brings a model.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { log } from '@/core/log';
import { runLoad } from '@/core/load';
import type { StudentClassesDetailsModel, StudentClassesModel } from './models';
import { StudentClassesDetailsService, StudentClassesService } from './services';

/** The chosen child's class history. */
export class StudentClassesController {
  data: StudentClassesModel = { record: null };
  error = '';
  isLoading = false;

  constructor() {
    // With observableRef only a new object in data is noticed; changing rows in place would redraw
    // nothing. autoBind lets the methods be passed around detached.
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getClasses(studentId: string): Promise<void> {
    const result = await runLoad(
      this,
      () => StudentClassesService.getClasses(studentId),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
    // A string here is the failure text, anything else the model.
    log(typeof result === 'string' ? result : `classes: ${result.record?.length ?? 0} rows`);
  }
}

/** The sessions of one subject of the class history. */
export class StudentClassesDetailsController {
  data: StudentClassesDetailsModel = { record: null };
  error = '';
  isLoading = false;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getClassesDetails(studentId: string, subjectId: string, empName: string): Promise<void> {
    await runLoad(
      this,
      () => StudentClassesDetailsService.getClassesDetails(studentId, subjectId, empName),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
  }
}
