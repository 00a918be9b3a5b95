/*
 * Drives the employee, student and directory screens through clicks and typing, then checks what
 * is shown, which requests went out and which routes are on the stack. The `EmployeTab` and
 * `StudentData` groups sign in the demo owner before rendering, because the branch requests need
 * the session's branch; the names and counts they expect come from the demo back-end unless
 * `failWith` replaces a reply. The `Directory` group needs no sign-in, as it builds a
 * `DirectoryList` over a function in the test that answers each search and page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navStore } from '@/frame/navigator';
import { failWith, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { EmployeTab } from './EmployeTab';
import { StudentData } from './StudentData';
import { Directory } from './Directory';
import { DirectoryList } from '../directory-controllers';

/**
 * Keeps the last path segment and drops the query, so
 * "/api/OwnerDashboard/GetDepartments?BranchId=11" becomes "GetDepartments".
 */
const paths = (seen: { url: string }[]) => seen.map((r) => new URL(r.url).pathname.split('/').pop());
const tab = (name: string) => screen.getByRole('tab', { name });

describe('EmployeTab', () => {
  it('opens on the overview with its load alone; coming back to it loads again', async () => {
    await signedInOwner();
    // Recording starts before the render, or the opening request could be missed.
    const seen = recordRequests();
    renderScreen(<EmployeTab />);
    expect(tab('Overview')).toHaveAttribute('aria-selected', 'true');
    const lines = await screen.findByRole('list', { name: "Today's Status by Department" });
    await waitFor(() => expect(within(lines).getByText('Academics')).toBeInTheDocument());
    expect(within(lines).getByText('1091/1200')).toBeInTheDocument();
    // A single entry means that neither the departments nor the employee list has been asked for
    // yet.
    expect(paths(seen)).toEqual(['OwnerTodayAttendanceByDepartment']);
    // Only the shape is checked, two digits, a capitalised short month and four digits, since the
    // value follows the day of the run.
    expect(new URL(seen[0].url).searchParams.get('date')).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    fireEvent.click(tab('Department'));
    // Waiting for the departments settles the order of the three requests: overview, departments,
    // overview.
    await screen.findByText('1200 Employees');
    fireEvent.click(tab('Overview'));
    await waitFor(() => expect(paths(seen)).toHaveLength(3));
    expect(paths(seen)[2]).toBe('OwnerTodayAttendanceByDepartment');
  });

  it('a rebuilt list tab shows the search in force, and its rows follow it', async () => {
    await signedInOwner();
    renderScreen(<EmployeTab />);
    fireEvent.click(tab('Employe List'));
    const field = await screen.findByRole('searchbox', { name: 'Search Employees' });
    fireEvent.change(field, { target: { value: 'Zara Abbasi' } });
    // A field's value is not text content, so the one match is a row and not the typed search.
    await waitFor(() => expect(screen.getAllByText('Zara Abbasi')).toHaveLength(1));
    // Leaving the tab and coming back shows that the search is held outside the field that was
    // typed in.
    fireEvent.click(tab('Overview'));
    fireEvent.click(tab('Employe List'));
    expect(await screen.findByRole('searchbox', { name: 'Search Employees' })).toHaveValue('Zara Abbasi');
    await waitFor(() => expect(screen.getAllByText('Zara Abbasi')).toHaveLength(1));
    // One row in total means the restored search still narrows the list and is not merely
    // displayed.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it("a row opens its teacher's profile with the attendance", async () => {
    await signedInOwner();
    renderScreen(<EmployeTab />);
    fireEvent.click(tab('Employe List'));
    const row = await screen.findByText('Amna Abbasi');
    fireEvent.click(row);
    await waitFor(() => expect(stackNames()).toEqual(['EmployeTab', 'TeacherProfile']));
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amna Abbasi'));
    expect(screen.getByText('35202-1000039-3')).toBeInTheDocument();
    // The attendance is a request apart from the profile, so its footer gets a wait of its own.
    await waitFor(() => expect(screen.getByTestId('card-footer')).toHaveTextContent('66 Total days'));
  });

  it('a department opens its employees with the 800 ms slide, naming its id', async () => {
    await signedInOwner();
    const seen = recordRequests();
    renderScreen(<EmployeTab />);
    fireEvent.click(tab('Department'));
    fireEvent.click(await screen.findByText('Library'));
    await waitFor(() => expect(stackNames()).toEqual(['EmployeTab', 'EmployeSpecificDepartment']));
    // Index 0 is the tab screen and index 1 the pushed one; `toMatchObject` lets the route carry
    // other fields too.
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 800 });
    expect(await screen.findByRole('heading', { name: 'Communication' })).toBeInTheDocument();
    // The service puts the department after the paging pairs, so its id can be matched at the end
    // of the URL. A parameter added behind it would break this check.
    await waitFor(() => expect(seen.some((r) => r.url.endsWith('&departmentId=7'))).toBe(true));
  });

  it('a failed department list shows its text with a retry that loads again', async () => {
    await signedInOwner();
    // The reply is a 200 with status "Ok" and only the id has the wrong type, so the decoding
    // fails and not the request.
    failWith(ownerUrl('/api/OwnerDashboard/GetDepartments'), 200, {
      Status: 'Ok',
      data: [{ departmentId: 'x' }],
    });
    renderScreen(<EmployeTab />);
    fireEvent.click(tab('Department'));
    expect(await screen.findByText('Error parsing response to model')).toBeInTheDocument();
    const { server } = await import('../../../../tests/msw');
    // Dropping the override brings the demo answers back, which lets the retry succeed.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry departments' }));
    expect(await screen.findByText('Academics')).toBeInTheDocument();
  });
});

