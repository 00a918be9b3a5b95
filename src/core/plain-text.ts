// The readable text of a short piece of server HTML (a title, a summary), for rows that show it as
// plain text. It runs once per reply when the reply is decoded, so it is a few regular expressions
// instead of a full HTML parse: a list of thousands of rows must not pay a parser per row. The result
// is only ever shown as text (never put back into markup), so nothing in it can take effect.

/** Elements whose content is never readable text. An unclosed one hides the rest, as in a browser. */
const HIDDEN = /<(script|style|template|noscript|title|textarea)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
/** Tags that end a line or a block: their text must not run into the next word. */
const BREAKING =
  /<\/?(?:p|div|li|ul|ol|br|hr|tr|td|th|table|h[1-6]|blockquote|section|article|header|footer|pre)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
/** Any other tag, a declaration or a processing instruction; quoted attribute values may hold ">". */
const TAG = /<(?:\/?[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*|![^>]*|\?[^>]*)>/gi;
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));?/g;

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  shy: '',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  micro: 'µ',
  para: '¶',
  sect: '§',
  middot: '·',
  bull: '•',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  dagger: '†',
  Dagger: '‡',
  permil: '‰',
  prime: '′',
  Prime: '″',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  curren: '¤',
  iexcl: '¡',
  iquest: '¿',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  ordf: 'ª',
  ordm: 'º',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  check: '✓',
};

/** Numeric references the way a browser reads them: nothing out of range, no surrogate halves. */
function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    ENTITY,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (dec !== undefined) return fromCodePoint(Number.parseInt(dec, 10));
      if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
      const named = NAMED[name ?? ''];
      // An unknown name is left as written, so the reader still sees what was sent.
      return named ?? whole;
    },
  );
}

/** The text of `html` on one line: tags dropped, entities read, every run of blanks one space. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  let text = html;
  if (text.includes('<')) {
    text = text.replace(COMMENT, ' ').replace(HIDDEN, ' ').replace(BREAKING, ' ').replace(TAG, '');
  }
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}
