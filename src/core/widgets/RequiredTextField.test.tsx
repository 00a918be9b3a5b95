/*
 * Drives `RequiredTextField` through a real `TextEditingController`, changing the text by typing
 * or through the controller and the validation flag by rerendering. The cases cover the flag off,
 * on, and on then off.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequiredTextField, TextEditingController } from '@/core/widgets/RequiredTextField';

function setup(validateNow: boolean, text = '') {
  const controller = new TextEditingController(text);
  const view = render(<RequiredTextField label="Topic" controller={controller} validateNow={validateNow} />);
  // The same controller is passed again, so a rerender changes only the flag and keeps the field's
  // text and message state.
  const rerender = (flag: boolean) =>
    view.rerender(<RequiredTextField label="Topic" controller={controller} validateNow={flag} />);
  return { controller, rerender, input: screen.getByRole('textbox', { name: 'Topic' }) };
}

/**
 * Looked up anew at each call, and null when absent, so a test can ask before and after a change.
 */
const message = () => screen.queryByText('Please Enter Topic');

describe('RequiredTextField', () => {
  it('shows no message while the flag is off, however empty', async () => {
    const { input } = setup(false);
    await userEvent.type(input, 'a');
    await userEvent.clear(input);
    expect(message()).toBeNull();
    expect(input).toHaveAttribute('placeholder', 'Topic');
  });

  it('follows the text once the flag is on: empty shows, text hides, emptied shows again', async () => {
    const { input, rerender, controller } = setup(false);
    rerender(true);
    expect(message()).not.toBeNull();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('x');
    expect(message()).toBeNull();
    await userEvent.clear(input);
    expect(message()).not.toBeNull();
  });

  it('reacts to the controller being changed by the screen', () => {
    const { controller } = setup(true);
    expect(message()).not.toBeNull();
    // The change comes from outside React's events, so `act` flushes the rerender and the effect
    // before the checks.
    act(() => controller.setText('Fractions'));
    expect(message()).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('Fractions');
  });

  it('keeps a shown message when the flag goes off, and validates nothing new', async () => {
    const { input, rerender } = setup(true);
    rerender(false);
    expect(message()).not.toBeNull();
    await userEvent.type(input, 'x');
    // The field now holds "x", yet the message stays: with the flag off, neither setting nor
    // clearing happens.
    expect(message()).not.toBeNull();
  });

  it('passes a filled field', () => {
    setup(true, 'Algebra');
    expect(message()).toBeNull();
  });
});
