/*
 * Drives the error screens through their buttons on a simulated clock and reads the navigator
 * stack to see which screens were left. The memory platform decides whether a check passes, so a
 * test sets its connection state before pressing the button. The sign-in screens need the clock
 * moved past their 2 s wait, while the no-internet screen reacts without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { push } from '@/frame/navigator';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { ConnectionErrorScreen } from '@/core/errors/ConnectionErrorScreen';
import { InternetErrorScreen } from '@/core/errors/InternetErrorScreen';
import { TimeoutErrorScreen } from '@/core/errors/TimeoutErrorScreen';
import { NoInternetScreen } from '@/core/errors/NoInternetScreen';
import { tick, useFakeTime } from '@/core/test-time';
import { memoryPlatform, renderScreen, stackNames } from '../../../tests/render';

// Retry waits 2000 ms before it checks, so the clock is replaced before anything renders and tick
// moves it on.
beforeEach(useFakeTime);
afterEach(() => vi.useRealTimers());

function First(): ReactElement {
  return <PlaceholderScreen title="first" />;
}
function Second(): ReactElement {
  return <PlaceholderScreen title="second" />;
}

/** first → second → the error screen on top. */
async function openOver(error: ReactElement): Promise<void> {
  // Builds the stack from the bottom up. The push promises are not awaited, because a push settles
  // only when its screen closes; tick(0) lets each screen appear before the next step.
  renderScreen(<First />);
  void push(<Second />);
  await tick(0);
  void push(error);
  await tick(0);
}

const retry = () => fireEvent.click(screen.getByRole('button', { name: 'Retry' }));

describe('sign-in error screens', () => {
  it.each<[string, ReactElement, (mem: ReturnType<typeof memoryPlatform>) => void]>([
    ['ConnectionErrorScreen', <ConnectionErrorScreen key="c" />, (m) => m.setConnection('none')],
    ['InternetErrorScreen', <InternetErrorScreen key="i" />, (m) => (m.state.reachable = false)],
  ])('%s: a failing Retry shows the dots for 2 s and then Retry again', async (_name, el, breakIt) => {
    // The network is broken before Retry is pressed, since the check runs only after the wait.
    breakIt(memoryPlatform());
    await openOver(el);
    retry();
    // 1900 ms is still inside the 2000 ms wait; the further 200 ms below bring it to 2100, when
    // the failed check has cleared busy.
    await tick(1900);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await tick(200);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The row's name doubles as the expected stack entry, so it must equal the component's
    // function name.
    expect(stackNames()).toEqual(['First', 'Second', _name]);
  });

  it.each<[string, ReactElement]>([
    ['ConnectionErrorScreen', <ConnectionErrorScreen key="c" />],
    ['InternetErrorScreen', <InternetErrorScreen key="i" />],
    ['TimeoutErrorScreen', <TimeoutErrorScreen key="t" />],
  ])('%s: a passing Retry closes it and the screen under it', async (_name, el) => {
    await openOver(el);
    retry();
    await tick(1900);
    // The screen must not close early: at 1900 ms all three are still there.
    expect(stackNames()).toHaveLength(3);
    await tick(200);
    // Two pops take the stack from First, Second, error to First alone.
    expect(stackNames()).toEqual(['First']);
  });

  it('over the first page, a passing Retry only closes itself', async () => {
    renderScreen(<First />);
    // Pushed straight over the first page, so the second pop has nothing left to close and First
    // must survive it.
    void push(<TimeoutErrorScreen />);
    await tick(0);
    retry();
    await tick(2100);
    expect(stackNames()).toEqual(['First']);
  });

  it('shows the texts of each screen', async () => {
    await openOver(<ConnectionErrorScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent('Connection failed');
    expect(screen.getByText('Check you network')).toBeInTheDocument();
  });
});

describe('no-internet screen', () => {
  it('stays while offline and closes on Reload once the internet answers', async () => {
    const mem = memoryPlatform();
    mem.state.reachable = false;
    await openOver(<NoInternetScreen />);
    expect(screen.getByText('No Internet Connectionss')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // 100 ms is enough here because Reload has no 2 s wait.
    await tick(100);
    expect(stackNames()).toEqual(['First', 'Second', 'NoInternetScreen']);
    mem.state.reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await tick(100);
    // Second remains, which tells this screen's single pop from the double one of the sign-in
    // screens.
    expect(stackNames()).toEqual(['First', 'Second']);
  });

  it('falls back to the placeholder logo when the school logo cannot be loaded', async () => {
    await openOver(<NoInternetScreen />);
    const logo = screen.getByRole('img', { name: 'School logo' });
    expect(logo.getAttribute('src')).toMatch(/\/branding\/app\.png$/);
    // Firing the load error by hand runs onError, which swaps the source.
    fireEvent.error(logo);
    expect(logo.getAttribute('src')).toMatch(/placeholderLogo\.png$/);
  });
});
