/*
 * Renders the button through its builder function and clicks it in both of its states. The empty
 * label alone selects the busy state, and the handler must fire there just as it does with a
 * label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { myElevatedButton } from '@/core/signin-kit/MyElevatedButton';
import { LoginTextstyle } from '@/core/signin-kit/styles';

describe('myElevatedButton', () => {
  it('with the empty label shows only the spinner and stays pressable', async () => {
    const onPress = vi.fn();
    render(myElevatedButton('', LoginTextstyle.interRegular14White, onPress));
    const button = screen.getByRole('button');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner is an SVG without text, so an empty textContent means no label is drawn beside
    // it.
    expect(button.textContent).toBe('');
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a label shows it in the given style and no spinner', async () => {
    const onPress = vi.fn();
    render(myElevatedButton('Continue', LoginTextstyle.interMedium16Dark, onPress));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Continue')).toHaveStyle({
      fontFamily: 'InterMedium',
      // 16 px at the display settings' text scale.
      fontSize: 'calc(16px * var(--text-scale, 1))',
      color: 'rgb(26, 45, 78)',
    });
    // With a label no aria-label is set, so the button's accessible name comes from its visible
    // text.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
