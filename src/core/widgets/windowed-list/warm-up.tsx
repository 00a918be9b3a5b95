// The first list of a run is drawn far slower than any after it: the list's code (the virtualizer,
// the row pool, the height store) is compiled as it first runs, and that first list is a portal's
// first screen's (the teacher's news card), drawn while that screen is coming in. One small list
// drawn off the page while nothing is on its way (role selection's hold) does that compiling there.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { WindowedList } from '@/core/widgets/WindowedList';

const ROWS = ['first', 'second', 'third'];

let warmed = false;

/**
 * Draws one small list into an element that is not in the page, then takes it down. Once a run;
 * nothing is shown, asked for or kept. A failure is silent: the first real list then pays instead.
 */
export function warmUpWindowedList(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const box = document.createElement('div');
  const root = createRoot(box);
  try {
    flushSync(() =>
      root.render(
        <WindowedList
          items={ROWS}
          keyOf={(row) => row}
          renderRow={(row) => <span>{row}</span>}
          label="Warm-up"
          estimateHeight={56}
        />,
      ),
    );
  } catch {
    // Nothing depends on it.
  }
  // Taken down in a task of its own, once its effects (the size watch) have run as a real list's do.
  setTimeout(() => root.unmount(), 0);
}
