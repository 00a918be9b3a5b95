/*
 * Checks that `chosen` alone switches the label's font and colour, and that one click reaches
 * `onPress` once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownBtn } from '@/core/widgets/DropdownBtn';

describe('DropdownBtn', () => {
  it.each([
    [true, { fontFamily: 'NexaXBold', color: 'rgb(0, 0, 0)' }],
    [false, { fontFamily: 'NexaBook', color: 'rgb(65, 65, 67)' }],
  ])('chosen=%s draws the label in its style', (chosen, look) => {
    render(<DropdownBtn label="Class 5 A" onPress={() => undefined} chosen={chosen} />);
    expect(screen.getByText('Class 5 A')).toHaveStyle(look);
  });

  it('calls the press action', async () => {
    const onPress = vi.fn();
    render(<DropdownBtn label="Groups" onPress={onPress} chosen={false} />);
    // The chevron is hidden from assistive technology, so the button's accessible name is exactly
    // the label.
    await userEvent.click(screen.getByRole('button', { name: 'Groups' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
