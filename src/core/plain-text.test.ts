/*
 * Feeds HTML snippets to `plainText` and compares the single line that comes back. The first table
 * covers markup, entities and blanks, and a second case covers absent input. The last test swaps a
 * method on the shared `DOMParser` prototype for a counting one, so it must put the original back
 * before it ends.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from '@/core/plain-text';

describe('plainText', () => {
  it.each([
    // blocks and line breaks
    ['<p>Closes <u>Monday</u>.</p><ul><li>Marks</li><li>Remarks</li></ul>', 'Closes Monday. Marks Remarks'],
    ['Line one<br>line two', 'Line one line two'],
    ['<h3>Exams</h3><div>Room&nbsp;4</div>', 'Exams Room 4'],
    ['a<span>b</span>c', 'abc'],
    // what never reads as text
    ['Hi<script>document.title = "x"</script><style>p{}</style>', 'Hi'],
    ['Hi<SCRIPT type="text/javascript">alert("<p>")</SCRIPT> there', 'Hi there'],
    ['Before<script>never closed <b>x</b>', 'Before'],
    ['A<!-- a <b>comment</b> -->B', 'A B'],
    ['<template><p>hidden</p></template>Shown', 'Shown'],
    ['<img src="x" onerror="alert(1)">Photo', 'Photo'],
    ['<a href="/x?a=1&b=2" title="a > b">Link</a>', 'Link'],
    ['<!DOCTYPE html><html><body>Body</body></html>', 'Body'],
    // entities
    ['Fish &amp; chips', 'Fish & chips'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['&quot;Quoted&quot; &apos;too&apos; &hellip; &ndash; &copy; &euro;', '"Quoted" \'too\' … – © €'],
    ['&#65;&#x42;&#X43; &#128512;', 'ABC 😀'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['AT&T &unknown; & more', 'AT&T &unknown; & more'],
    // text that only looks like markup
    ['3 < 5 and 7 > 2', '3 < 5 and 7 > 2'],
    ['Urdu: امتحان کا شیڈول', 'Urdu: امتحان کا شیڈول'],
    // blanks
    ['  spaced \n\t out  ', 'spaced out'],
    ['', ''],
    ['<p></p><br/>', ''],
  ])('%j reads as %j', (html, text) => {
    // Several rows depend on the order of the steps. Tags go before entities are decoded, so
    // `&lt;b&gt;` survives as the visible text `<b>`. A comment becomes a space (`A B`), while an
    // inline tag such as `<span>` becomes nothing (`abc`).
    expect(plainText(html)).toBe(text);
  });

  it.each([null, undefined])('reads %s as the empty text', (value) => {
    expect(plainText(value)).toBe('');
  });

  it('reads a long reply without an HTML parser', () => {
    const parse = DOMParser.prototype.parseFromString;
    let parses = 0;
    // A plain function rather than an arrow, because the original method must run with the calling
    // parser as `this`.
    DOMParser.prototype.parseFromString = function (...args) {
      parses++;
      return parse.apply(this, args);
    };
    try {
      const titles = Array.from({ length: 4000 }, (_, i) => `<p><b>Notice ${i}</b> &amp; <i>more</i></p>`);
      // `map` also passes the row index, so a second parameter on `plainText` would receive it
      // here.
      const texts = titles.map(plainText);
      expect(texts[3999]).toBe('Notice 3999 & more');
      expect(parses).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the counting method.
      DOMParser.prototype.parseFromString = parse;
    }
  });
});
