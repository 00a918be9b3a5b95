import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import { EMPTY_STUDENTS, type NoStudents, type ShowHideData, type StudentsResponse } from './models';
import { loadSections } from './sections';
import { StudentService } from './services';

/** The family's children and the last section-switch reply. */
export class StudentsController {
  data: StudentsResponse | NoStudents = EMPTY_STUDENTS;
  /** Set by either load (the children or the switches); each clears it when it ends. */
  isLoading = false;
  error = '';
  length = 0;
  showHideResponse: ShowHideData | null = null;

  constructor() {
    makeAutoObservable(this, { data: observableRef, showHideResponse: observableRef }, { autoBind: true });
  }

  get students(): StudentsResponse['student'] {
    return this.data.student ?? [];
  }

  async getData(): Promise<void> {
    const result = await runLoad(
      this,
      () => StudentService.getdata(),
      (data) => {
        this.data = data;
        this.length = data.student.length;
      },
    );
    log(typeof result === 'string' ? result : `children: ${result.student.length}`);
  }

  /** Loads the switches; a failure changes no switch and is only written to the diagnostics. */
  async getShowHideData(): Promise<void> {
    this.isLoading = true;
    const result = await loadSections();
    runInAction(() => {
      if (typeof result !== 'string') this.showHideResponse = result;
      this.isLoading = false;
    });
  }

  /** The Retry card: only the children load again. */
  retry(): void {
    this.error = '';
    void this.getData();
  }
}
