/*
 * Taps CustomInkWell targets by click and by key, and counts the pages on the navigator's stack
 * and the handler's calls. A tap that is opening a page must shut out further taps until the
 * opening is over, on the page's other targets as well as its own, while a target that opens
 * nothing stays free to act again. The last test covers the ripple, added at the first press.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { pop, push, waitForAWhile } from '@/frame/navigator';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { renderScreen, screen, stackNames } from '../../../tests/render';

const turn = () => act(() => waitForAWhile());
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const pause = (ms: number) => act(() => sleep(ms));

function Page({ onOpen }: { onOpen: () => void | Promise<unknown> }) {
  return (
    <div>
      <CustomInkWell onTap={onOpen}>Open</CustomInkWell>
      <CustomInkWell onTap={() => void push(<PlaceholderScreen title="Other" />)}>Other</CustomInkWell>
    </div>
  );
}

/**
 * The page under test is in the stack too; without it the list holds just what the taps opened.
 */
const opened = () => stackNames().filter((n) => n !== 'Page');
const openDetail = () => push(<PlaceholderScreen title="Detail" />, { duration: 200 });

describe('one opening per tap', () => {
  // The first three handlers return nothing, so the target cannot wait on them; the fourth returns
  // its promise, which stays pending through the 300 ms before the page.
  it.each<[string, () => void | Promise<unknown>, (tap: () => void) => Promise<void>]>([
    ['two clicks at once', () => void openDetail(), async (tap) => (tap(), tap())],
    ['a second click 50 ms later', () => void openDetail(), async (tap) => (tap(), await pause(50), tap())],
    [
      'two clicks at once on a handler that waits a turn before opening',
      () => void waitForAWhile().then(openDetail),
      async (tap) => (tap(), tap()),
    ],
    [
      'a second click while the tap is still at work (a request before the page)',
      () => sleep(300).then(() => void openDetail()),
      async (tap) => (tap(), await pause(100), tap()),
    ],
  ])('%s open one page', async (_name, onOpen, taps) => {
    const handler = vi.fn(onOpen);
    renderScreen(<Page onOpen={handler} />);
    await taps(() => fireEvent.click(screen.getByText('Open')));
    // Long enough to expose a wrongly accepted tap: in the slowest row a second tap at 100 ms
    // would open its page at about 400 ms, and the check comes at about 500.
    await pause(400);
    expect(opened()).toEqual(['PlaceholderScreen']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('ignores another target of the page while the first page slides in, and acts again after it closes', async () => {
    renderScreen(<Page onOpen={() => void openDetail()} />);
    fireEvent.click(screen.getByText('Open'));
    await turn();
    // Both targets open a PlaceholderScreen, so a single name in the list is what shows that this
    // tap was dropped.
    fireEvent.click(screen.getByText('Other'));
    await pause(50);
    expect(opened()).toEqual(['PlaceholderScreen']);
    await act(() => pop());
    await pause(10);
    fireEvent.click(screen.getByText('Other'));
    await waitFor(() => expect(opened()).toEqual(['PlaceholderScreen']));
  });

  it('lets a target that opens nothing act on every tap a turn apart', async () => {
    const handler = vi.fn();
    renderScreen(<Page onOpen={handler} />);
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByText('Open'));
      await turn();
      await turn();
    }
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('takes a tap from the keyboard under the same rule', async () => {
    const handler = vi.fn(() => void openDetail());
    renderScreen(<Page onOpen={handler} />);
    const target = screen.getByText('Open');
    fireEvent.keyDown(target, { key: 'Enter' });
    // Sent straight after Enter, with no turn between, so it has to count as a second tap and be
    // ignored.
    fireEvent.keyDown(target, { key: ' ' });
    await pause(50);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual(['PlaceholderScreen']);
  });
});

describe('CustomInkWell ripple', () => {
  it('adds its ripple on the first press and keeps it', () => {
    renderScreen(<CustomInkWell onTap={() => undefined}>Open</CustomInkWell>);
    const target = screen.getByRole('button', { name: 'Open' });
    expect(target.querySelector('ion-ripple-effect')).toBeNull();
    fireEvent.pointerDown(target);
    expect(target.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    fireEvent.pointerDown(target);
    expect(target.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
