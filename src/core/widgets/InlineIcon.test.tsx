/*
 * Checks how an icon string becomes markup and how that markup reaches the page. The first block
 * feeds strings straight to `iconMarkup`, while the other two render `InlineIcon` and inspect the
 * resulting DOM. Both matter because parsed drawings are shared per icon string, so boxes with the
 * same icon depend on copies of one parsed fragment.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { chevronForward, menu } from 'ionicons/icons';
import { iconMarkup, InlineIcon } from './InlineIcon';

describe('inline icons', () => {
  it.each([
    ['an icon constant', menu, '<svg'],
    ['a chevron constant', chevronForward, '<svg'],
    ['an address of another kind', 'https://example.com/menu.svg', ''],
    ['a data address of another type', 'data:image/png;base64,AAAA', ''],
    ['a utf8 data address that holds no drawing', 'data:image/svg+xml;utf8,<script>x</script>', ''],
  ])('%s gives its drawing or nothing', (_, icon, start) => {
    const markup = iconMarkup(icon);
    // The first four characters are enough: a drawing must begin with `<svg`, and an empty
    // expectation matches only an empty result.
    expect(markup.slice(0, 4)).toBe(start);
  });

  it('draws the icon inside a hidden 1em box with the stroke classes of the set', () => {
    const { container } = render(<InlineIcon icon={menu} style={{ fontSize: 26, color: '#fff' }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.className).toBe('inline-icon');
    expect(box.style.fontSize).toBe('26px');
    const svg = box.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelector('path.ionicon-fill-none')).not.toBeNull();
  });

  it('gives every box its own drawing and redraws a box whose icon changes', () => {
    const { container, rerender } = render(
      <>
        <InlineIcon icon={menu} />
        <InlineIcon icon={menu} />
      </>,
    );
    const [a, b] = [...container.querySelectorAll('.inline-icon')];
    expect(a.querySelector('svg')).not.toBeNull();
    expect(b.querySelector('svg')).not.toBeNull();
    // Inserting the shared fragment itself would move its nodes out, leaving nothing for the next
    // box.
    expect(a.querySelector('svg')).not.toBe(b.querySelector('svg'));
    rerender(
      <>
        <InlineIcon icon={chevronForward} />
        <InlineIcon icon={menu} />
      </>,
    );
    expect(a.querySelectorAll('svg')).toHaveLength(1);
    // Parsing the expected markup through a template gives both sides the same serialization.
    const chevron = document.createElement('template');
    chevron.innerHTML = iconMarkup(chevronForward);
    expect(a.innerHTML).toBe(chevron.innerHTML);
    expect(a.innerHTML).not.toBe(b.innerHTML);
  });
});
