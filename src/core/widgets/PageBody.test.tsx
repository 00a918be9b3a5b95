/*
 * Renders `PageBody` in its two modes and checks the roles, focus stop and scroller a page gets
 * from each. The first render relies on the default scrolling mode, the second turns it off and
 * also passes a background.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageBody } from '@/core/widgets/PageBody';

describe('PageBody', () => {
  it('is the page main region; a scrolling body is a named focus stop, one holding its own list is not', () => {
    const { unmount } = render(
      <PageBody label="Details">
        <p>Text</p>
      </PageBody>,
    );
    const region = screen.getByRole('region', { name: 'Details' });
    expect(screen.getByRole('main')).toContainElement(region);
    expect(region).toHaveAttribute('tabindex', '0');
    expect(region).toHaveClass('page-body-scroll');
    // Without this the first page would stay mounted, and the later `getByRole('main')` would find
    // two regions and throw.
    unmount();

    render(
      <PageBody scroll={false} background="#F5F8F9">
        <button type="button">Row</button>
      </PageBody>,
    );
    const main = screen.getByRole('main');
    expect(main.style.getPropertyValue('--page-body-background')).toBe('#F5F8F9');
    // The list scrolls itself: the body adds no scroller and no focus stop around it.
    expect(screen.queryByRole('region')).toBeNull();
    expect(main.querySelectorAll('[tabindex]')).toHaveLength(0);
    expect(main.querySelector('.page-body-scroll')).toBeNull();
  });
});