describe('StudentData', () => {
  it('shows the classes with their strength, and an empty overview says "No Data Found"', async () => {
    await signedInOwner();
    failWith(ownerUrl('/api/OwnerDashboard/OwnerTodayAttendanceByClass'), 200, { Status: 'Ok', data: [] });
    renderScreen(<StudentData />);
    // One match is the attendance card, which shows the empty view whatever the reply; the other
    // is the status card over the empty `data`.
    await waitFor(() => expect(screen.getAllByText('No Data Found')).toHaveLength(2));
    fireEvent.click(tab('Classes'));
    const card = await screen.findByRole('article', { name: 'Class 1' });
    expect(within(card).getByText('Actual Strength : 250')).toBeInTheDocument();
    // The figure is found as the label's next sibling, so this depends on the value following its
    // label in the markup.
    expect(within(card).getByText('Male').nextSibling).toHaveTextContent('166');
  });

  it("a student row opens the student's profile for its id", async () => {
    await signedInOwner();
    const seen = recordRequests();
    renderScreen(<StudentData />);
    fireEvent.click(tab('Student List'));
    fireEvent.click(await screen.findByText('Ahmed Abbasi'));
    await waitFor(() => expect(stackNames()).toEqual(['StudentData', 'StduentProfile']));
    await waitFor(() => expect(screen.getByTestId('card-footer')).toHaveTextContent('66 Total Class Days'));
    // The profile and the attendance each ask by the same id, hence two entries. Each search
    // string is the whole query, as `byId` adds no branch; the list's own request names "ClassId"
    // and is filtered out.
    expect(seen.filter((r) => r.url.includes('StudentId=')).map((r) => new URL(r.url).search)).toEqual([
      '?StudentId=10001',
      '?StudentId=10001',
    ]);
    expect(screen.getByText('REG-2026-0001')).toBeInTheDocument();
  });
});

