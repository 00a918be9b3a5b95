import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
].join(',');

/** The controls of `root` that Tab reaches, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Moves the focus into `root` unless it is already there. */
function takeFocus(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

/** Open modals, innermost last: only the innermost answers the keyboard. */
const open: HTMLElement[] = [];

/** The innermost open modal, unless a page opened over it has made it inert. */
const holdsFocus = (root: HTMLElement): boolean => open[open.length - 1] === root && !root.closest('[inert]');

/**
 * Makes the element a modal for the keyboard while `active`: it takes the focus when it opens, Tab
 * and Shift+Tab go round its controls, focus that wanders outside (a reader, a script) is brought
 * back, Escape calls `onEscape` (none: Escape does nothing), and on closing the focus returns to the
 * control that had it before, the one that opened the modal.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  onEscape: (() => void) | null,
  active = true,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  const openedFrom = useRef<HTMLElement | null>(null);

  // The modal takes and holds the focus from the commit that shows it, before the page is painted.
  // A modal opened by a late update (after a wait, on a reply) was otherwise on screen and reachable
  // a frame or more before it took the focus: a Tab pressed then went into it natively, that control
  // was taken for the opener, and closing gave the focus to nothing.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!active || !root) return undefined;
    openedFrom.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(root);
    takeFocus(root);

    const onKeyDown = (e: KeyboardEvent): void => {
      if (!holdsFocus(root)) return;
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const controls = focusableIn(root);
      if (controls.length === 0) {
        e.preventDefault();
        root.focus();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const at = document.activeElement;
      const outside = !(at instanceof Node) || !root.contains(at) || at === root;
      if (e.shiftKey && (at === first || outside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || outside)) {
        e.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (e: FocusEvent): void => {
      if (!holdsFocus(root)) return;
      if (e.target instanceof Node && !root.contains(e.target)) root.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      const at = open.indexOf(root);
      if (at >= 0) open.splice(at, 1);
    };
  }, [ref, active]);

  // The focus goes back once the closing commit is over: modals closed together are then all gone
  // from the page, whichever of them held the focus.
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return undefined;
    const opener = openedFrom.current;
    return () => {
      // Back to the opener, unless the focus has already gone somewhere on purpose (a new page).
      const focusLeft = !document.activeElement || document.activeElement === document.body;
      if (opener?.isConnected && (focusLeft || root.contains(document.activeElement) || !root.isConnected))
        opener.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
