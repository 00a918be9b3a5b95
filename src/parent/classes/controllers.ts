import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { StudentClassesDetailsModel, StudentClassesModel } from './models';
import { StudentClassesService } from './services';

/** The chosen child's class history. */
export class StudentClassesController {
  data: StudentClassesModel = { record: null };
  errorText = '';
  isLoading = false;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getClasses(studentId: string): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    const result = await StudentClassesService.getClasses(studentId);
    log(result);
    runInAction(() => {
      if (typeof result === 'string') this.errorText = result;
      else this.data = result;
      this.isLoading = false;
    });
  }
}

/** The sessions of one subject of the class history. */
export class StudentClassesDetailsController {
  data: StudentClassesDetailsModel = { record: null };
  errorText = '';
  isLoading = false;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getClassesDetails(studentId: string, subjectId: string, empName: string): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    const result = await StudentClassesService.getClassesDetails(studentId, subjectId, empName);
    runInAction(() => {
      if (typeof result === 'string') this.errorText = result;
      else this.data = result;
      this.isLoading = false;
    });
  }
}
