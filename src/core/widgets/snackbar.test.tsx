import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { Utilities } from '@/core/utilities';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { renderScreen, snackText } from '../../../tests/render';

describe('SnackBarWidget', () => {
  it('shows the error and success bars in their colours, one after the other', async () => {
    renderScreen(<PlaceholderScreen title="Home" />);
    act(() => {
      SnackBarWidget.getErrorSnackBar('Alert', 'First');
      SnackBarWidget.getErrorSnackBar('Alert', 'Second');
      SnackBarWidget.getSuccessSnackBar('Done', 'Saved');
    });
    expect(snackText()).toBe('Alert / First');
    expect(document.querySelector<HTMLElement>('.snack-bar')!.style.background).toBe('rgb(244, 67, 54)');
    act(() => (document.querySelector('.snack-body') as HTMLElement).click());
    await waitFor(() => expect(snackText()).toBe('Alert / Second'));
    act(() => (document.querySelector('.snack-body') as HTMLElement).click());
    await waitFor(() => expect(snackText()).toBe('Done / Saved'));
    expect(document.querySelector<HTMLElement>('.snack-bar')!.style.background).toBe('rgb(56, 142, 60)');
  });
});

describe('Utilities.waitForAWhile', () => {
  it('completes on a later turn of the event loop, not before', async () => {
    const order: string[] = [];
    const wait = Utilities.waitForAWhile().then(() => order.push('waited'));
    await Promise.resolve();
    order.push('same turn');
    await wait;
    expect(order).toEqual(['same turn', 'waited']);
  });
});
