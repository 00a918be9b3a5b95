// The paged lists of the branch's people, ten rows a page with a search. Only the latest first-page
// load counts, and a further page counts only while the list it extends is still the one shown: a
// slow older reply never replaces or extends the newer list.
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { push } from '@/frame/navigator';
import { NoInternetScreen } from '@/core/errors/NoInternetScreen';
import { PortalClient } from '@/core/http/portal-client';
import { newestLoad, runLoad } from '@/core/load';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import type { EmployeeDatum, StudentDatum } from './directory-models';
import { EmployeeListService, PAGE_SIZE, SpecificEmployeeListService, StudentListService } from './services';

type PageFetch<Row> = (search: string, page: number) => Promise<{ data: Row[] } | string>;

/** Searches shorter than this (but not empty) wait for more letters. */
const MIN_SEARCH = 3;

export class DirectoryList<Row> {
  /** The rows shown; further pages are appended to this array, and `length` says it grew. */
  rows: Row[] = [];
  isLoading = false;
  error = '';
  length = 0;
  isLoadingMore = false;
  footerMessage = '';
  /** The last page shown. */
  page = 1;
  searchText = '';
  /** A page came back short: there is nothing after it. */
  reachedEnd = false;
  /** Whether the list shown is still the one of the latest first page. */
  private sameList: () => boolean = () => true;

  constructor(
    private readonly fetchPage: PageFetch<Row>,
    private readonly testsConnection: boolean,
  ) {
    // Plain makeObservable: the portal's three lists are subclasses of this one.
    makeObservable(this, {
      rows: observableRef,
      isLoading: observable,
      error: observable,
      length: observable,
      isLoadingMore: observable,
      footerMessage: observable,
      page: observable,
      searchText: observable,
      reachedEnd: observable,
      onSearchChanged: actionBound,
      firstPage: actionBound,
      getMoreData: actionBound,
    });
  }

  /** The search field's text changed: it is the search in force; enough of it loads page 1. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    if (text.length === 0 || text.length >= MIN_SEARCH) void this.firstPage();
  }

  async firstPage(): Promise<void> {
    this.sameList = newestLoad(this);
    this.footerMessage = '';
    // A further page still in flight belongs to the list being replaced.
    this.isLoadingMore = false;
    await runLoad(
      this,
      () => this.fetchPage(this.searchText, 1),
      (result) => {
        this.page = 1;
        // A copy: further pages are appended to this array, which is the list's own.
        this.rows = result.data.slice();
        this.length = this.rows.length;
        this.reachedEnd = result.data.length < PAGE_SIZE;
      },
      { clearError: true },
    );
  }

  /**
   * The next page. Resolves to `false` when no page came (it was refused, or a load is running
   * already), so the list asks again the next time its end is reached.
   */
  async getMoreData(): Promise<boolean> {
    if (this.isLoading || this.isLoadingMore) return false;
    if (this.reachedEnd) {
      showToast('No More Data');
      return true;
    }
    const sameList = this.sameList;
    const next = this.page + 1;
    this.isLoadingMore = true;
    this.footerMessage = '';
    if (this.testsConnection && !(await PortalClient.isInternetConnected().catch(() => false)))
      await push(<NoInternetScreen />);
    const result = await this.ask(this.searchText, next);
    return runInAction(() => {
      if (!sameList()) return true;
      this.isLoadingMore = false;
      if (typeof result === 'string') {
        this.footerMessage = result;
        return false;
      }
      this.page = next;
      if (result.data.length > 0) {
        // Appended in place, and `length` tells the list it grew: copying every row for each page
        // of ten made a page cost more the longer the list, and the copies lived long enough to
        // be swept only by a full collection, which then paused a scroll frame.
        for (const row of result.data) this.rows.push(row);
        this.length = this.rows.length;
      }
      if (result.data.length < PAGE_SIZE) {
        this.reachedEnd = true;
        if (result.data.length === 0) showToast('No More Data');
      }
      return true;
    });
  }

  private async ask(search: string, page: number): Promise<{ data: Row[] } | string> {
    try {
      return await this.fetchPage(search, page);
    } catch (e) {
      log('directory load failed: ' + String(e));
      return Failures.somethingWentWrong;
    }
  }
}

export class EmployeListController extends DirectoryList<EmployeeDatum> {
  constructor() {
    super(EmployeeListService.getemplyeelist, true);
  }

  getemployeelist(): Promise<void> {
    return this.firstPage();
  }
}

export class StudentListController extends DirectoryList<StudentDatum> {
  constructor() {
    super(StudentListService.getStudentlist, true);
  }

  getstudnetlist(): Promise<void> {
    return this.firstPage();
  }
}

/** One department's employees; the department is fixed when the controller is made for its screen. */
export class SpecificEmployeListController extends DirectoryList<EmployeeDatum> {
  constructor(departmentId: string) {
    super(
      (search, page) => SpecificEmployeeListService.getSpecificemplyeelist(search, page, departmentId),
      false,
    );
  }

  getSpecificemployeelist(): Promise<void> {
    return this.firstPage();
  }
}
