/*
 * Renders the owner dashboard against mocked replies and checks what can be seen and reached from
 * it: the card figures, the ways out through cards, bottom bar, drawer and logout, and the text of
 * the fee footer. The screen tests sign in first, then render through showDashboard, which returns
 * once the salary figure is drawn. Navigation is judged by the navigator's stack of screen names,
 * bottom first, so index 1 is the screen just opened. The last group calls generatedAmountText
 * directly and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { back, navStore } from '@/frame/navigator';
import { SharedPrefUtils } from '@/core/session/stored-settings';
import { AuthController } from '@/login/controllers/auth-controller';
import { failWith, recordRequests } from '../../../../tests/msw';
import { openSideDrawer, renderScreen, screen, stackNames } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { OwnerDashboard } from './OwnerDashboard';
import { generatedAmountText } from './DashboardCards';

/**
 * getByRole throws when no region or more than one has this name, so each lookup also checks that
 * the card exists exactly once.
 */
const card = (name: string) => screen.getByRole('region', { name });
const footer = (name: string) => within(card(name)).getByTestId('card-footer');

/**
 * The wait covers the salary footer alone. It says nothing about the other cards, so a test that
 * depends on another card's figure should wait for that one too.
 */
async function showDashboard(sessionId = 'S-2025-MAIN', branchName = 'Main Campus'): Promise<void> {
  renderScreen(<OwnerDashboard sessionId={sessionId} branchName={branchName} />);
  await waitFor(() => expect(footer('Salary Stats')).toHaveTextContent('USD1,250,000.00 Total Salary'));
}

