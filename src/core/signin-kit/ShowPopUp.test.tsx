/*
 * Opens the real exit dialog in the document and answers it in each possible way, comparing what
 * the pending promise resolves to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonFunction } from '@/core/signin-kit/ShowPopUp';

/**
 * The promise is returned inside an object because an async function that returns a promise waits
 * for it, and this one settles only after the dialog is answered.
 */
async function openAlert(): Promise<{ result: Promise<boolean | undefined>; alert: HTMLIonAlertElement }> {
  const result = CommonFunction.showPopUp();
  await screen.findByText('Are you sure to Exit');
  const alert = document.querySelector('ion-alert')!;
  // Taps count only once the dialog has finished opening.
  await waitFor(() => expect(alert).not.toHaveClass('overlay-hidden'));
  return { result, alert };
}

describe('CommonFunction.showPopUp', () => {
  it.each([
    ['Yes', true],
    ['Cancel', false],
  ])('"%s" closes it with %s', async (text, value) => {
    const { result } = await openAlert();
    await userEvent.click(await screen.findByRole('button', { name: text }));
    await expect(result).resolves.toBe(value);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('a tap outside closes it with no answer', async () => {
    const { result, alert } = await openAlert();
    // A backdrop tap dismisses with a role that is neither "yes" nor "no".
    fireEvent.click(alert.querySelector('ion-backdrop')!);
    await expect(result).resolves.toBeUndefined();
  });
});
