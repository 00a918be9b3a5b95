import { makeAutoObservable } from 'mobx';
import { put } from '@/frame/registry';
import { AttendanceController } from './controllers';

export const RANGE_INVALID = 'Enter Valid Date Range';

/** Two digits for a month or a day below 10. */
export const formatDate = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "03-07-2024" for 7 March 2024. */
const rangeText = (d: Date): string =>
  `${formatDate(d.getMonth() + 1)}-${formatDate(d.getDate())}-${d.getFullYear()}`;

/** The filter sheet of the attendance screen: one per visit, so each visit starts empty. */
export class FilterController {
  fromText = '';
  toText = '';
  error = '';
  fromDate: Date | null = null;
  toDate: Date | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static formatDate = formatDate;

  /** A From day strictly before the chosen To day (any day while To is unset). */
  setFromDate(date: Date): boolean {
    if (this.toDate && !(date.getTime() < this.toDate.getTime())) return false;
    this.fromText = rangeText(date);
    this.fromDate = date;
    return true;
  }

  /** A To day strictly after the chosen From day: the same day at both ends is refused. */
  setToDate(date: Date): boolean {
    if (this.fromDate && !(date.getTime() > this.fromDate.getTime())) return false;
    this.toText = rangeText(date);
    this.toDate = date;
    return true;
  }

  /** The picker's answer for one end: a refused day keeps the earlier one and shows why. */
  pick(end: 'from' | 'to', date: Date | null): void {
    if (date === null) {
      this.error = '';
      return;
    }
    const ok = end === 'from' ? this.setFromDate(date) : this.setToDate(date);
    this.error = ok ? '' : RANGE_INVALID;
  }

  /** Submit: applies the range to the shared attendance and answers whether the sheet may close. */
  goBack(): boolean {
    if (this.fromText === '' && this.toText === '') this.error = 'Please Select Date Range';
    else if (this.fromText === '') this.error = 'Please Select From Date';
    else if (this.toText === '') this.error = 'Please Select To Date';
    else {
      put(AttendanceController).applyFilter(this.fromDate as Date, this.toDate as Date);
      this.error = '';
      return true;
    }
    return false;
  }
}
