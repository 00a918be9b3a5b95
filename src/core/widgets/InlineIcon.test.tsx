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
});
