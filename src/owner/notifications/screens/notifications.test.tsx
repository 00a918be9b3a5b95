/*
 * Checks the notifications from request to card: the screen is rendered against mocked replies,
 * good and bad, while the reading of single entries is tested directly on notificationCard,
 * without a render.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { push } from '@/frame/navigator';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { dropConnection, failWith, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { notificationCard } from '../models';
import { EmployeNotification } from './EmployeNotification';

const PATH = '/api/Notification/GetEmployeeNotifications';

describe('EmployeNotification', () => {
  it("asks for the owner's mobile number and shows each entry's own title, date and message", async () => {
    await signedInOwner();
    const seen = recordRequests();
    renderScreen(<EmployeNotification />);
    expect(await screen.findByText('Salary disbursement')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getByText('15-Dec-2026')).toBeInTheDocument();
    expect(screen.getByText(/Salaries for Gulberg Campus have been paid/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Notification' })).toBeInTheDocument();
    // The first recorded request is the screen's own, since recording began after sign-in.
    expect(JSON.parse(seen[0].body)).toEqual({ MobileNo: '923001234567' });
  });

  // Each row holds a function, not its result, because the reply has to be replaced inside the
  // running test. The last row fails to decode because the schema requires the list, while status
  // and message may be missing.
  it.each([
    ['an empty list', () => failWith(ownerUrl(PATH), 200, { Conversations: [] }), 'No Data Found'],
    ['no connection', () => dropConnection(ownerUrl(PATH)), 'No internet connection'],
    [
      'a reply that is not JSON',
      () => failWith(ownerUrl(PATH), 200, 'oops'),
      'Error parsing response to model',
    ],
    [
      'a reply without its list',
      () => failWith(ownerUrl(PATH), 200, { Status: 'Ok' }),
      'Error parsing response to model',
    ],
  ])('%s shows "%s"', async (_, fail, text) => {
    await signedInOwner();
    // Must run before the render, which starts the load.
    fail();
    renderScreen(<EmployeNotification />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // The first entry loses its tags and has its date rewritten as '05-Mar-2026'. In the second,
  // 'today' is no date and is kept as it stands. The third is a string, which is read as an object
  // without keys, so every field comes out empty.
  it.each([
    [
      { title: '<b>Hi</b>', createdOn: '2026-03-05T10:00:00Z', message: 'Body' },
      { title: 'Hi', createdOn: '05-Mar-2026', message: 'Body' },
    ],
    [
      { Subject: 'S', Date: 'today', Body: 'B' },
      { title: 'S', createdOn: 'today', message: 'B' },
    ],
    ['not an object', { title: '', createdOn: '', message: '' }],
  ])('entry %j reads as %j', (entry, card) => {
    expect(notificationCard(entry)).toEqual(card);
  });

  it('the back arrow returns to the screen that opened it', async () => {
    await signedInOwner();
    renderScreen(<PlaceholderScreen title="Dashboard" />);
    void push(<EmployeNotification />);
    await screen.findByText('Salary disbursement');
    // The screen beneath stays in the document with a back arrow of its own, so index 1 picks the
    // arrow of the screen on top.
    fireEvent.click(document.querySelectorAll<HTMLElement>('.app-bar-back')[1]);
    await waitFor(() => expect(stackNames()).toEqual(['PlaceholderScreen']));
  });
});
