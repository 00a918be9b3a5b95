/*
 * Renders the error view with and without onRetry, whose presence alone decides both the alert
 * role and the refresh control.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';

it('shows the message and retries on a tap of the refresh icon', async () => {
  const onRetry = vi.fn();
  render(<CustomErrorWidget message="Could not connect to server" onRetry={onRetry} />);
  expect(screen.getByRole('alert')).toHaveTextContent('Could not connect to server');
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  // The click above made the first call; Enter on the focused control has to make the second, so
  // the retry works without a pointer.
  screen.getByRole('button', { name: 'Retry' }).focus();
  await userEvent.keyboard('{Enter}');
  expect(onRetry).toHaveBeenCalledTimes(2);
});

it('without a retry only says the failure: no refresh icon, nothing announced', () => {
  render(<CustomErrorWidget message="No Data Found" />);
  expect(screen.getByText('No Data Found')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});
