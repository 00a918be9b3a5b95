/*
 * Checks where the keyboard focus lands as pages are pushed and popped: on the new page's title,
 * on a field that took it first, or back on the control that opened the page. The focus moves on
 * timers, so an expected move is polled with waitFor, while a move that must not happen is given a
 * fixed 100 ms to show itself.
 */
import { describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { pop, push } from '@/frame/navigator';
import { renderScreen } from '../../tests/render';

function Page({
  title,
  next,
  late = false,
  once = false,
  redraw = false,
}: {
  title: string;
  next?: string;
  late?: boolean;
  /** The opener goes once used (a row that left its list). */
  once?: boolean;
  /** The opener is drawn anew once used (a card that reloaded), under the same name. */
  redraw?: boolean;
}) {
  const [used, setUsed] = useState(false);
  const [drawn, setDrawn] = useState(0);
  // A screen that loads first draws its title late.
  const [shown, setShown] = useState(!late);
  useEffect(() => {
    if (!late) return undefined;
    const t = setTimeout(() => setShown(true), 200);
    return () => clearTimeout(t);
  }, [late]);
  return (
    <>
      {shown && <h1>{title}</h1>}
      <button type="button">Other</button>
      {next && !used && (
        <button
          key={drawn}
          type="button"
          onClick={() => {
            if (once) setTimeout(() => setUsed(true), 0);
            // A new key makes React mount another button in place of the old one, so the element
            // that was focused leaves the document while its name stays.
            if (redraw) setTimeout(() => setDrawn((n) => n + 1), 0);
            // The title comes 200 ms after the page mounts, but the search for it starts about 50
            // ms after the page is on the stack, so it has to be retried.
            void push(<Page title={next} late />, { duration: 50 });
          }}
        >
          {`Open ${next}`}
        </button>
      )}
      <button type="button" onClick={() => void pop()}>
        Back
      </button>
    </>
  );
}

function Field() {
  return (
    <>
      <h1>Form</h1>
      <input aria-label="Name" autoFocus />
    </>
  );
}

const heading = (name: string) => screen.getByRole('heading', { name });

/** Renders Home, opens Second from its button (focused) and gives that opener once Second has the focus. */
async function openSecond(options: { once?: boolean; redraw?: boolean } = {}): Promise<HTMLElement> {
  renderScreen(<Page title="Home" next="Second" {...options} />);
  const opener = screen.getByRole('button', { name: 'Open Second' });
  // A scripted click does not move the focus as a user's would; without this the focus would not
  // be on the opener when the page opens, and there would be nothing to return to.
  opener.focus();
  await act(async () => opener.click());
  await waitFor(() => expect(heading('Second')).toHaveFocus());
  return opener;
}

describe('focus follows the page stack', () => {
  it('moves to the title of each page that opens, even one drawn late, and back to its opener', async () => {
    const opener = await openSecond();
    // A heading cannot take the focus by itself; -1 lets a script focus it and keeps it out of the
    // Tab order.
    expect(heading('Second')).toHaveAttribute('tabindex', '-1');

    await act(async () => void pop());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('leaves the focus on a field the page focused itself', async () => {
    renderScreen(<Page title="Home" />);
    await act(async () => void push(<Field />, { duration: 0 }));
    const field = await screen.findByRole('textbox', { name: 'Name' });
    // With a duration of 0 the search for the title starts at once and repeats every 20 ms, so a
    // wrong move to the heading would have happened by now.
    await new Promise((r) => setTimeout(r, 100));
    expect(field).toHaveFocus();
  });

  it('finds an opener drawn anew by its name', async () => {
    const opener = await openSecond({ redraw: true });
    await act(async () => {
      await pop();
    });
    const drawnAgain = screen.getByRole('button', { name: 'Open Second' });
    // Shows that the button really was replaced, so the focus below can only come from the lookup
    // by name.
    expect(drawnAgain).not.toBe(opener);
    await waitFor(() => expect(drawnAgain).toHaveFocus());
  });

  it('gives the focus back only once the page it goes back to is no longer skipped', async () => {
    const opener = await openSecond();
    // The browser has not yet worked out the uncovered page's style: it is still skipped.
    const home = opener.closest<HTMLElement>('.nav-page');
    home?.style.setProperty('content-visibility', 'hidden');
    await act(async () => void pop());
    // Long enough for several tries 20 ms apart, yet well inside the 600 ms for which the return
    // is retried, so a later try can still succeed once the style is removed.
    await new Promise((r) => setTimeout(r, 100));
    expect(opener).not.toHaveFocus();
    home?.style.removeProperty('content-visibility');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives a page whose opener is gone its title on the way back', async () => {
    const opener = await openSecond({ once: true });
    expect(opener).not.toBeInTheDocument();
    await act(async () => void pop());
    // No control on Home bears the opener's name now, so the title takes the focus on the last try
    // at the latest, about 600 ms after the pop and within waitFor's default of one second.
    await waitFor(() => expect(heading('Home')).toHaveFocus());
  });
});
