import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

describe('CustomInkWell', () => {
  it.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('runs its action on %s', (_name, act) => {
    const tap = vi.fn();
    render(<CustomInkWell onTap={tap}>Open</CustomInkWell>);
    act(screen.getByRole('button', { name: 'Open' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('adds its ripple on the first press and keeps it', () => {
    render(<CustomInkWell onTap={() => undefined}>Open</CustomInkWell>);
    const target = screen.getByRole('button', { name: 'Open' });
    expect(target.querySelector('ion-ripple-effect')).toBeNull();
    fireEvent.pointerDown(target);
    expect(target.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    fireEvent.pointerDown(target);
    expect(target.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
