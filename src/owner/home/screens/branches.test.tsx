/*
 * Renders the owner's branch screen against mocked server replies and checks what reaches the
 * page, the navigation stack, the session and the request log. A test signs the owner in first,
 * then replaces an endpoint's reply if it needs to, and only then renders, because the loads start
 * no later than the render. Replies arrive asynchronously, so assertions wait for a piece of
 * loaded content before they read anything that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { when } from 'mobx';
import { back, navStore, waitForAWhile } from '@/frame/navigator';
import { ownerSession } from '@/core/session/owner-session';
import { SharedPrefUtils } from '@/core/session/stored-settings';
import { answerWith, failWith, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { AuthController } from '@/login/controllers/auth-controller';
import { Branches, openBranches } from './Branches';

/**
 * Queries anew on each call, so a test gets the list as it stands now, even after a navigation or
 * reload. It throws when the list isn't on the page, so it must follow a render.
 */
const list = () => screen.getByRole('list', { name: 'Branches' });

/**
 * Returns only after a branch row has arrived, which lets callers tap rows with the immediate
 * getByText. It relies on the default branch reply, so tests that replace that reply render the
 * screen themselves.
 */
async function showBranches(): Promise<void> {
  renderScreen(<Branches />);
  await within(list()).findByText('Main Campus');
}

