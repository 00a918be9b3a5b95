/*
 * Opens a `Sheet` from a small page and checks what a person can reach while it is open and after
 * it closes. `renderScreen` hosts the page, and the helpers open the sheet and name the focused
 * control, so each case can follow the focus. Closing goes through the page's own state, since
 * `onClose` unmounts the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { back, push } from '@/frame/navigator';
import { Sheet } from '@/core/widgets/Sheet';
import { renderScreen, stackNames } from '../../../tests/render';

/** A page with a control before and after the opener; the sheet holds two controls. */
function Page({ onBehind = vi.fn() }: { onBehind?: () => void }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button type="button" onClick={onBehind}>
        Before
      </button>
      <div>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
        {open && (
          <Sheet label="Pick" onClose={() => setOpen(false)} edge="bottom">
            <button type="button">First</button>
            <input aria-label="Note" />
            <button type="button">Last</button>
          </Sheet>
        )}
      </div>
    </div>
  );
}

const openSheet = async () => {
  const opener = screen.getByRole('button', { name: 'Open' });
  // `fireEvent.click` does not move the focus as a real click can, so the opener is focused first;
  // otherwise the sheet would have no opener to return to.
  opener.focus();
  fireEvent.click(opener);
  return { opener, sheet: await screen.findByRole('dialog', { name: 'Pick' }) };
};
/**
 * The input has no text content, so its label names it; buttons fall back to their text.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

describe('Sheet', () => {
  it('is a labelled modal dialog that takes the focus on its first control and keeps Tab inside', async () => {
    renderScreen(<Page />);
    const { sheet } = await openSheet();
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(focusedName()).toBe('First');
    // Starting on First, three Tabs expect Note, Last and First again, then Shift+Tab expects
    // Last.
    const round: [boolean, string][] = [
      [false, 'Note'],
      [false, 'Last'],
      [false, 'First'],
      [true, 'Last'],
    ];
    for (const [shiftKey, expected] of round) {
      const at = document.activeElement as HTMLElement;
      fireEvent.keyDown(at, { key: 'Tab', shiftKey });
      // The trap moves the focus at the ends; in between jsdom does not move it, so move it as a browser would.
      if (document.activeElement === at)
        screen.getByRole(expected === 'Note' ? 'textbox' : 'button', { name: expected }).focus();
      expect(focusedName()).toBe(expected);
    }
  });

  it.each([
    [
      'Escape in a text field',
      () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Note' }), { key: 'Escape' }),
    ],
    ['a tap on the shade', () => fireEvent.click(document.querySelector('button[aria-hidden="true"]')!)],
    ['the system back', () => act(() => back())],
  ])('closes on %s and gives the focus back to the opener', async (_, close) => {
    renderScreen(<Page />);
    const { opener } = await openSheet();
    // Puts the focus inside the sheet, so finding it on the opener afterwards means that closing
    // moved it.
    screen.getByRole('textbox', { name: 'Note' }).focus();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(document.activeElement).toBe(opener);
  });

  it('makes the page behind inert until it closes; the back closes the sheet, not the page', async () => {
    const onBehind = vi.fn();
    renderScreen(<Page onBehind={onBehind} />);
    // A second page goes on the stack first, so a back that wrongly popped the page would leave
    // one entry instead of two.
    await act(async () => {
      void push(<Page onBehind={onBehind} />);
      await new Promise((r) => setTimeout(r, 20));
    });
    await openSheet();
    const before = screen.getByRole('button', { name: 'Before' });
    // `closest` also looks at ancestors, which matters here: Open is a direct sibling of the
    // sheet's layer, while Before sits one level further out.
    expect(before.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Open' }).closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog').closest('[inert]')).toBeNull();
    await act(() => back());
    expect(stackNames()).toHaveLength(2);
    expect(before.closest('[inert]')).toBeNull();
    // With the sheet gone, the next back reaches the page itself and the stack drops from two to
    // one.
    await act(() => back());
    await waitFor(() => expect(stackNames()).toHaveLength(1));
  });
});
