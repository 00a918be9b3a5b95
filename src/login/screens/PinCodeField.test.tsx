/*
 * Checks how the PIN field cleans pasted and typed text, and that completion is reported only when
 * four digits are reached.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PinCodeField } from '@/login/screens/PinCodeField';

/**
 * Holds the value as a real parent does: the field shows only what it is given, so without this
 * state no digit would stay.
 */
function Field({ onCompleted }: { onCompleted: () => void }) {
  const [value, setValue] = useState('');
  return (
    <PinCodeField value={value} onChange={setValue} onCompleted={onCompleted} onSubmit={() => undefined} />
  );
}

describe('a pasted MPIN', () => {
  it.each([
    ['1 2 3 4', '1234', 1],
    ['12-34-56', '1234', 1],
    [' 9876\n', '9876', 1],
    ['PIN: 4 3', '43', 0],
    ['abc', '', 0],
  ])('%j keeps its digits, the first four: %j', async (pasted, kept, completions) => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(<Field onCompleted={onCompleted} />);
    await user.click(screen.getByLabelText('MPIN'));
    await user.paste(pasted);
    expect(screen.getByLabelText('MPIN')).toHaveValue(kept);
    expect(onCompleted).toHaveBeenCalledTimes(completions);
  });

  // With "1234" entered, a fifth key gives "12345", which is cut back to "1234"; being equal to
  // the current value, it is dropped without a change.
  it('typed past the fourth digit stays at four', async () => {
    const user = userEvent.setup();
    render(<Field onCompleted={() => undefined} />);
    await user.type(screen.getByLabelText('MPIN'), '123456');
    expect(screen.getByLabelText('MPIN')).toHaveValue('1234');
  });
});
