/*
 * Exercises the keyboard behaviour of `useModalFocus` through small pages rendered into the test
 * DOM. `Page` holds the open state and mounts one or two `Modal`s, each running the hook on its
 * own dialog element. The tests open it through `open`, send focus moves or key events to the
 * focused element, then check where the focus stands and whether the event was cancelled. The
 * hook's list of open modals is shared by the whole module, so each test has to unmount what it
 * rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useModalFocus } from '@/core/widgets/use-modal-focus';

// Unmounting runs the hook's cleanups, which take the dialog off the shared list and remove its
// document listeners.
afterEach(cleanup);

function Modal({ name, onEscape }: { name: string; onEscape: (() => void) | null }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, onEscape);
  return (
    <div ref={ref} role="dialog" aria-label={name}>
      <button type="button">{`${name} first`}</button>
      <button type="button" disabled>
        {`${name} disabled`}
      </button>
      <button type="button">{`${name} last`}</button>
    </div>
  );
}

/** A page with an opener and a control after it; the opener shows the modal(s). */
function Page({ onEscape = vi.fn(), nested = false }: { onEscape?: (() => void) | null; nested?: boolean }) {
  // One number drives both modals, so they mount and unmount in the same commit. Outer's effect
  // runs before Inner's, which puts Inner last in the hook's list and makes it the innermost.
  const [open, setOpen] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen(1)}>
        Open
      </button>
      <button type="button" onClick={() => setOpen(0)}>
        Close all
      </button>
      {open >= 1 && <Modal name="Outer" onEscape={onEscape ?? null} />}
      {open >= 1 && nested && <Modal name="Inner" onEscape={() => setOpen(0)} />}
    </>
  );
}

/**
 * `fireEvent.click` doesn't move the focus as a real click can, so the button is focused first;
 * the hook records the element focused at opening as its opener.
 */
const open = () => {
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  fireEvent.click(opener);
  return opener;
};
const focusedText = () =>
  document.activeElement?.textContent ?? document.activeElement?.getAttribute('aria-label');

describe('useModalFocus', () => {
  it('takes the focus on opening', () => {
    render(<Page />);
    open();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Outer' }));
  });

  it('takes and holds the focus in the commit that shows it, before the page is painted and a key can land behind it', () => {
    // Drawn after the modal in the same commit: its layout effect runs before the page is painted.
    const seen: (Element | null)[] = [];
    function Probe(): null {
      useLayoutEffect(() => {
        seen.push(document.activeElement);
        // And holds it: focus sent behind it comes back.
        screen.getByRole('button', { name: 'Open' }).focus();
        // `focus()` fires `focusin` synchronously, so the hook's listener has already pulled the
        // focus back when this reads it.
        seen.push(document.activeElement);
      }, []);
      return null;
    }
    function Late(): ReactElement {
      const [shown, show] = useState(false);
      return (
        <>
          <button type="button" onClick={() => show(true)}>
            Open
          </button>
          {shown && <Modal name="Outer" onEscape={null} />}
          {shown && <Probe />}
        </>
      );
    }
    render(<Late />);
    open();
    const dialog = screen.getByRole('dialog', { name: 'Outer' });
    expect(seen).toEqual([dialog, dialog]);
  });

  it.each([
    ['Tab on the last control', 'Outer last', false, 'Outer first'],
    ['Shift+Tab on the first control', 'Outer first', true, 'Outer last'],
    ['Tab from the dialog itself', null, false, 'Outer first'],
    ['Shift+Tab from the dialog itself', null, true, 'Outer last'],
  ])('%s goes round inside, past disabled controls', (_, from, shiftKey, to) => {
    render(<Page />);
    open();
    // The rows with null leave the focus on the dialog element, which the hook treats like focus
    // outside: Tab goes to the first control, Shift+Tab to the last.
    if (from) screen.getByRole('button', { name: from }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
    expect(focusedText()).toBe(to);
  });

  it('leaves Tab between inner controls to the browser', () => {
    render(<Page />);
    open();
    screen.getByRole('button', { name: 'Outer first' }).focus();
    // `fireEvent` returns false when a handler called `preventDefault`, so true means the
    // browser's own Tab move is left to happen.
    const event = fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(event).toBe(true);
  });

  it('brings focus that wanders outside back in', () => {
    render(<Page />);
    open();
    screen.getByRole('button', { name: 'Close all' }).focus();
    expect(screen.getByRole('dialog', { name: 'Outer' }).contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['calls the Escape action', true],
    ['ignores Escape without an action', false],
  ])('%s', (_, withAction) => {
    const onEscape = vi.fn();
    render(<Page onEscape={withAction ? onEscape : null} />);
    open();
    const event = fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(withAction ? 1 : 0);
    // Escape is cancelled only when there is an action to call: with one the result is false,
    // without one true.
    expect(event).toBe(!withAction);
  });

  it('gives the focus back to the opener on closing', () => {
    render(<Page />);
    const opener = open();
    screen.getByRole('button', { name: 'Outer last' }).focus();
    fireEvent.click(screen.getByRole('button', { name: 'Close all' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('with two open, only the innermost answers the keyboard', () => {
    const outerEscape = vi.fn();
    render(<Page nested onEscape={outerEscape} />);
    const opener = open();
    screen.getByRole('button', { name: 'Inner last' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(focusedText()).toBe('Inner first');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(outerEscape).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Inner's recorded opener is the Outer dialog, gone from the page by now, so it is skipped;
    // Outer's opener is still connected and gets the focus.
    expect(document.activeElement).toBe(opener);
  });

  it('lets go of the keyboard while a page over it has made it inert', () => {
    const onEscape = vi.fn();
    render(<Page onEscape={onEscape} />);
    open();
    screen.getByRole('dialog', { name: 'Outer' }).parentElement!.setAttribute('inert', '');
    screen.getByRole('button', { name: 'Outer last' }).focus();
    // From the last control Tab would normally be cancelled and wrapped to the first; true shows
    // the hook stood aside, because it finds `inert` on an ancestor of the dialog.
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onEscape).not.toHaveBeenCalled();
  });
});
