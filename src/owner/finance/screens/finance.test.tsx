/*
 * Renders the finance screen against mocked replies and checks what a user meets: the drawn
 * charts, the cards that open a detail page, the failure and retry of a single card, and the
 * filter sheet's closing and focus rules. Charts are checked through the option they were given,
 * not through pixels. The sheet tests share openSheet, which walks from the finance screen to an
 * open sheet and returns the button that must get the focus back.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { back, navStore } from '@/frame/navigator';
import { dropConnection } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { OwnerAccount } from './OwnerAccount';

/**
 * A section with an aria-label has the region role, so a card is found by its title.
 */
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Reads the option back from JSON on the chart's element. It throws while no chart is drawn, so
 * wait for the chart first.
 */
const option = (name: string) => JSON.parse(within(card(name)).getByTestId('echart').dataset.option!);

describe('OwnerAccount', () => {
  it('draws every account and group; the expenses card says it has no data instead of sample figures', async () => {
    await signedInOwner();
    renderScreen(<OwnerAccount />);
    await waitFor(() => expect(within(card('Bills')).getByTestId('echart')).toBeInTheDocument());
    // The loads end independently, so the Bills chart being there says nothing about this card.
    await waitFor(() => expect(within(card('Receivable By Account')).queryByRole('progressbar')).toBeNull());
    expect(option('Bills').legend.data).toHaveLength(20);
    // The hole is a share of the radius: 0.5 * 50 = 25, giving the ring 25 to 50.
    expect(option('Payable By Account Group').series[0]).toMatchObject({
      name: 'Payable By Account Group',
      radius: [25, 50],
    });
    expect(option('Receivable By Account').series[0].name).toBe('Receivable Accout');
    // A null amount reaches the chart as '-', and the row keeps index 4 so that later slices do
    // not shift.
    expect(option('Bills').series[0].data[4]).toMatchObject({ name: 'Uniform Supplier', value: '-' });
    expect(within(card('Expenses')).getByText('No Data Found')).toBeInTheDocument();
    expect(screen.queryByText('12-Feb-2022')).toBeNull();
    // Without onTap there is no open button, and after a successful load no retry button either.
    expect(within(card('Payable By Account')).queryByRole('button')).toBeNull();
  });

  it.each([
    ['Open Bills', 'Bills', 'Fee Recieved'],
    ['Open Expenses', 'Expenses', 'Expenses'],
  ])('"%s" opens %s at once, its list empty and its filter sheet opening', async (button, name, title) => {
    await signedInOwner();
    renderScreen(<OwnerAccount />);
    // Clicked without waiting for the charts: the tap button belongs to the card's frame and is
    // there while the load still runs.
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stackNames()).toEqual(['OwnerAccount', name]));
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 0.6 });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close filter' }));
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
  });

  it('offline, each data card shows the failure with its own retry', async () => {
    await signedInOwner();
    for (const n of ['GetBillsStats', 'GetPayableByAccount'])
      dropConnection(ownerUrl(`/api/Owner/Finance/${n}`));
    renderScreen(<OwnerAccount />);
    expect(await within(card('Bills')).findByText('No internet connection')).toBeInTheDocument();
    expect(await within(card('Payable By Account')).findByText('No internet connection')).toBeInTheDocument();
    const { server } = await import('../../../../tests/msw');
    // This restores both endpoints, but only Bills is retried. The other card must still show its
    // old error, which proves that a retry does not reload its neighbours.
    server.resetHandlers();
    fireEvent.click(within(card('Bills')).getByRole('button', { name: 'Retry Bills' }));
    await waitFor(() => expect(within(card('Bills')).getByTestId('echart')).toBeInTheDocument());
    expect(within(card('Payable By Account')).getByText('No internet connection')).toBeInTheDocument();
  });
});

describe('the filter sheet of Bills and Expenses', () => {
  const sheet = () => screen.queryByRole('dialog', { name: 'Filter' });
  const openSheet = async () => {
    await signedInOwner();
    renderScreen(<OwnerAccount />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Bills' }));
    await waitFor(() => expect(stackNames()).toEqual(['OwnerAccount', 'Bills']));
    const filter = await screen.findByRole('button', { name: 'Filter' });
    // fireEvent.click sends the event without moving the focus as a real click would, so the
    // button is focused by hand; otherwise the sheet would have nothing to give the focus back to.
    filter.focus();
    fireEvent.click(filter);
    // The sheet takes the focus once it is drawn.
    await waitFor(() => expect(sheet()).toHaveFocus());
    return filter;
  };

  // The ways to close are functions, so sheet() and activeElement are looked up when the sheet is
  // open, not when the table is built.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the system back', () => back()],
    ['a tap outside it', () => fireEvent.click(screen.getByRole('button', { name: 'Close filter' }))],
    [
      'a downward drag',
      () => {
        fireEvent.touchStart(sheet()!, { touches: [{ clientX: 100, clientY: 600 }] });
        // The finger moves 660 - 600 = 60 px down, past the 40 px that closes the sheet.
        fireEvent.touchEnd(sheet()!, { changedTouches: [{ clientX: 100, clientY: 660 }] });
      },
    ],
  ])('closes on %s, keeps the screen and gives the focus back to the filter button', async (_, close) => {
    const filter = await openSheet();
    // The async act waits for back() and lets the resulting updates settle; the other ways return
    // at once and pass through the same await.
    await act(async () => {
      await close();
    });
    await waitFor(() => expect(sheet()).toBeNull());
    // For the system back this is the main point: the sheet uses up the step, so the Bills page
    // stays on the stack.
    expect(stackNames()).toEqual(['OwnerAccount', 'Bills']);
    expect(filter).toHaveFocus();
  });

  it('holds the focus while open: Tab stays in the sheet, focus sent behind it comes back', async () => {
    const filter = await openSheet();
    // The panel has no focusable child, so the focus must rest on the panel itself in both Tab
    // directions.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(sheet()).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(sheet()).toHaveFocus();
    // The filter button is still in the page behind the sheet and can be focused by script, so the
    // sheet has to take the focus back at once.
    filter.focus();
    expect(sheet()).toHaveFocus();
  });

  it('a short drag leaves it open', async () => {
    await openSheet();
    fireEvent.touchStart(sheet()!, { touches: [{ clientX: 100, clientY: 600 }] });
    // Only 620 - 600 = 20 px, short of the 40 px limit.
    fireEvent.touchEnd(sheet()!, { changedTouches: [{ clientX: 100, clientY: 620 }] });
    expect(sheet()).not.toBeNull();
  });
});
