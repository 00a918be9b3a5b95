/*
 * Checks how server HTML is cleaned and shown, from the text passes that run before a parse to the
 * finished box on the page. withoutHandlers and withoutBase are compared as exact strings, because
 * they must change nothing but what they take out. sanitizeHtml is judged by parsing its output
 * again and looking at elements and attributes. The TextCache tests use a small cache of their
 * own, while the HtmlView and cleanAhead tests look into the shared sanitizedTexts, so what one of
 * them cleans can still be there for the next.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import {
  HtmlView,
  TextCache,
  cleanAhead,
  sanitizeHtml,
  sanitizedTexts,
  withoutBase,
  withoutHandlers,
} from '@/core/widgets/HtmlView';

describe('sanitizeHtml', () => {
  // Each row gives an input and a piece of text that must be gone from the result. Where the
  // scheme is written in mixed case, the row looks for "alert", the part of the address after it.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<script'],
    ['event handler', '<img src="https://x.test/a.png" onerror="alert(1)">', 'onerror'],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['upper-case javascript: link', '<a href=" JaVaScRiPt:alert(1)">go</a>', 'alert'],
    ['data: link', '<a href="data:text/html,<b>x</b>">go</a>', 'data:'],
    ['svg script', '<svg><script>alert(1)</script></svg>', 'alert'],
    ['style element', '<style>body{display:none}</style><p>x</p>', '<style'],
    ['iframe', '<iframe src="https://x.test"></iframe>', '<iframe'],
    ['script image source', '<img src="javascript:alert(1)">', 'javascript:'],
  ])('removes a %s', (_name, input, forbidden) => {
    // Both sides are lowered, so a leftover in another case is caught too. This proves only
    // removal; the next test proves that wanted markup survives.
    expect(sanitizeHtml(input).toLowerCase()).not.toContain(forbidden.toLowerCase());
  });

  it('keeps formatting, inline colours, pictures and http(s) links', () => {
    const input =
      '<h2>Title</h2><p style="text-align: center"><strong>b</strong> <em>i</em> <u>u</u> <s>s</s>' +
      '<sup>2</sup><sub>n</sub> <span style="color: rgb(255, 0, 0)">red</span> <mark>hi</mark></p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<img src="https://cdn.test/p.png" alt="p"><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="https://school.test/x">link</a>';
    const out = document.createElement('div');
    out.innerHTML = sanitizeHtml(input);
    for (const tag of ['h2', 'strong', 'em', 'u', 's', 'sup', 'sub', 'mark', 'ul', 'ol', 'li']) {
      expect(out.querySelector(tag), tag).not.toBeNull();
    }
    expect(out.querySelector('span')?.getAttribute('style')).toContain('color');
    expect(out.querySelector('p')?.getAttribute('style')).toContain('text-align');
    const imgs = out.querySelectorAll('img');
    // Both picture sources stay, the https one and the inline base64 one, in their original order.
    expect([...imgs].map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.test/p.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    const a = out.querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://school.test/x');
    // The input link has neither target nor rel, so the sanitizer adds both.
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the text of a link whose address is not http(s)', () => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeHtml('<a href="mailto:a@b.test">mail</a>');
    // Only the href goes. The element and its text stay, so the reader still sees "mail".
    expect(out.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(out.textContent).toBe('mail');
  });
});

// The browser reports an inline handler as soon as it parses one, so handlers leave before the parse.
describe('withoutHandlers', () => {
  // The expected strings show exactly what is cut: the handler's name and value, but not the blank
  // before it. That is why `"a.png" >` keeps a space and the `g` element ends up with two. With no
  // blank before onload, nothing is left over. The ">" inside the quoted title must not end the
  // tag, or the onclick after it would be missed.
  it.each([
    ['double-quoted', '<img src="a.png" onerror="x()">', '<img src="a.png" >'],
    ['unquoted, upper case', '<IMG SRC=a.png ONERROR=x()>', '<IMG SRC=a.png >'],
    ['after a slash', '<img/onerror=x() src="a.png">', '<img/ src="a.png">'],
    ['right after a quoted value', '<img src="a.png"onload=\'x()\'>', '<img src="a.png">'],
    ['a ">" inside another value', '<a title="1 > 0" onclick="x()">t</a>', '<a title="1 > 0" >t</a>'],
    ['several', '<svg onload="a()"><g onfocus=b() tabindex=1></g></svg>', '<svg ><g  tabindex=1></g></svg>'],
  ])('takes out a handler: %s', (_name, input, expected) => {
    expect(withoutHandlers(input)).toBe(expected);
  });

  // Only attribute names inside a tag count, so "onclick=y" within a quoted value and "once=1" in
  // running text stay.
  it.each([
    ['a value that reads like a handler', '<a title="x onclick=y" href="https://x.test">on=1</a>'],
    ['text outside tags', '<p>ongoing: once=1</p>'],
  ])('leaves %s', (_name, input) => {
    expect(withoutHandlers(input)).toBe(input);
  });
});

describe('inline styles of server HTML', () => {
  // Returns null when the first element has no style attribute, so a null in the table means that
  // no declaration was kept and the attribute itself is gone.
  const styleOf = (html: string) => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeHtml(html);
    return out.firstElementChild?.getAttribute('style') ?? null;
  };

  // Declarations are judged one by one: an overlay loses its position but keeps its colour. The
  // `background` shorthand comes back as background-color, and the font name comes back in double
  // quotes, so the kept text can differ from the input. Indents follow the editor's 40px steps:
  // 80px is level 2 and stays, while 2000px and -40px fall outside the range and go.
  it.each([
    ['an overlay', 'position: fixed; inset: 0; z-index: 9999; background: white', 'background-color: white'],
    ['sizes and offsets', 'width: 100vw; height: 100vh; top: 0; margin-top: -500px', null],
    ['a transform', 'transform: translateY(-100px)', null],
    ['a background picture', 'background-image: url(https://x.test/a.png)', null],
    [
      'colour and weight among an overlay',
      'position: fixed; color: red; font-weight: bold',
      'color: red; font-weight: bold',
    ],
    [
      'alignment, slant and decoration',
      'text-align: center; font-style: italic; text-decoration: underline',
      'text-align: center; font-style: italic; text-decoration: underline',
    ],
    ['a highlight colour', 'background-color: rgb(255, 255, 0)', 'background-color: rgb(255, 255, 0)'],
    // What the app's own editor writes reads back as written, within the editor's bounds.
    ['an editor font size', 'font-size: 18px', 'font-size: 18px'],
    ['a font size past the editor list', 'font-size: 400px', null],
    ['a font size in screen units', 'font-size: 50vw', null],
    ['an editor font family', "font-family: 'Times New Roman'", 'font-family: "Times New Roman"'],
    ['a font family of its own', 'font-family: Comic Sans MS', null],
    ['an editor indent', 'margin-left: 80px', 'margin-left: 80px'],
    ['an indent past the editor steps', 'margin-left: 2000px', null],
    ['a negative indent', 'margin-left: -40px', null],
    ['a font through a variable', 'font-size: var(--big)', null],
  ])('%s: keeps only %j', (_name, style, kept) => {
    expect(styleOf(`<p style="${style}">x</p>`)).toBe(kept);
  });
});

// A quote where HTML does not open a value (in a name, inside an unquoted value) is a plain character;
// comments and raw text hide what looks like a tag. The reading must follow the browser's, or a
// handler reaches the parse.
describe('withoutHandlers reads tags as the browser does', () => {
  // In `x=a"b src=x onerror=alert(1)` the unquoted value is `a"b` and ends at the blank, so
  // onerror is a real attribute. Taking the quote as an opening one would hide it. A comment ends
  // at its first "-->" and a style at its first "</style>", even where a title value seems to be
  // open, so the img after them is a real tag. Inside math, title and style are ordinary elements,
  // not raw text. The `p` leaves the svg, which makes the style after it raw text again.
  it.each([
    ['a quote inside an unquoted value', '<img x=a"b src=x onerror=alert(1)>', '<img x=a"b src=x >'],
    ['a quote inside an attribute name', "<img a'b=1 onerror=alert(1)>", "<img a'b=1 >"],
    [
      'a lone quote before a later quoted value',
      '<img x=a"b onerror=alert(1)><p class="c">t</p>',
      '<img x=a"b ><p class="c">t</p>',
    ],
    ['a value with no blank before the next name', '<img src="a"onerror=x()>', '<img src="a">'],
    ['an "=" that begins a name', '<img =x onerror=y>', '<img =x >'],
    [
      'a comment that closes inside a would-be value',
      '<!-- <a title="--> <img onerror=x>">',
      '<!-- <a title="--> <img >">',
    ],
    [
      'raw text that closes inside a would-be value',
      '<style>a[b="</style><img onerror=x>"]</style>',
      '<style>a[b="</style><img >"]</style>',
    ],
    [
      'a picture that leaves an svg for HTML',
      '<svg><p><style><!--</style><img onerror=x>-->',
      '<svg><p><style><!--</style><img >-->',
    ],
    [
      'a title inside math, which is no HTML island',
      '<math><title><style><img onerror=x>',
      '<math><title><style><img >',
    ],
    [
      'a CDATA section inside svg',
      '<svg><![CDATA[ > <a title="]]><img onerror=x>">',
      '<svg><![CDATA[ > <a title="]]><img >">',
    ],
  ])('%s', (_name, input, expected) => {
    expect(withoutHandlers(input)).toBe(expected);
  });

  // In the script row, "<!--" followed by "<script" makes the first "</script>" close only the
  // inner one, so the img is still script text. Browsers drop attributes on an end tag, so the
  // onclick there never becomes a handler.
  it.each([
    ['a handler-like text in a comment', '<!-- <img onerror=x> -->'],
    ['a handler-like text in a style', '<style>p[onclick=x]{}</style>'],
    ['a handler-like text in a title', '<title><img onerror=x></title>'],
    ['a script whose escaped text hides its end', '<script><!--<script></script><img onerror=x>--></script>'],
    ['an end tag', '<p>x</p onclick=y>'],
  ])('leaves %s, which the browser reads as no tag', (_name, input) => {
    expect(withoutHandlers(input)).toBe(input);
  });
});

describe('withoutBase', () => {
  // A base element changes where relative addresses point. The name must match in full, so
  // `baseline` stays, while `BASE` goes whatever its case. The ">" in the quoted `?a>b` does not
  // end the tag, and the odd quotes in the last two rows follow the same reading as for handlers.
  it.each([
    ['<base href="https://evil.test/"><a href="x">x</a>', '<a href="x">x</a>'],
    ['<p>a</p><BASE target="_top" href=\'https://e.test/?a>b\'/><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>basement</p><baseline>', '<p>basement</p><baseline>'],
    ['<base x=a"b href=https://evil.test/><p>x</p>', '<p>x</p>'],
    ["<base a'b=1 href='https://evil.test/'>", ''],
  ])('%j loses its base element before any parse', (html, out) => {
    expect(withoutBase(html)).toBe(out);
  });
});

describe('HtmlView', () => {
  it('paints its content inside its own box', () => {
    // The caller's colour is applied, but its overflow gives way to the box's own "auto". Together
    // with paint containment this keeps content from being drawn over the rest of the app.
    const { container } = render(<HtmlView html="<p>x</p>" style={{ overflow: 'visible', color: 'red' }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.contain).toBe('paint');
    expect(box.style.overflow).toBe('auto');
    expect(box.style.color).toBe('red');
  });

  it('renders the cleaned HTML and nothing for an absent text', () => {
    const { container, rerender } = render(<HtmlView html={'<b>bold</b><img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('b')?.textContent).toBe('bold');
    expect(container.innerHTML).not.toContain('onerror');
    // The box itself stays for a null text, only empty, and the earlier content must not linger in
    // it.
    rerender(<HtmlView html={null} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});

describe('TextCache', () => {
  // Builds a cache whose work function logs each text it is given, so a text answered from the
  // cache shows up as a missing entry in `worked`.
  const counting = (limit: number, maxChars: number) => {
    const worked: string[] = [];
    const cache = new TextCache(
      (t) => {
        worked.push(t);
        return t.toUpperCase();
      },
      limit,
      maxChars,
    );
    return { cache, worked };
  };

  it('works a text out once, and keys on the exact text', () => {
    const { cache, worked } = counting(10, 1000);
    // Five requests lead to three pieces of work: the exact repeats are served from the cache,
    // while another letter case or a trailing blank makes a new key.
    const texts = ['<p>a</p>', '<p>a</p>', '<P>a</P>', '<p>a</p> ', '<p>a</p>'];
    expect(texts.map((t) => cache.get(t))).toEqual(texts.map((t) => t.toUpperCase()));
    expect(worked).toEqual(['<p>a</p>', '<P>a</P>', '<p>a</p> ']);
  });

  // In the first row the second request for "a" makes "b" the oldest, so "c" pushes out "b". The
  // budget counts a text and its result together: ten characters hold 20, five such texts fill
  // 100, and the sixth pushes out "a". A text of 13 holds 26, over the quarter of 25, so it is
  // worked out but not kept.
  it.each([
    // [limit, budget, texts asked in order, texts kept at the end]
    ['by count, the least recently used first', 2, 1000, ['a', 'b', 'a', 'c'], ['a', 'c']],
    [
      'by characters held',
      10,
      100,
      ['a', 'b', 'c', 'd', 'e', 'f'].map((c) => c.repeat(10)),
      ['b', 'c', 'd', 'e', 'f'].map((c) => c.repeat(10)),
    ],
    ['never a text over a quarter of the budget', 10, 100, ['x'.repeat(13), 'a'], ['a']],
  ])('stays bounded %s', (_name, limit, budget, asked, kept) => {
    const { cache } = counting(limit, budget);
    for (const t of asked) cache.get(t);
    // The index test lists a text asked for twice only once, at its first place, so the result can
    // be compared with `kept`.
    expect(asked.filter((t, i) => asked.indexOf(t) === i && cache.has(t))).toEqual(kept);
    expect(cache.size).toBeLessThanOrEqual(limit);
    expect(cache.held).toBeLessThanOrEqual(budget);
  });
});

describe('HtmlView and its kept results', () => {
  it.each([
    [
      'a text shown again',
      ['<p>safe</p><img src=x onerror="alert(1)">', '<p>safe</p><img src=x onerror="alert(1)">'],
    ],
    // A hostile text that differs from a kept one by a little is cleaned on its own.
    [
      'texts that differ a little',
      ['<p>x</p><a href="https://a.test">a</a>', '<p>x</p><a href="javascript:alert(1)">a</a>'],
    ],
  ])("shows the sanitizer's result for %s", (_name, texts) => {
    const { container, rerender } = render(<HtmlView html={texts[0]} />);
    for (const html of texts) {
      rerender(<HtmlView html={html} />);
      // The shared cache must hold the exact text just shown, which proves that a near match was
      // not used in its place.
      expect(sanitizedTexts.has(html)).toBe(true);
      expect(container.firstElementChild?.innerHTML).toBe(sanitizeHtml(html));
      expect(container.innerHTML).not.toMatch(/onerror|javascript:/);
    }
  });
});

describe('cleanAhead', () => {
  // The tag makes the texts unique to each test. The shared cache is not emptied between tests, so
  // a repeated text could already be held and upset the checks that nothing has been cleaned yet.
  const texts = (tag: string) =>
    Array.from({ length: 40 }, (_, i) => `<p>${tag} ${i}</p><img src=x onerror="alert(${i})">`);

  it('keeps the cleaned result of every text, in turns of the event loop', async () => {
    const all = texts('ahead');
    cleanAhead([...all, null]);
    // The call returns before any text is cleaned, so the caller is not held up; the work follows
    // in later turns. The null in the list is accepted and skipped.
    expect(all.some((t) => sanitizedTexts.has(t))).toBe(false);
    await waitFor(() => expect(all.every((t) => sanitizedTexts.has(t))).toBe(true));
    expect(sanitizedTexts.get(all[7])).toBe(sanitizeHtml(all[7]));
  });

  it('cleans nothing more once stopped', async () => {
    const all = texts('stopped');
    // cleanAhead returns its stop function. Calling it at once, before the first turn can run,
    // must leave all forty texts uncleaned.
    cleanAhead(all)();
    // The pause gives any turn still scheduled time to run, so an empty result means that the work
    // was stopped and not just late.
    await new Promise((r) => setTimeout(r, 50));
    expect(all.filter((t) => sanitizedTexts.has(t))).toEqual([]);
  });
});

describe('HtmlView with hostile server HTML', () => {
  // Puts back the DOMParser method that the last test spies on, so its recorded calls do not carry
  // over from row to row.
  afterEach(() => vi.restoreAllMocks());

  const shown = (html: string): HTMLElement => {
    const { container } = render(<HtmlView html={html} />);
    return container.firstElementChild as HTMLElement;
  };

  // A null means that the address is dropped while the element stays. Only the https row keeps its
  // href, and it gains a new window and a rel. The relative link also loses the `_top` it came
  // with, so nothing is left that could navigate the app's own window.
  it.each([
    [
      'an https area',
      '<area shape="rect" coords="0,0,9,9" href="https://other.test/">',
      'https://other.test/',
    ],
    ['a phone area', '<area href="tel:+923001234567">', null],
    ['a message area', '<area href="sms:+923001234567">', null],
    ['a relative area', '<area href="/sign-in">', null],
    ['a plain http area', '<area href="http://other.test/">', null],
    ['a phone link', '<a href="tel:+923001234567">call</a>', null],
    ['a relative link', '<a href="../sign-in" target="_top">x</a>', null],
    ['a plain http link', '<a href="http://other.test/">x</a>', null],
  ])('%s leaves the app only for https, in a new window', (_name, link, kept) => {
    const box = shown(`<img src="https://x.test/p.png" usemap="#m" alt="plan"><map name="m">${link}</map>`);
    const el = box.querySelector('a, area');
    expect(el).not.toBeNull();
    // The picture still finds its map under the map's prefixed name.
    const map = box.querySelector('map')!.getAttribute('name');
    // Both sides of the reference must get the same prefix. Renaming the map alone would leave the
    // picture's usemap pointing at nothing.
    expect(box.querySelector('img')!.getAttribute('usemap')).toBe('#' + map);
    expect(el!.getAttribute('href')).toBe(kept);
    expect(el!.getAttribute('target')).toBe(kept ? '_blank' : null);
    if (kept) expect(el!.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['a picture id', '<img id="androidBridge" src="https://x.test/a.png" alt="">', 'androidBridge'],
    ['a picture name', '<img name="Capacitor" src="https://x.test/a.png" alt="">', 'Capacitor'],
    ['a paragraph id', '<p id="webkit">x</p>', 'webkit'],
  ])('%s names no global of the page while shown', (_name, html, global) => {
    // A browser makes every id, and the name of a picture, a property of the window.
    const box = shown(html);
    // The rendered box is attached to the page, so these lookups would find the element if it
    // still had its original id or name.
    expect(document.getElementById(global)).toBeNull();
    expect(document.getElementsByName(global)).toHaveLength(0);
    // The picture in the second row has a name and no id, so the check falls back to the name.
    expect(box.firstElementChild?.getAttribute('id') ?? box.firstElementChild?.getAttribute('name')).toBe(
      'user-content-' + global,
    );
  });

  it.each([
    ['<base x=a"b href="https://evil.test/"><p>news</p>', /<base/i],
    ['<img x=a"b src="https://x.test/a.png" onerror="alert(1)"><p>news</p>', /onerror/i],
    ["<p>news</p><img a'b=1 onload=alert(1)>", /onload/i],
    ['<!-- <a title="--> <img src=x onerror=alert(1)>">', /onerror/i],
  ])('%j reaches the parse with no handler or base', (html, forbidden) => {
    // The spy records each text and still calls the real parser, so the box is filled as usual.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const box = shown(html);
    // Without this check the loop below would pass with no calls to look at.
    expect(parse).toHaveBeenCalled();
    // Looking at the finished box alone is not enough, because a handler removed after the parse
    // would already have been seen by the browser. So the text handed to the parser is checked as
    // well.
    for (const [text] of parse.mock.calls) expect(text).not.toMatch(forbidden);
    expect(box.innerHTML).not.toMatch(forbidden);
  });
});
