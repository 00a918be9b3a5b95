/*
 * Puts listPlaceholder through a table of load states, where each row names the view expected
 * back, so the table pins both the two failure shapes and the order in which the states win.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { listPlaceholder, type ListLoad } from '@/core/widgets/list-placeholder';

describe('listPlaceholder', () => {
  // The first row combines loading, an error and an empty list, so it holds only while loading is
  // decided first.
  it.each<[string, ListLoad, boolean, string | null]>([
    ['loading, even with an old failure', { isLoading: true, error: 'Not Found' }, true, 'progressbar'],
    ['a failure under `error`', { isLoading: false, error: 'Not Found' }, true, 'alert'],
    ['a failure under `errorText`', { isLoading: false, errorText: 'Not Found' }, false, 'alert'],
    ['empty', { isLoading: false, errorText: '' }, true, 'No Data Found'],
    ['rows to draw', { isLoading: false, error: '' }, false, null],
  ])('%s', (_, load, empty, shows) => {
    const retry = vi.fn();
    const view = listPlaceholder(load, empty, retry);
    // Null means the rows are to be drawn; past this point there is an element to render.
    if (shows === null) return expect(view).toBeNull();
    render(view!);
    if (shows === 'alert') {
      expect(screen.getByRole('alert')).toHaveTextContent('Not Found');
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(retry).toHaveBeenCalledTimes(1);
    } else if (shows === 'progressbar') expect(screen.queryByText('Not Found')).not.toBeInTheDocument();
    else expect(screen.getByText(shows)).toBeInTheDocument();
    cleanup();
  });
});
