/*
 * Renders both cards and checks what reaches the page and the chart. Each test takes its props
 * from one builder, overrides what it needs, then reads the visible text or the option handed to
 * the chart. Together they cover the three bodies of a card, the order in which they win, and the
 * separation of its two buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ChartData as MoneyPoint } from '@/core/chart-data';
import { ChartData } from './chart-points';
import { CustomAttdCard, CustomView1, type StatCardProps } from './StatCards';

/**
 * The overrides are spread last, so they win over the defaults. Each call makes a new onRetry
 * mock, so call counts do not carry over between tests.
 */
function base<P>(points: P[], over: Partial<StatCardProps<P>> = {}): StatCardProps<P> {
  return {
    title: 'Card',
    picture: 'owner/feestats.png',
    dateText: '05-Mar',
    points,
    footer: 'The footer',
    isLoading: false,
    error: '',
    onRetry: vi.fn(),
    ...over,
  };
}

/**
 * Parses the option from the chart element's data-option attribute. It is read anew on each call
 * and needs exactly one chart on the page, since getByTestId throws otherwise.
 */
const option = () => JSON.parse(screen.getByTestId('echart').dataset.option!);

describe('statistic cards', () => {
  it('CustomView1: legend from the labels, values as 1,234.50, slices by value, same colours kept apart', () => {
    // The points share a colour and one is zero, so a slice merged by colour or dropped for its
    // value would show up.
    const points = [new MoneyPoint('x', 1234.5, '#0A52C0', 'A'), new MoneyPoint('y', 0, '#0A52C0', 'B')];
    render(<CustomView1 {...base(points)} />);
    // textContent joins the spans without a separator: "1,234.50" and "0.00" read as
    // "1,234.500.00".
    expect(screen.getByTestId('value-column').textContent).toBe('1,234.500.00');
    expect(option().legend.data).toEqual(['A', 'B']);
    expect(option().series[0].data).toEqual([
      { name: 'A', value: 1234.5, itemStyle: { color: '#0A52C0' } },
      { name: 'B', value: 0, itemStyle: { color: '#0A52C0' } },
    ]);
    expect(option().tooltip.show).toBe(false);
    expect(screen.getByText('05-Mar')).toBeInTheDocument();
    expect(screen.getByTestId('card-footer')).toHaveTextContent('The footer');
  });

  it('CustomAttdCard: counts as plain whole numbers, always the people picture', () => {
    render(
      <CustomAttdCard {...base([new ChartData('45.5% Present', 7, '#0A52C0')], { picture: 'other.png' })} />,
    );
    expect(screen.getByTestId('value-column').textContent).toBe('7');
    expect(option().series[0].data[0]).toMatchObject({ name: '45.5% Present', value: 7 });
    // The first hidden element in document order is the header picture. The other.png passed in
    // above must not appear there.
    expect(document.querySelector('[aria-hidden="true"]')!.getAttribute('style')).toContain(
      'owner/cardprofile3.png',
    );
  });

  it('the spinner wins over an error text', () => {
    render(<CustomAttdCard {...base([], { isLoading: true, error: 'Bad request.' })} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Bad request.')).toBeNull();
  });

  it('the refresh icon runs only the retry, not the card tap', () => {
    const onTap = vi.fn();
    // The error and the tap action are both set, so both buttons are on the card at once.
    const props = base<MoneyPoint>([], { error: 'No internet connection', onTap });
    render(<CustomView1 {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry Card' }));
    expect(props.onRetry).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open Card' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an empty list shows an empty pie, legend and column, and the footer; no tap without an action', () => {
    render(<CustomView1 {...base<MoneyPoint>([])} />);
    expect(option().series[0].data).toEqual([]);
    expect(screen.getByTestId('value-column').textContent).toBe('');
    expect(screen.getByTestId('card-footer')).toHaveTextContent('The footer');
    // The labelled section is found as a region. With neither an error nor onTap it must hold no
    // button, and queryByRole returns null where getByRole would throw.
    expect(within(screen.getByRole('region', { name: 'Card' })).queryByRole('button')).toBeNull();
  });
});
