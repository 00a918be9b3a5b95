/*
 * Exercises the controller registry and the page stack together, through real pushes and pops. A
 * controller put without options belongs to the route on top at that moment, so the tests open a
 * page, register, then close pages and look at what was released. Navigation waits one turn of the
 * event loop before it changes the stack, hence the short timers after a push whose promise is not
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { find, isRegistered, put, remove } from '@/frame/registry';
import { navStore, pop, push, replace, replaceAll, back, depth, addBackHandler } from '@/frame/navigator';
import { renderScreen, stackNames } from '../../tests/render';

/**
 * Records its lifecycle calls, so a test can tell one initialisation from several and a released
 * controller from a live one.
 */
class Counter {
  inits = 0;
  closed = false;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}
class Forever {}

function Home() {
  return <p>home</p>;
}
function Second() {
  return <p>second</p>;
}
function Third() {
  return <p>third</p>;
}

describe('registry lifetimes', () => {
  it('shares a controller while its route is open and starts fresh after it closes', async () => {
    renderScreen(<Home />);
    // The promise of a push settles only when its page leaves the stack, so it is dropped here;
    // awaiting it before the pop would hang.
    await act(() => void push(<Second />));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // Put while Second is on top, so Second's route owns it: it survives the opening and closing
    // of Third and is closed with Second.
    const first = put(Counter);
    expect(put(Counter)).toBe(first);
    expect(first.inits).toBe(1);

    await act(() => void push(<Third />));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // a screen opened on top reuses it
    expect(find(Counter)).toBe(first);
    await act(async () => {
      await pop();
    });
    expect(isRegistered(Counter)).toBe(true);
    await act(async () => {
      await pop();
    });
    expect(first.closed).toBe(true);
    expect(isRegistered(Counter)).toBe(false);
    expect(put(Counter)).not.toBe(first);
  });

  it('keeps permanent controllers across replaceAll', async () => {
    renderScreen(<Home />);
    // A permanent entry has null for its owner, which matches no route id on release; the Counter
    // below takes the top route's id and goes with it.
    const p = put(Forever, { permanent: true });
    const c = put(Counter);
    await act(async () => {
      await replaceAll(<Second />);
    });
    expect(find(Forever)).toBe(p);
    expect(c.closed).toBe(true);
  });

  it('remove runs onClose and find throws for unknown types', () => {
    // Being permanent only exempts a controller from the release of routes; a direct remove still
    // deletes it and runs onClose.
    const c = put(Counter, { permanent: true });
    remove(Counter);
    expect(c.closed).toBe(true);
    expect(() => find(Counter)).toThrow(/not registered/);
  });
});

describe('navigator', () => {
  it('resolves push with the popped result', async () => {
    renderScreen(<Home />);
    let result: unknown;
    await act(async () => {
      const p = push<string>(<Second />).then((r) => (result = r));
      await new Promise((r) => setTimeout(r, 5));
      await pop('chosen');
      await p;
    });
    expect(result).toBe('chosen');
    expect(stackNames()).toEqual(['Home']);
  });

  it('replace and replaceAll rebuild the stack', async () => {
    renderScreen(<Home />);
    await act(async () => {
      void push(<Second />);
      await new Promise((r) => setTimeout(r, 5));
      // Takes the place of the top page only, so Home, Second becomes Home, Third.
      await replace(<Third />);
    });
    expect(stackNames()).toEqual(['Home', 'Third']);
    await act(async () => {
      await replaceAll(<Second />);
    });
    expect(stackNames()).toEqual(['Second']);
    expect(depth()).toBe(1);
  });

  it('back closes the page unless a handler refuses, and never leaves the only page', async () => {
    renderScreen(<Home />);
    // Whether the back was taken: one that nothing took leaves the app.
    const taken: boolean[] = [];
    const press = () =>
      act(async () => {
        taken.push(await back());
      });
    await press();
    expect(depth()).toBe(1);
    await act(async () => {
      void push(<Second />);
      await new Promise((r) => setTimeout(r, 5));
    });
    const refuse = vi.fn(() => true);
    const off = addBackHandler(navStore.top!.id, refuse);
    await press();
    expect(refuse).toHaveBeenCalled();
    expect(depth()).toBe(2);
    off();
    await press();
    expect(depth()).toBe(1);
    // The only page, kept by its handler (a screen where the back does nothing): taken, so it stays.
    const keep = addBackHandler(navStore.top!.id, () => true);
    await press();
    keep();
    // In order of the presses: Home alone with no handler, Second held by its handler, Second
    // closed once the handler is off, Home held by its own.
    expect(taken).toEqual([false, true, true, true]);
  });
});
