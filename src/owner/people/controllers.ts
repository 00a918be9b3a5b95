// Departments, classes and today's attendance of the branch: each loaded whole, again each time its
// tab is built.
import { makeObservable, observable, observableRef } from 'mobx';
import { LoadState, runLoad } from '@/core/load';
import type { EmployeDepartmentModel, StudentClassModel, TodaysStatusModel } from './group-models';
import {
  EmployeDepartmentService,
  EmployetodayStatusService,
  StudentClassService,
  StudenttodayStatusService,
} from './services';

/** A reply of rows loaded whole, with its row count; each load asks again. */
class WholeReplyController<M extends { data: readonly unknown[] }> {
  model: M | null = null;
  readonly load = new LoadState();
  length = 0;

  constructor(private readonly fetch: () => Promise<M | string>) {
    makeObservable<WholeReplyController<M>, 'fetch'>(this, {
      model: observableRef,
      length: observable,
      fetch: false,
    });
  }

  protected async loadWhole(): Promise<void> {
    await runLoad(
      this.load,
      this.fetch,
      (m) => {
        this.length = m.data.length;
        this.model = m;
      },
      { clearError: true },
    );
  }
}

export class EmployeeDepartmentController extends WholeReplyController<EmployeDepartmentModel> {
  constructor() {
    super(EmployeDepartmentService.getEmployeeDepartment);
  }

  getEmplaoyeeDepartment = (): Promise<void> => this.loadWhole();
}

export class StudentClassController extends WholeReplyController<StudentClassModel> {
  constructor() {
    super(StudentClassService.getstudentclasses);
  }

  getstudentclass = (): Promise<void> => this.loadWhole();
}

/** Today's attendance lines; the screen reads the reply as `reply`. */
class TodayStatusController extends WholeReplyController<TodaysStatusModel> {
  get reply(): TodaysStatusModel | null {
    return this.model;
  }
}

export class EmployetodaystatusController extends TodayStatusController {
  constructor() {
    super(EmployetodayStatusService.getemployetodaysstatus);
  }

  getemployetodaystatus = (): Promise<void> => this.loadWhole();
}

export class StudenttodaystatusController extends TodayStatusController {
  constructor() {
    super(StudenttodayStatusService.getStudenttodaysstatus);
  }

  getstudenttodaystatus = (): Promise<void> => this.loadWhole();
}
