import { armBrowserBack, type BrowserBack } from '@/platform/web-back';

/** The browser's back button: resolves once the browser has reported the step. */
const pressBack = (steps = 1): Promise<PopStateEvent> =>
  new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
    history.go(-steps);
  });

/** What the page before the app left in the tab's history. */
const BEFORE = { before: true };

let armed: BrowserBack | undefined;
beforeEach(() => {
  history.replaceState(BEFORE, '');
  // The app's own page above it, as a tab that opened another site first.
  history.pushState(null, '');
});
afterEach(() => armed?.stop());

describe('the browser back as the system back', () => {
  it('runs the system back at each press and stays on the app, adding no entries', async () => {
    const backs = vi.fn();
    armed = armBrowserBack(backs);
    const length = history.length;
    for (let i = 1; i <= 3; i++) {
      await pressBack();
      expect(backs).toHaveBeenCalledTimes(i);
      // Put back at once: the next press is heard too, and the tab's history does not grow.
      expect(history.state).not.toEqual(BEFORE);
      expect(history.length).toBe(length);
    }
  });

  it('adds its entry once: arming again on the same entry (a reload) keeps the history as it is', async () => {
    const backs = vi.fn();
    armBrowserBack(vi.fn()).stop();
    const length = history.length;
    armed = armBrowserBack(backs);
    expect(history.length).toBe(length);
    await pressBack();
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('leaves to what the tab showed before the app, and is then no longer heard', async () => {
    const backs = vi.fn();
    armed = armBrowserBack(backs);
    await pressBack(); // the press whose handler decides to leave
    const left = new Promise<PopStateEvent>((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    armed.leave();
    expect((await left).state).toEqual(BEFORE);
    expect(backs).toHaveBeenCalledTimes(1);
  });
});
