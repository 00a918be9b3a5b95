/*
 * Checks that a web link becomes a viewer address with the whole link percent-encoded, and that
 * anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { documentViewerUrl } from '@/core/files/document-viewer';

describe('documentViewerUrl', () => {
  // Encoding turns "&" into %26, so the document's own query stays part of the url parameter.
  it.each<[string | null | undefined, string | null]>([
    [
      'https://x.org/a b.pdf?x=1&y=2',
      'https://docs.google.com/viewer?url=https%3A%2F%2Fx.org%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    ],
    ['http://h/f?a=1&b=2', 'https://docs.google.com/viewer?url=http%3A%2F%2Fh%2Ff%3Fa%3D1%26b%3D2'],
    ['javascript:alert(1)', null],
    ['file:///storage/emulated/0/a.pdf', null],
    ['a.pdf', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the viewer page of %s is %s', (link, url) => expect(documentViewerUrl(link)).toBe(url));
});
