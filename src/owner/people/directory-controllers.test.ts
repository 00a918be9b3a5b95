/*
 * Tests the paged people lists at two levels. The first group drives DirectoryList through a fetch
 * whose promises stay open until the test answers them, so replies can arrive in an order a real
 * server would rarely give; settle then lets the list take a reply in before the assertions. The
 * second group runs the controllers against the mocked server, signing in first, reading recorded
 * requests and swapping in failing replies. Both groups check the same promise: rows already shown
 * change only through the reply that belongs to them.
 */
import { describe, expect, it } from 'vitest';
import { feedback } from '@/frame/feedback';
import { dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { DirectoryList, EmployeListController, SpecificEmployeListController } from './directory-controllers';

/**
 * One request the list has made, held open. Answering with an array resolves it as a page of rows,
 * answering with a string resolves it as a failure text, which are the two results a page fetch
 * may give.
 */
interface Pending {
  search: string;
  page: number;
  answer: (rows: number[] | string) => void;
}

/** A list whose requests wait until the test answers them, in any order. */
function controlledList() {
  const pending: Pending[] = [];
  // The connection test is off (`false` below), so getMoreData reaches the fetch before its first
  // await. That is why tests can use `pending[1]` straight after calling it, with no settle in
  // between.
  const list = new DirectoryList<number>(
    (search, page) =>
      new Promise((resolve) => {
        pending.push({
          search,
          page,
          answer: (rows) => resolve(typeof rows === 'string' ? rows : { data: rows }),
        });
      }),
    false,
  );
  return { list, pending };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits behind an answered
 * request have finished by then. Asserting without it would see the state from before the reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DirectoryList', () => {
  it('loads on an empty search or three letters and up; one or two letters wait', () => {
    const { list, pending } = controlledList();
    // 'a', 'al' and the second 'al' are below three characters and ask nothing. 'ali ' counts its
    // trailing space and is sent untrimmed. Nothing is answered here, so this also shows that a
    // load still running does not hold back the next search.
    for (const text of ['a', 'al', 'ali', 'ali ', 'al', '']) list.onSearchChanged(text);
    expect(pending.map((p) => p.search)).toEqual(['ali', 'ali ', '']);
    expect(list.searchText).toBe('');
  });

  it('an older search answered last is dropped', async () => {
    const { list, pending } = controlledList();
    list.onSearchChanged('ali');
    list.onSearchChanged('alia');
    // Index 1 is 'alia', the newer search. Its single row is a short page, hence `reachedEnd`; had
    // the ten rows of 'ali' been let in afterwards, length would be 10 and the end not reached.
    pending[1].answer([7]);
    await settle();
    pending[0].answer(range(1, 10));
    await settle();
    expect(list.rows).toEqual([7]);
    expect(list).toMatchObject({ isLoading: false, length: 1, reachedEnd: true });
  });

  it('a further page of a superseded search neither extends nor stops the new list', async () => {
    const { list, pending } = controlledList();
    void list.firstPage();
    pending[0].answer(range(1, 10));
    await settle();
    void list.getMoreData();
    // The order in `pending` is now 0 for the first page, 1 for its page 2 and 2 for 'sad'.
    // Starting the new search clears the loading-more flag at once, without waiting for page 2 to
    // answer.
    list.onSearchChanged('sad');
    expect(list.isLoadingMore).toBe(false);
    pending[2].answer(range(100, 10));
    await settle();
    // Three rows are chosen because a short page could do both kinds of harm: append 11 to 13 to
    // the new list, and mark its end as reached.
    pending[1].answer(range(11, 3));
    await settle();
    expect(list.rows).toEqual(range(100, 10));
    expect(list).toMatchObject({ page: 1, reachedEnd: false, isLoadingMore: false });
  });

  it('pages until a short page, then asks no more and says so; the replies handed over are not changed', async () => {
    const { list, pending } = controlledList();
    void list.firstPage();
    // Kept in a variable to compare at the end. The list appends in place, so if it had adopted
    // this array instead of copying it, the array would hold 23 rows by then.
    const firstReply = range(1, 10);
    pending[0].answer(firstReply);
    await settle();
    void list.getMoreData();
    void list.getMoreData(); // a second trigger while one runs asks nothing
    pending[1].answer(range(11, 10));
    await settle();
    void list.getMoreData();
    // Three rows are fewer than ten, so the end is reached (10 + 10 + 3 = 23), but a short page
    // that has rows raises no toast. The one toast asserted below comes from the next call, which
    // finds the end already reached.
    pending[2].answer(range(21, 3));
    await settle();
    expect(pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(list).toMatchObject({ length: 23, page: 3, reachedEnd: true });
    expect(list.rows).toEqual(range(1, 23));
    expect(firstReply).toEqual(range(1, 10));
    await list.getMoreData();
    expect(pending).toHaveLength(3);
    expect(feedback.toasts.map((t) => t.text)).toEqual(['No More Data']);
  });

  it('a failed further page keeps the rows and the page, shows its text, and the same page is asked again', async () => {
    const { list, pending } = controlledList();
    void list.firstPage();
    pending[0].answer(range(1, 10));
    await settle();
    void list.getMoreData();
    pending[1].answer('Connection timed out');
    await settle();
    expect(list).toMatchObject({
      footerMessage: 'Connection timed out',
      page: 1,
      length: 10,
      isLoadingMore: false,
    });
    // The page number moves on only with a page that came, so it is still 1 and the retry asks for
    // 2. The footer text goes as soon as the retry starts, before any answer.
    void list.getMoreData();
    expect(pending[2].page).toBe(2);
    expect(list.footerMessage).toBe('');
  });

  it('a failed first page shows its text in place of the rows; the next success shows rows again', async () => {
    const { list, pending } = controlledList();
    void list.firstPage();
    pending[0].answer('No internet connection');
    await settle();
    expect(list).toMatchObject({ error: 'No internet connection', isLoading: false });
    void list.firstPage();
    // The old error is cleared when the load starts, not when it succeeds.
    expect(list.error).toBe('');
    pending[1].answer([1]);
    await settle();
    expect(list.rows).toEqual([1]);
  });
});

const EMPLOYEES_URL = ownerUrl('/api/OwnerDashboard/GetEmployeeList');

describe('the directories against the demo branch', () => {
  it('asks ten a page with the search percent-encoded, and pages to the last of 2,000', async () => {
    await signedInOwner();
    const seen = recordRequests();
    const c = new EmployeListController();
    // This text is long enough to load by itself, so `seen[0]` is its request and the call below
    // makes a second one. Awaiting the second is enough, since only the latest first page counts.
    c.onSearchChanged('Ali & Co');
    await c.getemployeelist();
    // Unencoded, the ampersand would end the SearchParams value early. The department is sent
    // empty for the list of the whole branch.
    expect(new URL(seen[0].url).search).toBe(
      '?BranchId=11&TotalRecords=10&Page=1&SearchParams=Ali%20%26%20Co&departmentId=',
    );
    c.onSearchChanged('');
    await c.getemployeelist();
    expect(c.length).toBe(10);
    // 2,000 rows fill exactly 200 pages, so no page is short until the empty page 201. After page
    // 1 that takes 199 full pages and the empty one, 200 calls, which is the loop's limit. The
    // empty page still moves `page` on, hence 201.
    for (let i = 0; i < 200 && !c.reachedEnd; i++) await c.getMoreData();
    expect(c.length).toBe(2000);
    // As many distinct ids as rows: no page was repeated or overlapped another.
    expect(new Set(c.rows.map((r) => r.employeeId)).size).toBe(2000);
    expect(c.page).toBe(201);
  });

  // Each case gives the words for the title, a function that puts the failure in place, and the
  // footer text expected.
  it.each([
    [
      'refused inside a 200 reply',
      () => failWith(EMPLOYEES_URL, 200, { Status: 'Error', Message: 'Server busy' }),
      // This list does not read the status: a reply without its rows is one it cannot read.
      'Error parsing response to model',
    ],
    ['refused with an error status', () => failWith(EMPLOYEES_URL, 500), 'Could not connect to server'],
    ['cut off', () => dropConnection(EMPLOYEES_URL), 'No internet connection'],
  ])(
    'a further page %s leaves the rows shown as they were, says why, and the next page follows them',
    async (_, refuse, why) => {
      await signedInOwner();
      const c = new EmployeListController();
      await c.getemployeelist();
      const shown = c.rows.map((r) => r.employeeId);
      expect(shown).toHaveLength(10);
      // Put in place after the first page has loaded, so that only the further page meets it.
      refuse();
      // No page came: the list is told so, and asks again at its next end.
      expect(await c.getMoreData()).toBe(false);
      expect(c).toMatchObject({ length: 10, page: 1, isLoadingMore: false, reachedEnd: false });
      expect(c.rows.map((r) => r.employeeId)).toEqual(shown);
      expect(c.footerMessage).toBe(why);
      server.resetHandlers();
      // `page` stayed at 1, so this asks for page 2 again and its rows follow the ten already
      // shown, with none skipped or doubled.
      expect(await c.getMoreData()).toBe(true);
      expect(c).toMatchObject({ length: 20, page: 2, footerMessage: '' });
      expect(c.rows.slice(0, 10).map((r) => r.employeeId)).toEqual(shown);
      expect(new Set(c.rows.map((r) => r.employeeId)).size).toBe(20);
    },
  );

  it("a department's list names it and keeps to its employees, with no connectivity test", async () => {
    await signedInOwner();
    const seen = recordRequests();
    const c = new SpecificEmployeListController('7');
    await c.getSpecificemployeelist();
    expect(seen[0].url).toMatch(/&departmentId=7$/);
    expect(c.rows.every((r) => r.departmentId === 7)).toBe(true);
  });

  it('a department reply that is not "Ok" gives its message; a dropped connection its text', async () => {
    await signedInOwner({ branchId: '99' });
    const c = new SpecificEmployeListController('1');
    await c.getSpecificemployeelist();
    expect(c.error).toBe('Requested resource not found');
    // Signing in again leaves branch 99. The controller is kept, so its second error has to
    // replace the first.
    await signedInOwner();
    dropConnection(ownerUrl('/api/OwnerDashboard/GetEmployeeList'));
    await c.getSpecificemployeelist();
    expect(c.error).toBe('No internet connection');
  });
});
