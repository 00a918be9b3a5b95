import { makeAutoObservable, observableRef } from 'mobx';
import { LoadState, runLoad } from '@/core/load';
import { log } from '@/core/log';
import { EMPTY_STUDENTS, type NoStudents, type ShowHideData, type StudentsResponse } from './models';
import { loadSections } from './sections';
import { StudentService } from './services';

/** The family's children and the last section-switch reply. */
export class StudentsController {
  data: StudentsResponse | NoStudents = EMPTY_STUDENTS;
  /** The children load (the list's spinner stands for it). */
  isLoading = false;
  error = '';
  length = 0;
  showHideResponse: ShowHideData | null = null;
  /** The section switches' own load: its failure is only written to the diagnostics. */
  readonly sections = new LoadState();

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
    await runLoad(this.sections, loadSections, (result) => {
      this.showHideResponse = result;
    });
  }

  /** The Retry card: only the children load again. */
  retry(): void {
    this.error = '';
    void this.getData();
  }
}