describe('Branches', () => {
  it('lists the branches with their lines, then the account cards and the news', async () => {
    await signedInOwner();
    await showBranches();
    expect(screen.getByRole('heading', { name: 'Branches' })).toBeInTheDocument();
    expect(within(list()).getByText('Please select your branch')).toBeInTheDocument();
    expect(within(list()).getByText('7 Main Boulevard, Gulberg, Lahore')).toBeInTheDocument();
    expect(within(list()).getByText('042-35164400')).toBeInTheDocument();
    const income = await screen.findByRole('region', { name: 'Income Statment' });
    // The card's region can be present before its figures, so the value is polled separately.
    await waitFor(() => expect(within(income).getByTestId('value-column')).toHaveTextContent('5,400,000.00'));
    const attendance = screen.getByRole('region', { name: 'Attendence Overview' });
    await waitFor(() =>
      expect(within(attendance).getByTestId('card-footer')).toHaveTextContent('94 Total Employes'),
    );
    // The shares are of the 94 employees in the footer: 84 / 94 gives 89.36, 6 / 94 gives 6.38 and
    // 4 / 94 gives 4.26.
    expect(JSON.parse(within(attendance).getByTestId('echart').dataset.option!).legend.data).toEqual([
      '89.36% Present',
      '6.38% Leave',
      '4.26% Absent',
    ]);
    expect(await screen.findByText('Inter-Campus Debate Finals')).toBeInTheDocument();
    expect(screen.getByText('28-Nov-2026')).toBeInTheDocument();
  });

  it.each([
    ['drawn as it is', false],
    ['entered with its loads started ahead', true],
  ])('%s: each of its four loads leaves once, in the same order', async (_how, ahead) => {
    await signedInOwner();
    // Recording starts after sign-in, so the log begins with the screen's own loads.
    const seen = recordRequests();
    // Keeps the last path segment only: '/api/Student/GetNewsEvents' becomes 'GetNewsEvents'. The
    // pathname carries no query, so user id and date don't enter the comparison.
    const paths = () => seen.map((r) => new URL(r.url).pathname.split('/').pop());
    const element = ahead ? openBranches() : <Branches />;
    // With loads started ahead, all four requests must be out before anything is drawn. A second
    // set sent by the render would then show up as extra entries below.
    if (ahead) await waitFor(() => expect(seen).toHaveLength(4));
    renderScreen(element);
    await within(list()).findByText('Main Campus');
    await screen.findByText('Inter-Campus Debate Finals');
    // A request that must not happen can't be awaited, so this pause gives a repeated load time to
    // appear in the log.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Compares count and order at once: a load sent twice makes a fifth entry and fails the test.
    expect(paths()).toEqual(['GetNewsEvents', 'IncomeStatement', 'GetAdminBranches', 'EmployeeAttendance']);
    const income = screen.getByRole('region', { name: 'Income Statment' });
    await waitFor(() => expect(within(income).getByTestId('value-column')).toHaveTextContent('5,400,000.00'));
    const attendance = screen.getByRole('region', { name: 'Attendence Overview' });
    await waitFor(() =>
      expect(within(attendance).getByTestId('card-footer')).toHaveTextContent('94 Total Employes'),
    );
  });

  it('a tap opens the dashboard with the session that names the branch, in 600 ms', async () => {
    // Starting without a branch means the '11' checked below can only have come from the tap.
    const session = await signedInOwner({ branchId: null });
    await showBranches();
    fireEvent.click(within(list()).getByText('Main Campus'));
    await waitFor(() => expect(stackNames()).toEqual(['Branches', 'OwnerDashboard']));
    // Index 0 is still the branch list; the dashboard lies on top of it at index 1.
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 600 });
    expect(navStore.routes[1].element.props).toEqual({ sessionId: 'S-2025-MAIN', branchName: 'Main Campus' });
    expect(session.branchId).toBe('11');
    // The system back action returns to the branch list beneath, its rows still loaded.
    await back();
    await waitFor(() => expect(stackNames()).toEqual(['Branches']));
    expect(within(list()).getByText('Gulberg Campus')).toBeInTheDocument();
  });

  it('an empty branch list shows no rows and no message; the prompt stays', async () => {
    await signedInOwner();
    // failWith takes a status and a body, so 200 here delivers a successful reply whose lists are
    // empty.
    failWith(ownerUrl('/api/OwnerDashboard/GetAdminBranches'), 200, {
      Data: { Status: true, Branches: [], UserSessions: [] },
    });
    renderScreen(<Branches />);
    await screen.findByRole('region', { name: 'Income Statment' });
    // Waiting until no spinner is left gives the absence checks their meaning; earlier, missing
    // rows could just mean that the load was still running.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    expect(within(list()).getByText('Please select your branch')).toBeInTheDocument();
    expect(within(list()).queryByText('Main Campus')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a branch without a session is refused with a message, and nothing is stored', async () => {
    // The session starts with a branch already chosen, so the last assertion can show that the
    // refused tap left it as it was.
    const session = await signedInOwner({ branchId: '12' });
    await showBranches();
    fireEvent.click(within(list()).getByText('Model Town Campus'));
    await waitFor(() =>
      expect(snackText()).toBe('Alert / No academic session was found for Model Town Campus.'),
    );
    expect(stackNames()).toEqual(['Branches']);
    expect(session.branchId).toBe('12');
  });

  it('the back action leaves the screen in place', async () => {
    await signedInOwner();
    await showBranches();
    await back();
    expect(stackNames()).toEqual(['Branches']);
  });

  it('a failed list shows its error card; the refresh icon loads again', async () => {
    await signedInOwner();
    failWith(ownerUrl('/api/OwnerDashboard/GetAdminBranches'), 500);
    renderScreen(<Branches />);
    expect(await screen.findByText('Could not connect to server')).toBeInTheDocument();
    const { server } = await import('../../../../tests/msw');
    // Drops the 500 reply installed above and restores the default handlers. It has to come before
    // the tap, or the retry would meet the same failure.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry branches' }));
    expect(await within(list()).findByText('Gulberg Campus')).toBeInTheDocument();
  });

  it('a news title holding markup is shown as it stands, as text: never run, never reduced', async () => {
    await signedInOwner();
    // The title mixes tags with an entity so that both kinds of change would be caught: stripping
    // would lose the tags, and decoding would turn "&amp;" into "&".
    answerWith(ownerUrl('/api/Student/GetNewsEvents'), {
      Record: [
        { Title: '<img src=x onerror="alert(1)"> <b>Fees</b> &amp; dues', CreatedOn: '2026-12-14T09:30:00' },
      ],
    });
    renderScreen(<Branches />);
    const title = await screen.findByText('<img src=x onerror="alert(1)"> <b>Fees</b> &amp; dues');
    // No child elements means the whole title is one run of text; the next check makes sure that
    // no image was created elsewhere in the document.
    expect(title.children).toHaveLength(0);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a failed news load shows "No News & Events Found", never the message', async () => {
    await signedInOwner();
    failWith(ownerUrl('/api/Student/GetNewsEvents'), 404);
    renderScreen(<Branches />);
    expect(await screen.findByText('No News & Events Found')).toBeInTheDocument();
    expect(screen.queryByText('Requested resource not found')).toBeNull();
  });

  it('the drawer shows the owner and "Logout" goes to role selection, whatever the roles', async () => {
    await signedInOwner();
    await SharedPrefUtils.saveStr('login', 'login');
    // The role count is static on the class, so it is set before the screen is shown.
    AuthController.roleCount = 1;
    await showBranches();
    // The menu button opens the drawer one turn after the tap. Waiting for exactly that turn, rather
    // than polling the whole screen's roles against a deadline, holds however loaded the machine is.
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await act(() => waitForAWhile());
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    expect(drawer.closest('.side-drawer')).toHaveClass('is-open');
    expect(within(drawer).getByTestId('drawer-name')).toHaveTextContent('Ayesha Khan');
    expect(within(drawer).getByTestId('drawer-mobile')).toHaveTextContent('923001234567');
    fireEvent.click(within(drawer).getByRole('button', { name: 'Logout' }));
    // Logout replaces the stack after its own turns; the test waits for the stack to change, not a clock.
    await act(() => when(() => navStore.routes.length === 1 && stackNames()[0] !== 'Branches'));
    expect(stackNames()).toEqual(['SelectRoleScreen']);
    // Logout leaves the session's name and the stored 'login' value in place.
    expect(ownerSession().displayName).toBe('Ayesha Khan');
    expect(await SharedPrefUtils.readPrefStr('login')).toBe('login');
  });
});
