import { render, screen } from '@testing-library/react';
import { EChart } from '@/core/widgets/Chart';

it('stands in with a box carrying the option where there is no canvas', () => {
  const option = { series: [{ type: 'pie' as const, data: [{ name: 'Present', value: 20 }] }] };
  render(<EChart option={option} style={{ height: 120 }} />);
  const box = screen.getByTestId('echart');
  expect(JSON.parse(box.dataset.option!)).toEqual(option);
  expect(box).toHaveStyle({ height: '120px' });
});
