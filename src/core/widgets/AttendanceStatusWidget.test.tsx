/*
 * Checks the colour conversion on its own, then the chip that uses it for its fill.
 */
import { render, screen } from '@testing-library/react';
import { withOpacity } from '@/core/theme/colors';
import { AttendanceStatusWidget, at20Percent } from '@/core/widgets/AttendanceStatusWidget';

describe('at20Percent', () => {
  // The rows cover six digits with and without '#', eight digits and rgb(). In 26FFC107 the
  // leading pair 26 is dropped, and FF, C1 and 07 become 255, 193 and 7.
  it.each([
    ['#2196F3', 'rgba(33, 150, 243, 0.2)'],
    ['FF2196F3', 'rgba(33, 150, 243, 0.2)'],
    // A colour that already carries an opacity is drawn at 20 %, not 20 % of it.
    [withOpacity('F44336', 15), 'rgba(244, 67, 54, 0.2)'],
    ['26FFC107', 'rgba(255, 193, 7, 0.2)'],
    ['rgb(156, 39, 176)', 'rgba(156, 39, 176, 0.2)'],
    ['#FFFFFF', 'rgba(255, 255, 255, 0.2)'],
  ])('%s', (input, out) => {
    expect(at20Percent(input)).toBe(out);
  });
});

it('draws the chip with its border and text colours', () => {
  render(
    <AttendanceStatusWidget
      title="Absent"
      fillColor={withOpacity('F44336', 15)}
      borderColor="#F44336"
      textColor="#F44336"
    />,
  );
  const chip = screen.getByText('Absent');
  expect(chip.style.background).toBe('rgba(244, 67, 54, 0.2)');
  expect(chip).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  expect(chip.style.border).toContain('rgb(244, 67, 54)');
});
