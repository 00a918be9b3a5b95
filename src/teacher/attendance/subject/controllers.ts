// One class period's attendance: loaded by the subject hub, edited and saved by the subject
// attendance screen, drawn by the hub's chart.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { ChartData } from '@/core/chart-data';
import { loadableAs, runLoad, type Loadable } from '@/core/load';
import {
  byNumber,
  byText,
  countStatuses,
  markAllPresent as allPresent,
  moveStatus,
  type Status,
} from '@/teacher/attendance/marking';
import { SubjectAttendanceResponse, type Detail } from '@/teacher/attendance/subject/models';
import {
  AddSubjectAttendanceService,
  SAVE_FAILED,
  SubjectAttendanceService,
} from '@/teacher/attendance/subject/services';

export const NO_DETAILS = 'No attendance details found.';
const WRONG_KIND = 'Error retrieving data: Expected SubjectAttendanceResponse, got String.';

const errorText = (e: unknown): string => `Exception: ${e instanceof Error ? e.message : String(e)}`;

export type SubjectSortKey = 'name' | 'rollNumber';

export class SubjectAttendanceController {
  data: SubjectAttendanceResponse = SubjectAttendanceResponse.empty();
  isLoading = false;
  isSaving = false;
  errorMessage = '';
  isSaved = false;
  absentCount = 0;
  presentCount = 0;
  leaveCount = 0;
  holidayCount = 0;
  length = 0;
  currentIndex = 0;
  /** The order the list stands in (the screen sorts by name as it opens). */
  sortedBy: SubjectSortKey = 'name';
  /** The four slices of the last load that found students. */
  chartData: ChartData[] = [];

  constructor() {
    makeAutoObservable<this, 'load'>(this, { chartData: observableRef, load: false });
  }

  get details(): Detail[] {
    return this.data.details ?? [];
  }

  /** The period's load, on the screen's own `isLoading` and `errorMessage`. */
  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  async getData(subjectAttendanceId: string, groupId: string): Promise<void> {
    await runLoad(
      this.load,
      async () => {
        const result = await SubjectAttendanceService.getdata(subjectAttendanceId, groupId);
        // The screen names a reply it could not use by its kind, not by the service's text.
        return typeof result === 'string' ? WRONG_KIND : result;
      },
      (result) => {
        this.data = result;
        const details = result.details ?? [];
        if (details.length === 0) {
          this.errorMessage = NO_DETAILS;
          this.length = 0;
          return;
        }
        this.length = details.length;
        countStatuses(
          this,
          details.map((d) => d.status),
        );
        this.chartData = [
          new ChartData('Present', this.presentCount, '#36D573'),
          new ChartData('Absent', this.absentCount, '#F82A4C'),
          new ChartData('Leave', this.leaveCount, '#EBA41E'),
          new ChartData('Holiday', this.holidayCount, '#646464'),
        ];
      },
      { failureOf: errorText },
    );
  }

  /** Saves the records as edited; a second call while one is out does nothing. */
  async postData(): Promise<void> {
    if (this.isSaving) return;
    this.isLoading = true;
    this.isSaving = true;
    try {
      const result = await AddSubjectAttendanceService.getdata(this.data.details);
      runInAction(() => {
        if (result === 200) {
          this.isSaved = true;
          showToast('Data Saved Successfully');
        } else {
          this.errorMessage = result || SAVE_FAILED;
          this.isSaved = false;
          showToast('Something Went Wrong');
        }
      });
    } catch (e) {
      runInAction(() => {
        this.errorMessage = errorText(e);
        // A save that broke off is no saved one either.
        this.isSaved = false;
      });
      showToast('Exception occurred');
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isSaving = false;
      });
    }
  }

  /** A chip: only a student whose status is a known word moves. */
  setStatus(detail: Detail, status: Status): void {
    const next = moveStatus(this, detail.status, status, false);
    if (next) detail.status = next;
  }

  /** The "Present" gauge: every record present, the counters to match. */
  markAllPresent(): void {
    allPresent(this, this.details, (d) => (d.status = 'Present'));
  }

  setLate(detail: Detail, late: boolean): void {
    detail.halfDay = late;
  }

  setRemarks(detail: Detail, text: string): void {
    detail.remarks = text;
  }

  sortBy(key: SubjectSortKey): void {
    if (key === 'name') this.details.sort((a, b) => byText(a.studentName, b.studentName));
    else this.details.sort((a, b) => byNumber(a.rollNumber, b.rollNumber));
    this.sortedBy = key;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
