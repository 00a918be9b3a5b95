// Daily class attendance: the class groups, and one group's attendance of the day being marked.
import { makeAutoObservable, runInAction } from 'mobx';
import { loadableAs, runLoad, settled, type Loadable } from '@/core/load';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import {
  AttendanceResponse,
  ClassesResponse,
  type DailyGroupAttendanceItem,
} from '@/teacher/attendance/models';
import {
  byNumber,
  byText,
  canonicalStatus,
  countStatuses,
  markAllPresent as allPresent,
  moveStatus,
  type Status,
} from '@/teacher/attendance/marking';
import { AddAttendanceService, AttendanceService, ClassesService } from '@/teacher/attendance/services';

/** The teacher's class groups; registering one starts the load. */
export class ClassesController {
  classesResponse: ClassesResponse = ClassesResponse.empty();
  isLoading = false;
  errorMessage = '';
  length = 0;
  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  constructor() {
    makeAutoObservable<this, 'load'>(this, { load: false });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await runLoad(
      this.load,
      () => ClassesService.getdata(),
      (result) => {
        this.classesResponse = result;
        this.length = result.groups.length;
      },
      { clearError: true, failure: Failures.somethingWentWrong },
    );
  }
}

export type SortKey = 'name' | 'rollNumber' | 'registrationNumber';

const SORTS: Record<SortKey, (a: DailyGroupAttendanceItem, b: DailyGroupAttendanceItem) => number> = {
  name: (a, b) => byText(a.fullName, b.fullName),
  rollNumber: (a, b) => byNumber(a.rollNumber, b.rollNumber),
  registrationNumber: (a, b) => byText(a.registrationNumber, b.registrationNumber),
};

/** One group's attendance of the day: the working list the marking screen edits, and its counts. */
export class AttendanceController {
  attendanceResponse: AttendanceResponse = AttendanceResponse.empty();
  isLoading = false;
  isSaving = false;
  isSaved = false;
  errorMessage = '';
  studentCount = 0;
  presentCount = 0;
  absentCount = 0;
  leaveCount = 0;
  holidayCount = 0;
  currentIndex = 0;
  /** The order the list stands in: each delivered list starts in name order. */
  sortedBy: SortKey = 'name';
  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  constructor() {
    makeAutoObservable<this, 'load'>(this, { load: false });
  }

  /** The working list (empty before the first load). */
  get items(): DailyGroupAttendanceItem[] {
    return this.attendanceResponse.data?.dailyGroupAttendanceItems ?? [];
  }

  get hasList(): boolean {
    return this.attendanceResponse.data !== null;
  }

  async getData(groupId: string, date: string): Promise<void> {
    const result = await runLoad(
      this.load,
      () => AttendanceService.getdata(groupId, date),
      (reply) => {
        if (!reply.data) return;
        // Each delivered list starts in name order.
        reply.data.dailyGroupAttendanceItems.sort(SORTS.name);
        this.sortedBy = 'name';
        this.attendanceResponse = reply;
        this.studentCount = reply.data.dailyGroupAttendanceItems.length;
        countStatuses(
          this,
          reply.data.dailyGroupAttendanceItems.map((i) => i.attendanceStatus),
        );
        this.currentIndex = 0;
      },
      { clearError: true, failure: Failures.somethingWentWrong },
    );
    log(typeof result === 'string' ? result : `attendance students: ${this.studentCount}`);
  }

  /**
   * A chip: marks one student. A student the reply gave no status is not marked yet, so it can be
   * marked; a status that is no known word is left alone.
   */
  setStatus(item: DailyGroupAttendanceItem, status: Status): void {
    const next = moveStatus(this, item.attendanceStatus ?? 'Unmarked', status, true);
    if (next) item.attendanceStatus = next;
  }

  /** The "Present" gauge: everyone present; remarks and late marks stay. */
  markAllPresent(): void {
    allPresent(this, this.items, (item) => (item.attendanceStatus = 'Present'));
  }

  setLate(item: DailyGroupAttendanceItem, late: boolean): void {
    item.marked = late;
  }

  setRemarks(item: DailyGroupAttendanceItem, text: string): void {
    item.remarks = text;
  }

  sortBy(key: SortKey): void {
    this.items.sort(SORTS[key]);
    this.sortedBy = key;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /**
   * Saves the whole list. Only one save is out at a time; a refused save keeps every mark and puts
   * the reason in `errorMessage`.
   */
  async postData(): Promise<void> {
    if (this.isSaving) return;
    this.isLoading = true;
    this.isSaving = true;
    const result = await settled(() =>
      AddAttendanceService.getdata(this.attendanceResponse.data?.dailyGroupAttendanceItems),
    );
    runInAction(() => {
      this.isSaved = result === 200;
      this.errorMessage = result === 200 ? '' : result;
      this.isSaving = false;
      this.isLoading = false;
    });
  }
}

/** Whether the Late switch shows for a status (present in any letter case). */
export const showsLate = (status: string | null | undefined): boolean =>
  canonicalStatus(status) === 'Present';
