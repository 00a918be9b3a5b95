/*
 * Exercises the messages laid over a screen, snack bars and toasts, by rendering a placeholder
 * screen and reading the page after each call. The bars are checked for replacement, colour,
 * dismissal by a click and the live region that announces them; the toasts are checked against a
 * fake clock. A separate test at the end fixes when Utilities.waitForAWhile completes relative to
 * the current turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { showToast } from '@/frame/feedback';
import { Utilities } from '@/core/utilities';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { renderScreen, snackText } from '../../../tests/render';

describe('SnackBarWidget', () => {
  it('shows each bar in its colour as it comes, in place of the one before, which never returns', async () => {
    renderScreen(<PlaceholderScreen title="Home" />);
    const seen: string[] = [];
    for (const show of [
      () => SnackBarWidget.getErrorSnackBar('Alert', 'First'),
      () => SnackBarWidget.getErrorSnackBar('Alert', 'Second'),
      () => SnackBarWidget.getSuccessSnackBar('Done', 'Saved'),
    ]) {
      // With `void` the callback returns nothing, so act treats it as synchronous and has applied
      // the update before the text is read.
      act(() => void show());
      seen.push(snackText() ?? '');
    }
    expect(seen).toEqual(['Alert / First', 'Alert / Second', 'Done / Saved']);
    // The success bar came last, so its green is what remains.
    expect(document.querySelector<HTMLElement>('.snack-bar')!.style.background).toBe('rgb(56, 142, 60)');
    act(() => (document.querySelector('.snack-body') as HTMLElement).click());
    await waitFor(() => expect(document.querySelector('.snack-bar')).toBeNull());
    // Real time passes here, so that an earlier bar waiting to come back would have the chance to
    // appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector('.snack-bar')).toBeNull();
  });

  it('is read out through one live region that is on the page before any bar, and stays after', async () => {
    renderScreen(<PlaceholderScreen title="Home" />);
    // The node is kept, not looked up again: a region rebuilt along with a bar would leave this
    // one disconnected and fail the checks below.
    const region = document.querySelector<HTMLElement>('[role="status"][aria-live="polite"]');
    // Already there, and empty: what comes into it afterwards is what a screen reader hears.
    expect(region?.textContent).toBe('');
    const heard: string[] = [];
    for (const show of [
      () => SnackBarWidget.getErrorSnackBar('Alert', 'First'),
      () => SnackBarWidget.getSuccessSnackBar('Done', 'Saved'),
    ]) {
      act(() => void show());
      expect(region!.isConnected).toBe(true);
      expect(region!.querySelector('.snack-bar')).not.toBeNull();
      heard.push(region!.textContent ?? '');
    }
    // Title and message run together because textContent puts no separator between elements.
    expect(heard).toEqual(['AlertFirst', 'DoneSaved']);
    act(() => (document.querySelector('.snack-body') as HTMLElement).click());
    await waitFor(() => expect(document.querySelector('.snack-bar')).toBeNull());
    expect(region!.isConnected).toBe(true);
    expect(region!.textContent).toBe('');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('a toast over another leaves none behind when it goes', async () => {
    // Set before anything is shown, so the toasts' timers start on the fake clock.
    vi.useFakeTimers();
    try {
      renderScreen(<PlaceholderScreen title="Home" />);
      const shown: (string | undefined)[] = [];
      for (const text of ['Please Wait', 'File Uploaded Successfully', 'Diary Updated Succesfully']) {
        // Only the first toast is long, so its time could run out after those of the toasts that
        // replaced it.
        act(() => void showToast(text, { long: text === 'Please Wait' }));
        shown.push(document.querySelector('.app-toast')?.textContent ?? undefined);
      }
      expect(shown).toEqual(['Please Wait', 'File Uploaded Successfully', 'Diary Updated Succesfully']);
      // Counted from the last toast, as the clock has not moved while the three were shown.
      await act(async () => void vi.advanceTimersByTime(2100));
      expect(document.querySelector('.app-toast')).toBeNull();
      // The further 5 seconds would bring out anything the long first toast had left behind.
      await act(async () => void vi.advanceTimersByTime(5000));
      expect(document.querySelector('.app-toast')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Utilities.waitForAWhile', () => {
  it('completes on a later turn of the event loop, not before', async () => {
    const order: string[] = [];
    const wait = Utilities.waitForAWhile().then(() => order.push('waited'));
    // Gives up one microtask only. Had the wait already been resolved, its callback would be
    // queued ahead of this continuation and 'waited' would come first.
    await Promise.resolve();
    order.push('same turn');
    await wait;
    expect(order).toEqual(['same turn', 'waited']);
  });
});
