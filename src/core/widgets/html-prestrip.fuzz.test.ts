import { describe, expect, it } from 'vitest';
import { withoutBaseAndHandlers } from '@/core/widgets/html-prestrip';

// Texts made of the pieces the tokenizer treats differently (quotes where they open nothing, comments,
// raw text, foreign content, CDATA), read by the browser's own parser after the pre-strip.
const NAMES = [
  'img',
  'base',
  'a',
  'p',
  'svg',
  'math',
  'style',
  'script',
  'title',
  'textarea',
  'foreignObject',
];
const ATTRIBUTES = [
  ' x=a"b',
  " x=a'b",
  ' a"b=1',
  " a'b",
  ' onerror=x',
  ' ONCLICK="y"',
  " onload='z'",
  ' t="',
  " t='",
  ' =',
  ' h=1',
  '/',
  ' onfocus',
];
const PIECES = [
  '>',
  '<!--',
  '-->',
  '--!>',
  '<![CDATA[',
  ']]>',
  '</style>',
  '</script>',
  '</title>',
  '</svg>',
  '<p>',
  '<br>',
  'x',
  '"',
  "'",
  '<',
  '</',
  '<!',
  '<?',
  '\n',
];

/** A small deterministic random source, so a failure reads the same on every run. */
function random(seed: number): (n: number) => number {
  return (n) => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed % n;
  };
}

function text(rnd: (n: number) => number): string {
  let html = '';
  for (let piece = 3 + rnd(10); piece > 0; piece--) {
    if (rnd(3) > 0) {
      html += '<' + NAMES[rnd(NAMES.length)];
      for (let a = rnd(4); a > 0; a--) html += ATTRIBUTES[rnd(ATTRIBUTES.length)];
      html += ['>', '/>', ' ', ''][rnd(4)];
    } else html += PIECES[rnd(PIECES.length)];
  }
  return html;
}

function* elements(root: ParentNode): Generator<Element> {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    yield el;
    if (el instanceof HTMLTemplateElement) yield* elements(el.content);
  }
}

describe('the pre-strip against the parser', () => {
  it('lets no handler attribute and no base element reach the parse', () => {
    const rnd = random(20261227);
    const reached: string[] = [];
    for (let k = 0; k < 800 && reached.length < 5; k++) {
      const html = text(rnd);
      const doc = new DOMParser().parseFromString(withoutBaseAndHandlers(html), 'text/html');
      for (const el of elements(doc)) {
        // Only an HTML base element sets the address; a handler counts on any element (svg has them).
        const base = el.localName === 'base' && el.namespaceURI === 'http://www.w3.org/1999/xhtml';
        if (base || Array.from(el.attributes).some((a) => /^on[a-z]+$/i.test(a.name))) {
          reached.push(html);
          break;
        }
      }
    }
    expect(reached).toEqual([]);
  });
});
