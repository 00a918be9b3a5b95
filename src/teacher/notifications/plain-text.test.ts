/*
 * Checks that HTML becomes readable words: paragraphs, list items and line breaks part words with
 * one space, inline tags add none, and scripts and styles vanish.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from '@/teacher/notifications/plain-text';

describe('plainText', () => {
  it.each([
    ['<p>Closes <u>Monday</u>.</p><ul><li>Marks</li><li>Remarks</li></ul>', 'Closes Monday. Marks Remarks'],
    ['Line one<br>line two', 'Line one line two'],
    ['Hi<script>document.title = "x"</script><style>p{}</style>', 'Hi'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['', ''],
  ])('%s reads as "%s"', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
