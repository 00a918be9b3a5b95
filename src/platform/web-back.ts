// The browser's back button as the system back of the web build. The app keeps one history entry of
// its own above the page's entry: the browser's back takes that entry away (a `popstate`), the app
// puts it back at once and then runs the system back, so a sheet closes, a page goes back, and a
// screen that refuses the back stays. Only `leave()` goes further back than the page's own entry.
// The address never changes, so a reload opens the same page, with the entry still there.

/** Marks the app's entry in `history.state`. */
const GUARD_KEY = 'vantoraBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

export interface BrowserBack {
  /** Leaves the app: back past the page's own entry to whatever the tab showed before. */
  leave(): void;
  /** Stops listening (tests). */
  stop(): void;
}

/** Starts hearing the browser's back; `onBack` runs once for each press. */
export function armBrowserBack(onBack: () => void, win: Window = window): BrowserBack {
  const { history } = win;
  let leaving = false;
  // A reload keeps the entry (and its state): it is not pushed a second time.
  if (!isGuard(history.state)) history.pushState({ [GUARD_KEY]: true }, '');
  const onPop = (e: PopStateEvent): void => {
    if (leaving) return;
    // Forward again onto the app's own entry (after a back that left it): nothing to do.
    if (isGuard(e.state)) return;
    history.pushState({ [GUARD_KEY]: true }, '');
    onBack();
  };
  win.addEventListener('popstate', onPop);
  return {
    leave() {
      if (leaving) return;
      leaving = true;
      win.removeEventListener('popstate', onPop);
      history.go(isGuard(history.state) ? -2 : -1);
    },
    stop() {
      win.removeEventListener('popstate', onPop);
    },
  };
}
