import { makeAutoObservable } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import { EmployeeTimetableResponse } from '@/teacher/timetable/models';
import { TimetableService } from '@/teacher/timetable/services';

/** How long after registration the automatic load starts. */
export const FIRST_LOAD_DELAY_MS = 100;

export class TimetableController {
  data: EmployeeTimetableResponse = EmployeeTimetableResponse.empty();
  // Loading from the start: the pages would otherwise flash "No Timetable Found" until the delayed
  // first load begins.
  isLoading = true;
  error = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<TimetableController, 'timer'>(this, { timer: false });
  }

  onInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getData();
    }, FIRST_LOAD_DELAY_MS);
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  async getData(): Promise<void> {
    await runLoad(
      this,
      async () => {
        const result = await TimetableService.getdata();
        log(typeof result === 'string' ? result : `timetable periods: ${result.timeTable?.length ?? 0}`);
        return result;
      },
      (result) => {
        this.data = result;
      },
      { clearError: true },
    );
  }
}
