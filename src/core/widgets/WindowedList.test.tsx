import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedList } from '@/core/widgets/WindowedList';

const ROWS = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `Row ${i}` }));

function list(onEndReached?: () => void) {
  return render(
    <div style={{ height: 844 }}>
      <WindowedList
        items={ROWS}
        keyOf={(r) => r.id}
        label="Rows"
        estimateHeight={80}
        onEndReached={onEndReached}
        renderRow={(r) => <div>{r.title}</div>}
      />
    </div>,
  );
}

describe('WindowedList', () => {
  it('draws only a window of a 2,000-row list and reaches the last row by scrolling', async () => {
    const end = vi.fn();
    list(end);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    expect(end).not.toHaveBeenCalled();

    const scroller = screen.getByRole('list', { name: 'Rows' });
    await act(async () => {
      scroller.scrollTop = 2000 * 80;
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Row 1999')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('keeps rows in document order and the list focusable under its name', () => {
    list();
    const scroller = screen.getByRole('list', { name: 'Rows' });
    expect(scroller.tabIndex).toBe(0);
    const texts = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(texts.slice(0, 3)).toEqual(['Row 0', 'Row 1', 'Row 2']);
  });

  it('runs the refresh after a pull at the top', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    render(
      <WindowedList
        items={ROWS.slice(0, 3)}
        keyOf={(r) => r.id}
        label="Rows"
        onRefresh={refresh}
        renderRow={(r) => r.title}
      />,
    );
    const scroller = screen.getByRole('list', { name: 'Rows' });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(scroller);
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    await act(async () => fireEvent.touchEnd(scroller));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
