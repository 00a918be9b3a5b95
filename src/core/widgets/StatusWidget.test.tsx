/*
 * Pins the colour pair given to each status text, then checks that the rendered pill carries its
 * colour and font. The theme is shared state that the colour of "B" depends on, so the order of
 * the tests matters.
 */
import { render, screen } from '@testing-library/react';
import { SelectTheme } from '@/core/theme/select-theme';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { statusColors } from '@/core/widgets/status-colors';

/**
 * The fallback pair, expected for a text that matches no known status.
 */
const GREY = { background: 'rgba(109, 109, 109, 0.200)', text: 'rgba(0, 0, 0, 0.871)' };
const RED = { background: 'rgba(244, 67, 54, 0.200)', text: '#F44336' };
const GREEN = { background: 'rgba(76, 175, 80, 0.200)', text: '#4CAF50' };
const AMBER = { background: 'rgba(255, 193, 7, 0.200)', text: '#FFC107' };

describe('statusColors', () => {
  it.each([
    ['A+', { background: 'rgba(63, 218, 120, 0.098)', text: '#009600' }],
    ['A-', { background: 'rgba(63, 218, 120, 0.098)', text: '#009600' }],
    ['D', { background: '#F8BBD0', text: '#E91E63' }],
    ['B', { background: 'rgba(0, 98, 255, 0.200)', text: '#0A52C0' }],
    ['C+', { background: '#FFECB3', text: '#FFD740' }],
    ['F', RED],
    ['absent', RED],
    ['Not Posted', RED],
    ['Unpaid', RED],
    ['Present', GREEN],
    ['Holiday', GREEN],
    ['Paid', GREEN],
    ['Leave', AMBER],
    ['leave', AMBER],
    // Matching is exact: other casings and near-words fall to the grey pill.
    ['LEAVE', GREY],
    ['ABSENT', GREY],
    ['a', GREY],
    [' Paid', GREY],
    ['', GREY],
  ])('%j', (status, colors) => {
    expect(statusColors(status)).toEqual(colors);
  });

  // Nothing here puts the theme back afterwards, so the table above, which expects #0A52C0 for
  // "B", has to run before this.
  it('draws "B" in the theme colour of the moment', () => {
    SelectTheme.selectTheme('green');
    expect(statusColors('B').text).toBe('#27B731');
  });
});

describe('StatusWidget', () => {
  it('shows the text in the pill colours', () => {
    render(<StatusWidget status="Absent" />);
    const pill = screen.getByText('Absent');
    // The computed style reports colours as rgb, so #F44336 is compared as 244, 67, 54.
    expect(pill).toHaveStyle({ color: 'rgb(244, 67, 54)', fontFamily: 'NexaXBold' });
  });
});