describe('OwnerDashboard', () => {
  it('shows the branch, the owner and the four cards with the branch figures, each asked once', async () => {
    await signedInOwner();
    // Recording has to start before the render, because the cards send their requests as the
    // dashboard opens.
    const seen = recordRequests();
    await showDashboard();
    expect(screen.getByTestId('branch-line')).toHaveTextContent('Main Campus Branch');
    expect(screen.getByTestId('owner-name')).toHaveTextContent('Ayesha Khan');
    await waitFor(() => expect(footer('Student Attendance')).toHaveTextContent('560 Total Students'));
    expect(footer('Employes Attendance')).toHaveTextContent('48 Total Employes');
    expect(footer('Fee Stats')).toHaveTextContent('2400000 Total Genrated Amount');
    expect(within(card('Employes Attendance')).getByTestId('value-column')).toHaveTextContent('424');
    const salary = JSON.parse(within(card('Salary Stats')).getByTestId('echart').dataset.option!);
    // The shares are rounded to one decimal: 937500.5 of 1250000 is 75.00004 %, shown as 75.0%,
    // and 312499.5 is 24.99996 %, shown as 25.0%. The two halves add up to the total in the
    // footer.
    expect(salary.legend.data).toEqual(['75.0% Paid', '25.0% Unpaid']);
    expect(salary.series[0]).toMatchObject({ type: 'pie', selectedMode: 'single', label: { show: false } });
    expect(salary.series[0].data.map((d: { value: number }) => d.value)).toEqual([937500.5, 312499.5]);
    // Only the last path segment is compared, and the list is sorted because the order of sending
    // is not part of the rule. Comparing the whole list also catches a request sent twice.
    const paths = seen.map((r) => new URL(r.url).pathname.split('/').pop());
    expect(paths.sort()).toEqual([
      'EmployeeAttendanceByBranch',
      'GetFeeStats',
      'SalaryiNFO',
      'StudentAttendanceByBranchId',
    ]);
  });

  it('an empty branch name gives " Branch" and an empty session is sent empty', async () => {
    await signedInOwner();
    const seen = recordRequests();
    await showDashboard('', '');
    // The raw textContent is compared because toHaveTextContent trims and collapses white space,
    // which would lose the leading space this test is about.
    expect(screen.getByTestId('branch-line').textContent).toBe(' Branch');
    // The pattern ends right after the equals sign, so SessionId must be present as the last
    // parameter and carry nothing.
    expect(seen.find((r) => r.url.includes('GetFeeStats'))!.url).toMatch(/&SessionId=$/);
  });

  it('one failing card shows its error and retry; the others show their figures', async () => {
    await signedInOwner();
    // Set after signing in and before the render, so that the first load of this one card meets
    // the 403 while the other three paths answer as usual.
    failWith(ownerUrl('/api/OwnerDashboard/EmployeeAttendanceByBranch'), 403);
    await showDashboard();
    const employees = card('Employes Attendance');
    expect(await within(employees).findByText('Forbidden by server')).toBeInTheDocument();
    expect(footer('Fee Stats')).toHaveTextContent('Total Genrated Amount');
    const { server } = await import('../../../../tests/msw');
    // resetHandlers drops the handlers added at run time and returns to the initial ones, so the
    // retry below receives normal figures.
    server.resetHandlers();
    fireEvent.click(within(employees).getByRole('button', { name: 'Retry Employes Attendance' }));
    await waitFor(() => expect(footer('Employes Attendance')).toHaveTextContent('48 Total Employes'));
    // The retry button sits inside a card that can itself open a screen; the unchanged stack shows
    // that the tap only reloaded.
    expect(stackNames()).toEqual(['OwnerDashboard']);
  });

  // Each row holds the button, the screen it opens and the transition. The employee card is the
  // one that comes in from the left; the other three slide up.
  it.each([
    ['Open Employes Attendance', 'EmployeTab', 'leftToRight'],
    ['Open Student Attendance', 'StudentData', 'downToUp'],
    ['Open Fee Stats', 'FeeTab', 'downToUp'],
    ['Notifications', 'EmployeNotification', 'downToUp'],
  ])('"%s" opens %s', async (button, name, transition) => {
    await signedInOwner();
    await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stackNames()).toEqual(['OwnerDashboard', name]));
    expect(navStore.routes[1]).toMatchObject({ transition, duration: 200 });
  });

  it('the fee statistics show the fee card with its figures, without a tap of its own', async () => {
    await signedInOwner();
    await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open Fee Stats' }));
    await waitFor(() => expect(stackNames()).toEqual(['OwnerDashboard', 'FeeTab']));
    // The dashboard stays in the document below the opened screen, and both hold a "Fee Stats"
    // card. Taking the second page and searching within it avoids an ambiguous match.
    const page = document.querySelectorAll<HTMLElement>('.nav-page')[1];
    const handed = within(page).getByRole('region', { name: 'Fee Stats' });
    expect(within(handed).getByTestId('card-footer')).toHaveTextContent('2400000 Total Genrated Amount');
    expect(within(handed).getByTestId('value-column').children).toHaveLength(5);
    // With its button, the handed card could open the fee statistics again from within themselves.
    expect(within(handed).queryByRole('button', { name: 'Open Fee Stats' })).toBeNull();
  });

  it('the salary card opens nothing', async () => {
    await signedInOwner();
    await showDashboard();
    // The pattern matches a button with "Open" anywhere in its name, so a retry button would not
    // fail this check.
    expect(within(card('Salary Stats')).queryByRole('button', { name: /Open/ })).toBeNull();
  });

  it.each([
    ['Employes', 'EmployeTab'],
    ['Student', 'StudentData'],
    ['Accounts', 'OwnerAccount'],
  ])('the bottom bar\'s "%s" slides %s up', async (entry, name) => {
    await signedInOwner();
    await showDashboard();
    // The drawer has entries with these same names, so the search is limited to the bottom bar.
    fireEvent.click(
      within(screen.getByRole('navigation', { name: 'Owner' })).getByRole('button', { name: entry }),
    );
    await waitFor(() => expect(stackNames()).toEqual(['OwnerDashboard', name]));
    expect(navStore.routes[1]).toMatchObject({ transition: 'downToUp', duration: 200 });
  });

  it('the branches picture leaves only a fresh branch list', async () => {
    await signedInOwner();
    await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Branches' }));
    // The dashboard must be gone from the stack, not just covered, so there is nothing to go back
    // to.
    await waitFor(() => expect(stackNames()).toEqual(['Branches']));
  });

  it('the logo falls back to the placeholder picture', async () => {
    await signedInOwner();
    await showDashboard();
    const logo = screen.getByRole('img', { name: 'School logo' });
    expect(logo.getAttribute('src')).toMatch(/\/owner\/branding\/app\.png$/);
    // The test DOM does not fetch pictures, so the failed load is fired by hand. The same element
    // is read again afterwards, which shows that its source is swapped in place.
    fireEvent.error(logo);
    expect(logo.getAttribute('src')).toMatch(/owner\/placeholderLogo\.png$/);
  });
});

