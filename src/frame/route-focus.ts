// Focus follows the page stack: a page that opens takes the focus on its title, so a screen reader
// announces the new screen and Tab starts at its top; going back gives the focus to the control that
// opened the page (the tile, row or card), so a keyboard user goes on where they left.
import { reaction } from 'mobx';
import { navStore } from '@/frame/navigator';

/** How long a page may take to show its title (a screen that loads first draws it late). */
const TITLE_WAIT_MS = 3000;
const STEP_MS = 20;

const pageOf = (routeId: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(`.nav-page[data-route="${routeId}"]`);

/** The page is on screen and may hold the focus: on the stack, on top, no longer inert. */
function reachable(routeId: string): HTMLElement | null {
  if (navStore.top?.id !== routeId) return null;
  const page = pageOf(routeId);
  return page && !page.closest('[inert]') ? page : null;
}

/**
 * A page on top again after a pop, once its style has been worked out since it was uncovered.
 * Focusing into a page whose skipping (`content-visibility`, while it was covered) the browser has
 * not yet taken off makes Chromium lay the skipped page out for the focus, and now and then it then
 * keeps the page skipped for good: a blank screen after Back. Reading the page's own style first
 * takes the skipping off the ordinary way. (A page that opens was never covered: no such read.)
 */
function uncovered(page: HTMLElement): boolean {
  return getComputedStyle(page).contentVisibility !== 'hidden';
}

function focusTitle(page: HTMLElement): boolean {
  const title = page.querySelector<HTMLElement>('h1');
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

/**
 * Tries `attempt` every few milliseconds until it succeeds, the route is left, or time runs out; the
 * last try is told it is the last.
 */
function retry(routeId: string, wait: number, attempt: (page: HTMLElement, last: boolean) => boolean): void {
  const until = Date.now() + wait;
  const tick = (): void => {
    if (navStore.top?.id !== routeId) return;
    const last = Date.now() >= until;
    const page = reachable(routeId);
    if (page && attempt(page, last)) return;
    if (!last) setTimeout(tick, STEP_MS);
  };
  setTimeout(tick, 0);
}

/** What a control says: its label, else its text (the same words find it again once redrawn). */
const nameOf = (el: Element): string =>
  (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');

/** The opener itself, or, where its page drew it anew (a card that reloaded), the control of its name. */
function openerIn(page: HTMLElement, opener: Element, name: string): HTMLElement | null {
  if (opener instanceof HTMLElement && opener.isConnected && page.contains(opener)) return opener;
  if (name === '') return null;
  const candidates = page.querySelectorAll<HTMLElement>('button, a[href], [tabindex]');
  return [...candidates].find((el) => el.tabIndex >= 0 && nameOf(el) === name) ?? null;
}

/**
 * Starts following the stack; returns the stop. The control that had the focus when a page opened
 * is kept for the page below it, and given back when that page is on top again.
 */
export function followRouteFocus(): () => void {
  const openers = new Map<string, { element: Element; name: string }>();
  return reaction(
    () => navStore.routes.map((r) => r.id),
    (ids, before) => {
      const top = ids[ids.length - 1];
      const previousTop = before[before.length - 1];
      for (const id of openers.keys()) if (!ids.includes(id)) openers.delete(id);
      if (!top || top === previousTop) return;
      if (!before.includes(top)) {
        // A page opened: the opener still has the focus (the page below turns inert only once drawn).
        const opener = document.activeElement;
        if (previousTop && ids.includes(previousTop) && opener && opener !== document.body)
          openers.set(previousTop, { element: opener, name: nameOf(opener) });
        const duration = navStore.top?.duration ?? 0;
        setTimeout(
          () =>
            retry(top, TITLE_WAIT_MS, (page) => {
              // A screen that put the focus on its own first field keeps it there.
              if (page.contains(document.activeElement)) return true;
              return focusTitle(page);
            }),
          duration,
        );
        return;
      }
      // Back to a page already on the stack: its opener takes the focus again.
      const opener = openers.get(top);
      openers.delete(top);
      retry(top, 600, (page, last) => {
        if (!uncovered(page)) return false;
        if (page.contains(document.activeElement) && document.activeElement !== page) return true;
        const again = opener ? openerIn(page, opener.element, opener.name) : null;
        if (again) {
          again.focus({ preventScroll: false });
          if (document.activeElement === again) return true;
        }
        // The opener may still be on its way back (a list drawing its rows); the title at the end.
        return (last || !opener) && focusTitle(page);
      });
    },
  );
}
