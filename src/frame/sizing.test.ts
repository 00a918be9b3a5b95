/*
 * Checks that canvas font sizes follow the shell's text scale. The base is measured with no shell,
 * at scale 1, so the ratio holds at any window width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spPixels } from '@/frame/sizing';

describe('spPixels', () => {
  afterEach(() => document.querySelector('.app-shell')?.remove());

  it('follows the text scale the shell applies, not the page default', () => {
    const base = spPixels(10);
    const shell = document.createElement('div');
    shell.className = 'app-shell';
    shell.style.setProperty('--text-scale', '1.18');
    document.body.appendChild(shell);
    expect(spPixels(10)).toBeCloseTo(base * 1.18, 5);
  });
});
