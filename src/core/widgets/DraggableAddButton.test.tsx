/*
 * Takes the button through one press, move, release and click for each row, since a drag and a tap
 * both end in a click and only the distance moved tells them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DraggableAddButton } from '@/core/widgets/DraggableAddButton';

afterEach(cleanup);

describe('DraggableAddButton', () => {
  it.each([
    ['a press that stays put', 0, 1],
    ['a press that wobbles under the threshold', 5, 1],
    ['a drag', 40, 0],
  ])('%s (%i px) is a tap or not', (_, dx, taps) => {
    const onTap = vi.fn();
    render(<DraggableAddButton label="Add Topic" color="#123456" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Add Topic' });
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(button, { clientX: 100 - dx, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 100 - dx, clientY: 100, pointerId: 1 });
    // The browser sends a click after every press, a drag's too.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // jsdom lays nothing out, so the button has no `offsetParent` and its room is unbounded: a 40
    // px pull left gives translate(-40px, 0px), while 5 px stays under the threshold of 8 and
    // leaves the offset at 0.
    expect(button.style.transform).toBe(taps ? 'translate(0px, 0px)' : `translate(${-dx}px, 0px)`);
    // The next click (Enter, a tap) is a tap again.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });
});
