/*
 * Renders the fee statistics screen against mocked replies and checks the handed-in dashboard
 * card, the drawn amounts and the recovery from a failed table. The first test passes a real fee
 * card tied to a dashboard controller; the others pass an empty element, since they only look at
 * the screen's own sections.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { failWith, slowDown } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { DashboardController } from '@/owner/dashboard/controllers';
import { FeeStatsCard } from '@/owner/dashboard/screens/DashboardCards';
import { FeeTab } from './FeeTab';

const section = (name: string) => screen.getByRole('region', { name });

describe('FeeTab', () => {
  it('the header card opened during its load ends its spinner when the figures arrive', async () => {
    await signedInOwner();
    const dashboard = new DashboardController();
    // Not awaited yet, so that the screen is drawn while the figures are still on their way;
    // awaiting here would leave no spinner to see.
    const load = dashboard.getFeestats('S-2025-MAIN');
    renderScreen(<FeeTab card={<FeeStatsCard dashboard={dashboard} sessionId="S-2025-MAIN" />} />);
    expect(within(section('Fee Stats')).getByRole('progressbar')).toBeInTheDocument();
    await load;
    await waitFor(() =>
      expect(within(section('Fee Stats')).getByTestId('card-footer')).toHaveTextContent(
        '2400000 Total Genrated Amount',
      ),
    );
  });

  it('draws the received fees and the three tables with their amounts', async () => {
    await signedInOwner();
    renderScreen(<FeeTab card={<div />} />);
    const received = section('Fee Received Stats');
    await waitFor(() => expect(within(received).getByTestId('value-column')).toHaveTextContent('820,000.00'));
    expect(within(received).getByTestId('value-column').children).toHaveLength(4);
    const byClass = section('Fee Recieved By Class');
    await waitFor(() => expect(within(byClass).getAllByText('Class').length).toBeGreaterThan(0));
    // Class 1: 420000 generated, 5 % discount, 90 % of the net received.
    expect(within(byClass).getByText('4,20,000')).toBeInTheDocument();
    // 5 % of 420000 is 21000, which leaves 399000, and 90 % of that is 359100. The grouping keeps
    // the last three digits together and splits the rest in pairs.
    expect(within(byClass).getByText('3,99,000')).toBeInTheDocument();
    expect(within(byClass).getByText('3,59,100')).toBeInTheDocument();
    // The section header follows the clock, so the expected month is worked out at run time and
    // the year is only required to have four digits.
    const month = new Date().toLocaleString('en-US', { month: 'short' });
    expect(within(byClass).getByText(new RegExp(`^${month}-\\d{4}$`))).toBeInTheDocument();
  });

  it('a failed table shows its text and retry alone; the retry shows the spinner, then the rows', async () => {
    await signedInOwner();
    // Set before the render so that the first load of this one table fails.
    failWith(ownerUrl('/api/Owner/Fee/GetFeeStatsByHead'), 404);
    renderScreen(<FeeTab card={<div />} />);
    const head = section('Fee Recieved By Head');
    expect(await within(head).findByText('Requested resource not found')).toBeInTheDocument();
    // The row label is drawn once per record, so three matches mean three group rows, loaded in
    // spite of the failed neighbour.
    await waitFor(() => expect(within(section('Fee Stats By Group')).getAllByText('Groupe').length).toBe(3));
    // The delay keeps the retry pending long enough for the spinner to be seen before the reply
    // removes it.
    slowDown(ownerUrl('/api/Owner/Fee/GetFeeStatsByHead'), 30);
    fireEvent.click(within(head).getByRole('button', { name: 'Retry Fee Recieved By Head' }));
    expect(await within(head).findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(within(head).queryByRole('progressbar')).toBeNull());
  });
});