describe('Directory rows', () => {
  type Person = { employeeId: number; empName: string; mobile: string; departmentName: string };
  // The mobile carries the id, which tells the rows apart: id 1 gives "03001" and id 91 gives
  // "030091".
  const person = (employeeId: number, empName: string, departmentName = 'Academics'): Person => ({
    employeeId,
    empName,
    mobile: `0300${employeeId}`,
    departmentName,
  });
  // Ids count up from `from`, one per name, and the length follows `names` whatever the function
  // is called: `ten(91, ['Zara', 'Yasir'])` gives ids 91 and 92.
  const ten = (from: number, names: string[]) => names.map((n, i) => person(from + i, n));
  // Ten people fill a page of `PAGE_SIZE`, so the list expects more behind them; removing a name
  // would make it end here and break the tests that ask for page 2.
  const FIRST = ten(1, [
    'Amna',
    'Bilal',
    'Danish',
    'Esha',
    'Faiz',
    'Ghazal',
    'Hamza',
    'Iqra',
    'Junaid',
    'Kiran',
  ]);
  // Two people are fewer than a page, so the list has reached its end and the announcement says
  // "People: 2 found" without "more as you scroll".
  const FOUND = ten(91, ['Zara', 'Yasir']);
  const lines = (p: Person) => ({ name: p.empName, first: p.mobile, second: p.departmentName });
  // `textContent` joins the pieces of a row without gaps, which is why the expected texts read
  // like "Amna03001 |Academics".
  const rowTexts = () => screen.getAllByRole('listitem').map((r) => r.textContent);

  /** The directory over pages answered by `answer`; rows are keyed by place, so a row is handed on. */
  function showDirectory(answer: (search: string, page: number) => Promise<{ data: Person[] } | string>) {
    const list = new DirectoryList<Person>(answer, false);
    // Later clicks fill this same array, so a test can read it after acting on the screen.
    const opened: Person[] = [];
    renderScreen(
      <Directory
        list={list}
        label="People"
        keyOf={(_, i) => i}
        linesOf={lines}
        onOpen={(p) => Promise.resolve(void opened.push(p))}
      />,
    );
    return { list, opened };
  }

  it('a search typed key by key asks once it has three letters, keeps every key, and shows what it found', async () => {
    const asked: string[] = [];
    showDirectory(async (search) => {
      asked.push(search);
      return { data: search === '' ? FIRST : FOUND };
    });
    await waitFor(() => expect(rowTexts()[0]).toBe('Amna03001 |Academics'));
    const field = screen.getByRole('searchbox', { name: 'Search People' });
    await userEvent.type(field, 'Zar');
    expect(field).toHaveValue('Zar');
    await waitFor(() => expect(rowTexts()).toEqual(['Zara030091 |Academics', 'Yasir030092 |Academics']));
    // The empty entry is the opening load. "Z" and "Za" left none, as they are shorter than three
    // letters.
    expect(asked).toEqual(['', 'Zar']);
  });

  it('says what each search found through a region that was there, silent before the first search', async () => {
    const answers: Record<string, Person[]> = { '': FIRST, Zar: FOUND, Zarq: [] };
    showDirectory(async (search) => ({ data: answers[search] ?? [] }));
    await waitFor(() => expect(rowTexts()[0]).toBe('Amna03001 |Academics'));
    // The region is looked up afresh at each call, so comparing it with `region` can tell a
    // replaced element from one whose text changed.
    const said = () => within(screen.getByRole('search')).getByRole('status');
    const region = said();
    // The list the screen opens with is not a search.
    expect(region).toHaveTextContent(/^$/);
    const field = screen.getByRole('searchbox', { name: 'Search People' });
    // The steps build on each other in one field: "Zar", then "Zarq", then four deletions back to
    // the empty search, which is announced like the others.
    for (const [keys, text] of [
      ['Zar', 'People: 2 found'],
      ['q', 'No Data Found'],
      ['{Backspace}{Backspace}{Backspace}{Backspace}', 'People: 10 found, more as you scroll'],
    ] as const) {
      await userEvent.type(field, keys);
      await waitFor(() => expect(said()).toHaveTextContent(text));
      // Screen readers may stay silent about a live region inserted together with its text, so the
      // element itself has to survive each search.
      expect(said()).toBe(region);
    }
  });

  it('a row handed another person shows and opens that person alone', async () => {
    const { list, opened } = showDirectory(async (search) => ({ data: search === '' ? FIRST : FOUND }));
    await waitFor(() => expect(rowTexts()[0]).toBe('Amna03001 |Academics'));
    act(() => list.onSearchChanged('Zar'));
    await waitFor(() => expect(rowTexts()).toEqual(['Zara030091 |Academics', 'Yasir030092 |Academics']));
    fireEvent.click(screen.getByText('Zara'));
    // Rows are keyed by place, so Zara stands in the row that was Amna's; a click handler kept
    // from before would have put "Amna" here.
    await waitFor(() => expect(opened.map((p) => p.empName)).toEqual(['Zara']));
  });

  // Each case holds its title, the reply to page 2, the row expected and the footer text expected;
  // a null skips that check.
  it.each([
    ['a further page lands', ten(11, ['Laila']), 'Laila', null],
    ['a further page fails', 'Something went wrong', null, 'Something went wrong'],
  ] as const)('shows "Loading more" under the list until %s', async (_, reply, row, footer) => {
    let release: () => void = () => undefined;
    const { list } = showDirectory((_search, page) =>
      page === 1
        ? Promise.resolve({ data: FIRST })
        : new Promise((resolve) => {
            // The promise executor runs at once, so `release` is replaced as soon as page 2 is
            // asked for, and the reply stays pending until the test calls it. A string goes
            // through as the failure text.
            release = () => resolve(typeof reply === 'string' ? reply : { data: [...reply] });
          }),
    );
    await screen.findByText('Kiran');
    // Left unawaited, because page 2 cannot answer before `release` is called further down.
    act(() => void list.getMoreData());
    // Named for a screen reader, as a progress indicator, inside the footer's live region.
    const spinner = await screen.findByRole('progressbar', { name: 'Loading more' });
    expect(spinner.closest('[aria-live="polite"]')).not.toBeNull();
    act(() => release());
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).not.toBeInTheDocument());
    if (row) expect(await screen.findByText(row)).toBeInTheDocument();
    if (footer) expect(screen.getByText(footer)).toBeInTheDocument();
    // Whatever the outcome, rows must remain: a failed further page may not replace the list with
    // an error.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
  });

  it('a refused further page is asked again at the next arrival at the end, and by the retry, once each', async () => {
    const asked: number[] = [];
    let refuse = true;
    showDirectory(async (_search, page) => {
      // Only further pages are noted, so the opening load does not count in `asked`.
      if (page > 1) asked.push(page);
      if (page === 1) return { data: FIRST };
      // Page 2 starts at id 10 * 2 - 9 = 11, right after the first ten.
      return refuse ? 'No internet connection' : { data: ten(10 * page - 9, ['Laila', 'Maha']) };
    });
    await screen.findByText('Amna');
    const list = screen.getByRole('list', { name: 'People' });
    // The offset is set before the event, so a handler that reads `scrollTop` sees the new place;
    // the async `act` lets the updates that follow from promises settle.
    const scrollTo = async (top: number) => {
      await act(async () => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    };
    await scrollTo(2000);
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(asked).toEqual([2]);
    // Still at the end (the footer moved the list): nothing more is asked.
    await scrollTo(2001);
    await scrollTo(2002);
    expect(asked).toEqual([2]);
    // Back up a little, then at the end again: the same page, once.
    await scrollTo(1500);
    await scrollTo(2000);
    await scrollTo(2003);
    // Going up to 1500 makes the next arrival count again, 2000 uses it, and 2003 must add no
    // third entry.
    await waitFor(() => expect(asked).toEqual([2, 2]));
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(rowTexts()).toHaveLength(10);

    // The flag is read at each answer, so the next request for the same page succeeds.
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry People' }));
    expect(await screen.findByText('Laila')).toBeInTheDocument();
    // The retry asks for page 2 and not 3, since a refused page does not move the paging on.
    expect(asked).toEqual([2, 2, 2]);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
