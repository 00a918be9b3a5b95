// Departments, classes and today's attendance of the branch: each loaded whole, again each time its
// tab is built.
import { makeAutoObservable, observableRef } from 'mobx';
import { LoadState, ownerLoad } from '@/owner/shared/load';
import type { EmployeDepartmentModel, StudentClassModel, TodaysStatusModel } from './group-models';
import {
  EmployeDepartmentService,
  EmployetodayStatusService,
  StudentClassService,
  StudenttodayStatusService,
} from './services';

export class EmployeeDepartmentController {
  model: EmployeDepartmentModel | null = null;
  readonly load = new LoadState();
  length = 0;

  constructor() {
    makeAutoObservable(this, { model: observableRef }, { autoBind: true });
  }

  getEmplaoyeeDepartment(): Promise<void> {
    return ownerLoad(this.load, EmployeDepartmentService.getEmployeeDepartment, (m) => {
      this.length = m.data.length;
      this.model = m;
    });
  }
}

export class StudentClassController {
  model: StudentClassModel | null = null;
  readonly load = new LoadState();
  length = 0;

  constructor() {
    makeAutoObservable(this, { model: observableRef }, { autoBind: true });
  }

  getstudentclass(): Promise<void> {
    return ownerLoad(this.load, StudentClassService.getstudentclasses, (m) => {
      this.length = m.data.length;
      this.model = m;
    });
  }
}

export class EmployetodaystatusController {
  reply: TodaysStatusModel | null = null;
  readonly load = new LoadState();
  length = 0;

  constructor() {
    makeAutoObservable(this, { reply: observableRef }, { autoBind: true });
  }

  getemployetodaystatus(): Promise<void> {
    return ownerLoad(this.load, EmployetodayStatusService.getemployetodaysstatus, (m) => {
      this.length = m.data.length;
      this.reply = m;
    });
  }
}

export class StudenttodaystatusController {
  reply: TodaysStatusModel | null = null;
  readonly load = new LoadState();
  length = 0;

  constructor() {
    makeAutoObservable(this, { reply: observableRef }, { autoBind: true });
  }

  getstudenttodaystatus(): Promise<void> {
    return ownerLoad(this.load, StudenttodayStatusService.getStudenttodaysstatus, (m) => {
      this.length = m.data.length;
      this.reply = m;
    });
  }
}
