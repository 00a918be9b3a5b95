// The diary's state: the class picker, the general diary list with its filters, new entries, updates
// and publications, and the subject diary of one class period.
import { makeAutoObservable, runInAction } from 'mobx';
import { format } from 'date-fns';
import { put } from '@/frame/registry';
import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import { loadableAs, runLoad, settled, type Loadable } from '@/core/load';
import { teacherSession } from '@/core/session/teacher-session';
import { HtmlEditorController } from '@/core/widgets/HtmlEditorController';
import { UploadDiaryAttachmentController } from '@/teacher/diary/attachments/controllers';
import {
  GenralDiaryTimeTableGroup,
  ShowDairyResponse,
  ShowSubjectDiaryDescriptionModel,
  type DiaryRecord,
  type UpdateDiaryModel,
} from '@/teacher/diary/models';
import {
  AddSubjectDiaryService,
  DiaryTimeTableGroupServices,
  ShowDairyService,
  ShowSubjectDairyService,
  UpdateDiaryService,
  type DiaryFilter,
} from '@/teacher/diary/services';
import type { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';

export const NO_DIARY_FOUND = 'No Diary Found';
/** The filter of each chip, by the chip's index; the fifth chip ("Select Date") is the range. */
export const CHIP_FILTERS: readonly DiaryFilter[] = [
  'TodayDairy',
  'ThisWeekDairy',
  'ThisMonthDairy',
  'ThisTermDairy',
];
export const RANGE_CHIP = 4;

/** "2026-12-20", the form requests send. */
export const requestDate = (d: Date): string => format(d, 'yyyy-MM-dd');

// ---------------------------------------------------------------------------------------------
// Class picker

export class GenralDiaryTimeTableGroupController {
  data: GenralDiaryTimeTableGroup = GenralDiaryTimeTableGroup.empty();
  isLoading = false;
  errorMessage = '';
  /** A tapped group is being looked up; further taps wait for it. */
  isOpening = false;

  constructor() {
    makeAutoObservable<this, 'load'>(this, { load: false });
  }

  async getdata(): Promise<void> {
    await runLoad(
      this.load,
      () => DiaryTimeTableGroupServices.getdata(),
      (result) => (this.data = result),
      { clearError: true },
    );
  }

  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  setOpening(value: boolean): void {
    this.isOpening = value;
  }
}

// ---------------------------------------------------------------------------------------------
// General diary list

export class ShowDairyController {
  dairyResponse: ShowDairyResponse = ShowDairyResponse.empty();
  isLoading = false;
  /** The last failure, or "No Diary Found" after an empty reply. */
  errorMessage = '';
  length = 0;
  hasDiary = false;
  readonly todayDate = requestDate(new Date());
  diaryList: DiaryRecord[] = [];
  fromDateValue = '';
  fromDateText = '';
  toDateText = '';
  toDateValue = '';
  selectedIndex = 0;
  showPlaceholder = false;
  isSearching = false;
  groupId: string | undefined = undefined;
  subjectId: string | undefined = undefined;
  /** Why the last chip or range load failed; the list screen shows it with a retry. */
  loadError = '';
  private lastLoad: (() => Promise<void>) | null = null;

  constructor() {
    makeAutoObservable<this, 'lastLoad'>(this, { lastLoad: false });
  }

  getVariables(groupId: string, subjectId: string): void {
    this.groupId = groupId;
    this.subjectId = subjectId;
  }

  // The chip and range loads share one state: a reply of a load that a later one replaced is dropped.
  private readonly listLoad: Loadable = loadableAs(this, 'loadError', 'isSearching');
  private readonly dayLoad: Loadable = loadableAs(this, 'errorMessage');

  /** Whichever way the latest chip or range load ended, the list stops waiting. */
  private listEnded(): void {
    this.isLoading = false;
    this.showPlaceholder = false;
  }

  /** Loads one chip's filter of the group (and of the session's subject unless `isAll`). */
  async diaryGet(filter: string, groupId: string, subjectId: string, isAll = false): Promise<void> {
    this.lastLoad = () => this.diaryGet(filter, groupId, subjectId, isAll);
    this.hasDiary = false;
    this.showPlaceholder = true;
    teacherSession().diaryFilter = filter;
    this.groupId = groupId;
    this.subjectId = subjectId;
    await runLoad(
      this.listLoad,
      () =>
        isAll ? ShowDairyService.getAlldiary(filter, groupId) : ShowDairyService.getdiary(filter, groupId),
      (result) => {
        this.dairyResponse = result;
        this.length = result.record.length;
        this.diaryList = [...result.record];
        if (result.record.length > 0) this.hasDiary = true;
        else this.errorMessage = NO_DIARY_FOUND;
        this.listEnded();
      },
      {
        clearError: true,
        onFailure: (text) => {
          this.errorMessage = text;
          this.listEnded();
        },
      },
    );
  }

  /** Loads a date range and keeps the entries of the list's own group and subject. */
  async customDateFilter(fromDate: string, toDate: string): Promise<void> {
    this.lastLoad = () => this.customDateFilter(fromDate, toDate);
    this.showPlaceholder = false;
    this.hasDiary = true;
    await runLoad(
      this.listLoad,
      () => ShowDairyService.getdiaryFilter(fromDate, toDate),
      (result) => {
        this.dairyResponse = result;
        this.length = result.record.length;
        this.diaryList = result.record.filter(
          (r) => r.groupId === this.groupId && r.subjectId === this.subjectId,
        );
        if (result.record.length === 0) {
          this.errorMessage = NO_DIARY_FOUND;
          this.hasDiary = false;
        }
        this.listEnded();
      },
      {
        clearError: true,
        onFailure: (text) => {
          this.errorMessage = text;
          this.hasDiary = false;
          this.listEnded();
        },
      },
    );
  }

  /** Runs the last chip or range load again (the retry of a failed load). */
  retry(): Promise<void> {
    return this.lastLoad ? this.lastLoad() : Promise.resolve();
  }

  /** Loads what the highlighted chip stands for: its filter, or the range picked last. */
  loadChosen(groupId: string, subjectId: string, isAll = false): Promise<void> {
    if (this.selectedIndex === RANGE_CHIP) return this.customDateFilter(this.fromDateValue, this.toDateValue);
    return this.diaryGet(CHIP_FILTERS[this.selectedIndex], groupId, subjectId, isAll);
  }

  /** A tap on one of the four filter chips; the highlighted one sends nothing. */
  chooseChip(index: number, groupId: string, subjectId: string): void {
    if (index === this.selectedIndex || index >= RANGE_CHIP) return;
    this.selectedIndex = index;
    void this.diaryGet(CHIP_FILTERS[index], groupId, subjectId);
  }

  /** A tap on "Select Date": highlights it (the sheet then opens). */
  chooseRange(): void {
    this.selectedIndex = RANGE_CHIP;
  }

  setFromDate(d: Date): void {
    this.fromDateValue = requestDate(d);
    this.fromDateText = ddMMMyyyy(d);
  }

  setToDate(d: Date): void {
    this.toDateValue = requestDate(d);
    this.toDateText = ddMMMyyyy(d);
  }

  /** A publication changed an entry: the list shows its new state too. */
  markPublished(diaryItemId: number, published: boolean): void {
    this.diaryList = this.diaryList.map((r) => (r.diaryItemId === diaryItemId ? { ...r, published } : r));
  }

  /**
   * Loads every entry of the teacher and records whether the day ("dd-MM-yyyy") has one of the group
   * and subject. A text that is not such a day changes nothing.
   */
  async specificDateData(date: string, groupId: string, subjectId: string): Promise<void> {
    const parts = date.split('-');
    if (
      parts.length !== 3 ||
      !/^\d{2}$/.test(parts[0]) ||
      !/^\d{2}$/.test(parts[1]) ||
      !/^\d{4}$/.test(parts[2])
    ) {
      return;
    }
    const day = `${parts[2]}-${parts[1]}-${parts[0]}`;
    await runLoad(
      this.dayLoad,
      () => ShowDairyService.getdata(),
      (result) => {
        this.dairyResponse = result;
        this.length = result.record.length;
        this.hasDiary = result.record.some(
          (r) => r.diaryItemDate === day && r.groupId === groupId && r.subjectId === subjectId,
        );
      },
    );
  }
}

// ---------------------------------------------------------------------------------------------
// New entry

/** The session's class period when it is one of this group and subject, else null. */
export function periodOf(groupId: string, subjectId: string): string | null {
  const s = teacherSession();
  const id = s.subjectAttendanceId;
  if (id === null || id === '') return null;
  return s.periodGroupId === groupId && s.periodSubjectId === subjectId ? id : null;
}

export class AddDairyController {
  isLoading = false;
  errorMessage = '';
  /** The editor of the edit screen. */
  readonly descController = new HtmlEditorController();
  /** The entry date shown, "dd-MMM-yyyy". */
  shownDate = '';
  entryDay = new Date();
  /** The entry date sent, "yyyy-MM-dd". */
  requestDate = '';

  constructor() {
    makeAutoObservable(this, { descController: false });
  }

  pasTodayDate(): boolean {
    this.pickDate(new Date());
    return true;
  }

  /** The day the entry is saved with. */
  pickDate(day: Date): void {
    this.entryDay = day;
    this.shownDate = ddMMMyyyy(day);
    this.requestDate = requestDate(day);
  }

  /**
   * Saves a new general-diary entry; false (with the reason) when refused, or while a save runs. It
   * carries the session's class period only when that period is of this group and subject.
   */
  async saveData(groupId: string, subjectId: string, date: string, description: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    const session = teacherSession();
    try {
      const result = await settled(
        () =>
          new AddSubjectDiaryService().addDiary(
            periodOf(groupId, subjectId),
            description,
            groupId,
            subjectId,
            date,
          ),
        Failures.SomethingWentWrong,
      );
      return runInAction(() => {
        if (typeof result === 'string') {
          this.errorMessage = result;
          return false;
        }
        session.diaryItemId = result.diaryItemId ?? null;
        return true;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Update and publication

export class UpdateDiaryController {
  reply: UpdateDiaryModel = {};
  readonly showDairy: ShowDairyController = put(ShowDairyController);
  isLoading = false;
  errorMessage = '';

  constructor() {
    makeAutoObservable(this, { showDairy: false });
  }

  /** False (with `errorMessage`) when refused, or while another change runs. */
  async updateDiary(description: string, diaryItemId: number | string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    try {
      const result = await settled(() => UpdateDiaryService.updateDiary(description, diaryItemId));
      return runInAction(() => {
        if (typeof result === 'string') {
          this.errorMessage = result;
          return false;
        }
        this.reply = result;
        return true;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async publishDiary(diaryItemId: number | string, published: 0 | 1): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    try {
      const result = await settled(() => UpdateDiaryService.publishDiary(diaryItemId, published));
      return runInAction(() => {
        if (typeof result === 'string') {
          this.errorMessage = result;
          return false;
        }
        return true;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Subject diary

export class ShowSubjectDiaryController {
  data: ShowSubjectDiaryDescriptionModel = ShowSubjectDiaryDescriptionModel.empty();
  readonly upload: UploadDiaryAttachmentController = put(UploadDiaryAttachmentController);
  isLoading = false;
  /** Why the last load failed; empty when it did not. */
  errorMessage = '';
  entries: SubjectDiaryRecord[] = [];

  constructor() {
    makeAutoObservable<this, 'load'>(this, { upload: false, load: false });
  }

  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  /**
   * Appends the class period's entries (callers that reload empty the list first). Only the latest
   * load appends: a reload started over a slower one never lists the entries twice.
   */
  async getData(subjectAttendanceId: string): Promise<void> {
    const result = await runLoad(
      this.load,
      () => ShowSubjectDairyService.getdata(subjectAttendanceId),
      (reply) => {
        this.data = reply;
        this.entries.push(...reply.record);
        // Each entry with a text has its attachments asked for at once, so an opened entry finds them
        // under way; an entry without an identifier has none to ask for.
        for (const entry of reply.record) {
          const id = entry.diaryItemId;
          if (entry.description !== '' && id !== null && id !== undefined)
            void this.upload.showDiaryAttachments(id);
        }
      },
      { clearError: true },
    );
    if (typeof result === 'string') log('subject diary not loaded: ', result);
  }

  clear(): void {
    this.entries = [];
  }
}

export class SubDiaryTabController {
  tabIndex = 0;
  /** The HTML shown in an opened entry's Description tab. */
  description = '';

  constructor() {
    makeAutoObservable(this);
  }

  updateDiaryDescription(text: string): void {
    this.description = text;
  }
}
