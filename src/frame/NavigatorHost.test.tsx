import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { pop, push } from '@/frame/navigator';
import { renderScreen } from '../../tests/render';

const pages = () => [...document.querySelectorAll<HTMLElement>('.nav-page')];
/** Whether the shield lies over the page, under the page above it. */
const shielded = (p: HTMLElement) => {
  const shield = document.querySelector<HTMLElement>('.nav-shield');
  const z = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex);
  return shield !== null && z(p) < z(shield) && z(shield) < z(p.nextElementSibling);
};
/** Per page, bottom first: whether it is out of rendering, inert, hidden from screen readers, tappable. */
const states = () =>
  pages().map((p) =>
    [
      p.classList.contains('nav-covered') ? 'covered' : 'shown',
      p.hasAttribute('inert') ? 'inert' : 'live',
      p.getAttribute('aria-hidden') === 'true' ? 'hidden' : 'heard',
      shielded(p) ? 'no taps' : 'taps',
    ].join(' '),
  );

describe('the page stack', () => {
  it('keeps a page being covered out of reach while the top page slides in, and inert once it is in', async () => {
    renderScreen(<h1>Home</h1>);
    await act(async () => void push(<h1>Second</h1>, { duration: 50 }));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Not inert yet (that would restyle the whole page under a sliding one), but neither heard nor tapped.
    expect(states()).toEqual(['shown live hidden no taps', 'shown live heard taps']);
    expect(document.querySelector('.nav-page:last-child h1')).toHaveTextContent('Second');
    fireEvent.animationEnd(pages()[1]);
    await waitFor(() => expect(states()).toEqual(['covered inert hidden taps', 'shown live heard taps']));

    await act(async () => void push(<h1>Third</h1>, { duration: 50 }));
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The page at the bottom stays out of rendering while the third slides in over the second.
    expect(states()).toEqual([
      'covered inert hidden taps',
      'shown live hidden no taps',
      'shown live heard taps',
    ]);
    fireEvent.animationEnd(pages()[2]);
    await waitFor(() =>
      expect(states()).toEqual([
        'covered inert hidden taps',
        'covered inert hidden taps',
        'shown live heard taps',
      ]),
    );

    // Back on the second page, which came in before: the first stays out of rendering.
    await act(async () => void pop());
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(states()).toEqual(['covered inert hidden taps', 'shown live heard taps']);
  });
});
