// Event handlers and `<base>` elements leave server HTML before any parse: the sanitizer drops them
// anyway, but the browser already files a policy violation when it parses one (even into a detached
// document). So the text is read here as the browser's tokenizer reads it, just far enough to find
// every start tag and its attributes: a quote inside an attribute name or an unquoted value is part
// of it and opens nothing; comments, raw text (style, title, script ...) and CDATA hide tags. One pass
// over the text, no parse.

interface Attribute {
  name: string;
  from: number;
  to: number;
}

interface Tag {
  /** Lower case. */
  name: string;
  attributes: Attribute[];
  /** Just past the tag's ">" (the text's end when it never closes). */
  end: number;
  selfClosing: boolean;
}

const isSpace = (ch: string | undefined): boolean =>
  ch === ' ' || ch === '\n' || ch === '\t' || ch === '\f' || ch === '\r';
const isLetter = (ch: string | undefined): boolean =>
  ch !== undefined && ((ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z'));
/** Where a tag name ends: a blank, "/" or ">". */
const endsName = (ch: string | undefined): boolean =>
  ch === undefined || isSpace(ch) || ch === '/' || ch === '>';

/** The tag whose name begins at `at` (just past "<" or "</"), with its attributes as written. */
function readTag(s: string, at: number): Tag {
  const n = s.length;
  let i = at;
  while (i < n && !endsName(s[i])) i++;
  const name = s.slice(at, i).toLowerCase();
  const attributes: Attribute[] = [];
  let selfClosing = false;
  while (i < n) {
    const ch = s[i];
    if (isSpace(ch)) {
      i++;
      continue;
    }
    if (ch === '>') return { name, attributes, end: i + 1, selfClosing };
    if (ch === '/') {
      // A "/" not followed by ">" is dropped and the next attribute begins.
      i++;
      selfClosing = s[i] === '>';
      continue;
    }
    // An attribute name runs to a blank, "/", ">" or "=" (a first "=" belongs to it); quotes in it
    // are plain characters.
    const from = i;
    i++;
    while (i < n && !endsName(s[i]) && s[i] !== '=') i++;
    const attributeName = s.slice(from, i);
    let j = i;
    while (isSpace(s[j])) j++;
    if (s[j] === '=') {
      j++;
      while (isSpace(s[j])) j++;
      const quote = s[j];
      if (quote === '"' || quote === "'") {
        const close = s.indexOf(quote, j + 1);
        i = close < 0 ? n : close + 1;
      } else {
        // Unquoted: to a blank or ">"; quotes, "=" and "<" are part of the value.
        while (j < n && !isSpace(s[j]) && s[j] !== '>') j++;
        i = j;
      }
    }
    attributes.push({ name: attributeName, from, to: i });
  }
  return { name, attributes, end: n, selfClosing };
}

/** True when `name` (lower case) is written at `at`, in any case, and a tag name ends after it. */
function nameAt(s: string, at: number, name: string): boolean {
  return s.slice(at, at + name.length).toLowerCase() === name && endsName(s[at + name.length]);
}

/** Past the comment whose text begins at `at` (just past "<!--"). */
function commentEnd(s: string, at: number): number {
  if (s[at] === '>') return at + 1;
  if (s[at] === '-' && s[at + 1] === '>') return at + 2;
  let i = at;
  for (;;) {
    const dashes = s.indexOf('--', i);
    if (dashes < 0) return s.length;
    let j = dashes + 2;
    while (s[j] === '-') j++;
    if (s[j] === '>') return j + 1;
    if (s[j] === '!' && s[j + 1] === '>') return j + 2;
    i = j;
  }
}

/** Past the next ">" (a doctype, a bogus comment). */
function pastNext(s: string, at: number, close = '>'): number {
  const i = s.indexOf(close, at);
  return i < 0 ? s.length : i + close.length;
}

/** Where raw text that began at `at` ends: at its element's end tag (`lower` is the text in lower case). */
function rawTextEnd(s: string, lower: string, at: number, name: string): number {
  const close = '</' + name;
  for (let i = lower.indexOf(close, at); i >= 0; i = lower.indexOf(close, i + 1)) {
    if (endsName(s[i + close.length])) return i;
  }
  return s.length;
}

/**
 * Where a script's text that began at `at` ends. Inside "<!--" a "<script" hides the next
 * "</script" (the browser's escaped states), so the first "</script" is not always the end.
 */
function scriptEnd(s: string, at: number): number {
  const n = s.length;
  // 0: plain script text, 1: after "<!--", 2: after "<!--" and "<script".
  let mode = 0;
  let dashes = 0;
  let i = at;
  while (i < n) {
    const ch = s[i];
    if (mode === 0) {
      if (ch === '<' && s[i + 1] === '/' && nameAt(s, i + 2, 'script')) return i;
      if (ch === '<' && s.startsWith('!--', i + 1)) {
        mode = 1;
        dashes = 2;
        i += 4;
        continue;
      }
      i++;
      continue;
    }
    if (ch === '-') {
      dashes++;
      i++;
      continue;
    }
    if (ch === '>' && dashes >= 2) {
      mode = 0;
      dashes = 0;
      i++;
      continue;
    }
    dashes = 0;
    if (ch === '<') {
      const endTag = s[i + 1] === '/' && nameAt(s, i + 2, 'script');
      if (mode === 1 && endTag) return i;
      if (mode === 1 && nameAt(s, i + 1, 'script')) {
        mode = 2;
        i += 7;
        continue;
      }
      if (mode === 2 && endTag) {
        mode = 1;
        i += 8;
        continue;
      }
    }
    i++;
  }
  return n;
}

const RAW_TEXT = new Set(['style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
/** Start tags that close an open svg or math element in the browser's tree. */
const BREAKOUT = new Set(
  (
    'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li ' +
    'listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'
  ).split(' '),
);
const breaksOut = (tag: Tag): boolean =>
  BREAKOUT.has(tag.name) ||
  (tag.name === 'font' && tag.attributes.some((a) => /^(?:color|face|size)$/i.test(a.name)));
/** Elements of svg and of math whose content is read as HTML again. */
const INTEGRATION: Record<'svg' | 'math', ReadonlySet<string>> = {
  svg: new Set(['foreignobject', 'desc', 'title']),
  math: new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml']),
};

const HANDLER = /^on[a-z]+$/i;

/**
 * The text without the parts asked for: event-handler attributes of start tags, whole `<base>`
 * start tags. Everything else is kept as written.
 */
function strip(s: string, handlers: boolean, base: boolean): string {
  const cuts: [number, number][] = [];
  // The open svg and math elements, and the HTML islands in them.
  const open: ('svg' | 'math' | 'html')[] = [];
  const top = (): 'svg' | 'math' | 'html' => open[open.length - 1] ?? 'html';
  const inForeign = (): boolean => top() !== 'html';
  const leaveForeign = (): void => {
    while (inForeign()) open.pop();
  };
  let lower: string | null = null;
  const n = s.length;
  let i = 0;
  while (i < n) {
    const lt = s.indexOf('<', i);
    if (lt < 0) break;
    const next = s[lt + 1];
    if (next === '!') {
      if (s.startsWith('--', lt + 2)) i = commentEnd(s, lt + 4);
      else if (inForeign() && s.startsWith('[CDATA[', lt + 2)) i = pastNext(s, lt + 9, ']]>');
      else i = pastNext(s, lt + 2);
      continue;
    }
    if (next === '?') {
      i = pastNext(s, lt + 2);
      continue;
    }
    if (next === '/') {
      if (isLetter(s[lt + 2])) {
        const tag = readTag(s, lt + 2);
        const current = top();
        if (current !== 'html' && (tag.name === 'p' || tag.name === 'br')) leaveForeign();
        else if (current !== 'html' && tag.name === current) open.pop();
        else if (current === 'html' && open.length > 0) {
          const around = open[open.length - 2];
          if (around !== undefined && around !== 'html' && INTEGRATION[around].has(tag.name)) open.pop();
        }
        i = tag.end;
      } else i = s[lt + 2] === '>' ? lt + 3 : pastNext(s, lt + 2);
      continue;
    }
    if (!isLetter(next)) {
      i = lt + 1;
      continue;
    }
    const tag = readTag(s, lt + 1);
    if (base && tag.name === 'base') cuts.push([lt, tag.end]);
    else if (handlers) for (const a of tag.attributes) if (HANDLER.test(a.name)) cuts.push([a.from, a.to]);
    i = tag.end;
    if (inForeign() && breaksOut(tag)) leaveForeign();
    const current = top();
    if (tag.name === 'svg' || tag.name === 'math') {
      if (!tag.selfClosing) open.push(tag.name);
    } else if (current !== 'html') {
      if (INTEGRATION[current].has(tag.name) && !tag.selfClosing) open.push('html');
    } else if (tag.name === 'script') i = scriptEnd(s, i);
    else if (RAW_TEXT.has(tag.name)) i = rawTextEnd(s, (lower ??= s.toLowerCase()), i, tag.name);
    else if (tag.name === 'plaintext') i = n;
  }
  if (cuts.length === 0) return s;
  let out = '';
  let from = 0;
  for (const [start, end] of cuts) {
    out += s.slice(from, start);
    from = end;
  }
  return out + s.slice(from);
}

const MAY_HOLD_HANDLER = /on[a-z]/i;
const MAY_HOLD_BASE = /<base/i;

/** Event-handler attributes taken out of start tags. */
export function withoutHandlers(html: string): string {
  return MAY_HOLD_HANDLER.test(html) ? strip(html, true, false) : html;
}

/** `<base>` start tags taken out. */
export function withoutBase(html: string): string {
  return MAY_HOLD_BASE.test(html) ? strip(html, false, true) : html;
}

/** Both in one reading: what the sanitizer is given. */
export function withoutBaseAndHandlers(html: string): string {
  const handlers = MAY_HOLD_HANDLER.test(html);
  const base = MAY_HOLD_BASE.test(html);
  return handlers || base ? strip(html, handlers, base) : html;
}