describe('the dashboard drawer', () => {
  // The caller must have signed in already; the dashboard is rendered first because the drawer
  // belongs to it.
  async function openDrawer(): Promise<HTMLElement> {
    await showDashboard();
    return openSideDrawer();
  }

  it('lists its seven entries under the owner', async () => {
    await signedInOwner();
    const drawer = await openDrawer();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Dashboard', 'Employes', 'Student', 'Notification', 'Accounts', 'My Profile', 'Logout']);
    expect(within(drawer).getByTestId('drawer-name')).toHaveTextContent('Ayesha Khan');
  });

  // Three of these screens are also reached from the bottom bar, but from the drawer they come in
  // from the left instead of sliding up.
  it.each([
    ['Employes', 'EmployeTab'],
    ['Student', 'StudentData'],
    ['Notification', 'EmployeNotification'],
    ['Accounts', 'OwnerAccount'],
  ])('"%s" opens %s over the dashboard; the drawer is open on return', async (entry, name) => {
    await signedInOwner();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: entry }));
    await waitFor(() => expect(stackNames()).toEqual(['OwnerDashboard', name]));
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 200 });
    // Wrapped in act so that the state changes caused by going back are applied before the stack
    // is read.
    await act(() => back());
    await waitFor(() => expect(stackNames()).toEqual(['OwnerDashboard']));
    // The element found before leaving is checked again, so the drawer must have stayed mounted
    // and open under the other screen.
    expect(drawer.closest('.side-drawer')).toHaveClass('is-open');
  });

  it('"Dashboard" and the back action close the drawer and keep the dashboard', async () => {
    await signedInOwner();
    let drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(drawer.closest('.side-drawer')).not.toHaveClass('is-open'));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The hidden option lets the query find the drawer even while it is still marked as hidden
    // from assistive technology; the next wait then makes sure it is open.
    drawer = await screen.findByRole('navigation', { name: 'Menu', hidden: true });
    await waitFor(() => expect(drawer.closest('.side-drawer')).toHaveClass('is-open'));
    // With the drawer open, going back is used up by closing it, so the only screen stays on the
    // stack.
    await act(() => back());
    expect(drawer.closest('.side-drawer')).not.toHaveClass('is-open');
    expect(stackNames()).toEqual(['OwnerDashboard']);
  });

  // One role leads to the login screen and changes the stored flag; two or more lead to the role
  // choice and leave the flag as it was.
  it.each([
    [1, 'LoginScreen', ''],
    [2, 'SelectRoleScreen', 'login'],
    [3, 'SelectRoleScreen', 'login'],
  ])('with %s role(s) "Logout" leaves for %s; the stored flag is "%s"', async (roles, name, flag) => {
    await signedInOwner();
    // Stored beforehand so that the reading after logout shows what logout did to it.
    await SharedPrefUtils.saveStr('login', 'login');
    // The role count is shared static state, so it is set after signing in and before the tap that
    // reads it.
    AuthController.roleCount = roles;
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(stackNames()).toEqual([name]));
    expect(await SharedPrefUtils.readPrefStr('login')).toBe(flag);
  });
});

describe('the fee footer', () => {
  // The number 125000 cannot tell whether the reply wrote 125000 or 125000.0, so the written text
  // travels beside it and wins. With neither amount nor text the footer reads 0.0.
  it.each([
    [{ totalGeneratedAmount: 125000 }, '125000', '125000'],
    [{ totalGeneratedAmount: 125000 }, '125000.0', '125000.0'],
    [{ totalGeneratedAmount: 125000.5 }, '125000.5', '125000.5'],
    [{}, undefined, '0.0'],
  ])('%o written %s reads %s', (data, written, text) => {
    expect(generatedAmountText({ data, totalGeneratedText: written })).toBe(text);
  });
});
