import { useEffect, useMemo, useRef, type CSSProperties, type ReactElement } from 'react';
import DOMPurify from 'dompurify';
import { EDITOR_FONTS, EDITOR_FONT_SIZES, INDENT_STEP_PX, MAX_INDENT } from '@/core/widgets/editor-styles';
import { inSlices, whenIdle } from '@/core/models';
import { withoutBaseAndHandlers } from '@/core/widgets/html-prestrip';

export { withoutBase, withoutHandlers } from '@/core/widgets/html-prestrip';

// One purifier of our own, so the link rules below never leak into other users of DOMPurify.
const purifier = DOMPurify(window);

const HTTP = /^https?:\/\//i;
const HTTPS = /^https:\/\//i;
/**
 * The only inline styles server HTML keeps: colours, alignment, weight, slant and decoration. Position,
 * size, margins, transforms and the rest could draw over the app (a fake "sign in again" page).
 */
const KEPT_STYLES = [
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
] as const;
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/;

const px = (value: string): number | null => {
  const m = /^(\d+(?:\.\d+)?)px$/.exec(value);
  return m ? Number(m[1]) : null;
};
const FONT_NAMES = new Set(EDITOR_FONTS.map((f) => f.toLowerCase()));
const MIN_FONT = Math.min(...EDITOR_FONT_SIZES);
const MAX_FONT = Math.max(...EDITOR_FONT_SIZES);

/**
 * What the app's own editor writes, within its bounds: a font size of its list's range, a font
 * family of its list, an indent of whole steps. Anything else of these properties goes.
 */
const EDITOR_STYLES: Record<string, (value: string) => boolean> = {
  'font-size': (v) => {
    const n = px(v);
    return n !== null && n >= MIN_FONT && n <= MAX_FONT;
  },
  'font-family': (v) =>
    v
      .split(',')
      .map((f) =>
        f
          .trim()
          .replace(/^["']|["']$/g, '')
          .toLowerCase(),
      )
      .every((f) => FONT_NAMES.has(f) || f === 'serif' || f === 'sans-serif' || f === 'monospace'),
  'margin-left': (v) => {
    const n = px(v);
    return n !== null && n % INDENT_STEP_PX === 0 && n <= MAX_INDENT * INDENT_STEP_PX;
  },
};

function keptStyle(node: Element): string {
  const style = (node as HTMLElement).style;
  if (!style) return '';
  const safe = (value: string): boolean =>
    value !== '' && SAFE_STYLE_VALUE.test(value) && !/url\(|var\(|expression/i.test(value);
  const kept = KEPT_STYLES.map((prop) => [prop, style.getPropertyValue(prop).trim()] as const).filter(
    ([, value]) => safe(value),
  );
  // Each editor property's own check admits only the editor's values.
  const editor = Object.entries(EDITOR_STYLES)
    .map(([prop, allowed]) => [prop, style.getPropertyValue(prop).trim(), allowed] as const)
    .filter(([, value, allowed]) => value !== '' && allowed(value))
    .map(([prop, value]) => [prop, value] as const);
  return [...kept, ...editor].map(([prop, value]) => `${prop}: ${value}`).join('; ');
}
/** What the purifier puts before every id and name of server HTML. */
const NAMED_PREFIX = 'user-content-';
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('style')) {
    const kept = keptStyle(node);
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
  // Every element that can be followed (a link, an image map's area) takes the same rule.
  if (node.hasAttribute('href') || node.tagName === 'A' || node.tagName === 'AREA') {
    const href = node.getAttribute('href')?.trim() ?? '';
    if (HTTPS.test(href)) {
      // Server links leave the app; they never take over its page nor learn where they came from.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      // Phone, message, mail, plain http and relative addresses: the text stays, the link goes.
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src')?.trim() ?? '';
    if (!HTTP.test(src) && !IMAGE_DATA.test(src)) node.removeAttribute('src');
    node.removeAttribute('srcset');
    // Names carry a prefix (below), so a picture's map is looked up under the prefixed name.
    const map = node.getAttribute('usemap');
    if (map?.startsWith('#') && !map.startsWith('#' + NAMED_PREFIX)) {
      node.setAttribute('usemap', '#' + NAMED_PREFIX + map.slice(1));
    }
    // A picture the writer gave no description is decorative to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
});

/*
 * The purifier's one set of rules, set once: given with each call, they would be read and their
 * allow-lists built again for every text. Once set, rules given to a call are ignored: a change of
 * rules goes here.
 */
purifier.setConfig({
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'object',
    'embed',
    'base',
  ],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
  // An id or name in server HTML would also name a global of the page (`<img id="androidBridge">`
  // makes the platform layer think it runs on Android): each is prefixed, so none is a name of ours.
  SANITIZE_NAMED_PROPS: true,
});

/**
 * Server HTML made safe to show: no scripts, no handlers, links only to https, pictures kept, inline
 * styles cut to a few harmless properties, no names of the page's globals.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(withoutBaseAndHandlers(html));
}

/**
 * The newest results of a function of one text, by their exact input: at most `limit` of them, holding
 * at most `maxChars` characters in all (inputs and results), the least recently used going first. A
 * text that would take over a quarter of that is worked out every time, never kept.
 */
export class TextCache {
  private readonly results = new Map<string, string>();
  private chars = 0;

  constructor(
    private readonly work: (input: string) => string,
    readonly limit: number,
    readonly maxChars: number,
  ) {}

  get(input: string): string {
    const kept = this.results.get(input);
    if (kept !== undefined) {
      // Taken to the newest end, so a text shown again and again stays.
      this.results.delete(input);
      this.results.set(input, kept);
      return kept;
    }
    const result = this.work(input);
    const size = input.length + result.length;
    if (size <= this.maxChars / 4) {
      this.results.set(input, result);
      this.chars += size;
      for (const [oldest, value] of this.results) {
        if (this.results.size <= this.limit && this.chars <= this.maxChars) break;
        this.results.delete(oldest);
        this.chars -= oldest.length + value.length;
      }
    }
    return result;
  }

  has(input: string): boolean {
    return this.results.has(input);
  }

  get size(): number {
    return this.results.size;
  }

  /** Characters held, inputs and results. */
  get held(): number {
    return this.chars;
  }
}

/**
 * Sanitized texts by their server text: a list's card that scrolls back into view, or a reused row
 * that shows an entry again, is not parsed and cleaned again. The rules are fixed, so the exact input
 * is the whole key. A few hundred diary or notice bodies fit; about 4 MB at most.
 */
export const sanitizedTexts = new TextCache(sanitizeHtml, 1000, 2_000_000);

/**
 * Cleans `texts` into the kept results while the page has nothing else to do, a few at a time within
 * each idle moment, so that a long list's cards are not cleaned as they first scroll into view. The
 * returned function stops it.
 */
export function cleanAhead(texts: readonly (string | null | undefined)[]): () => void {
  let stopped = false;
  // No deadline forces a slice into a busy frame: the cleaning waits for the page to be idle.
  void inSlices(
    texts.length,
    (i) => {
      if (!stopped) sanitizedTexts.get(texts[i] ?? '');
      return !stopped;
    },
    Infinity,
    { pause: () => whenIdle(30_000, 8) },
  );
  return () => {
    stopped = true;
  };
}

/** `cleanAhead` for the texts of a list's rows, again whenever the rows change. */
export function useCleanAhead<T>(rows: readonly T[], textOf: (row: T) => string | null | undefined): void {
  const latest = useRef(textOf);
  latest.current = textOf;
  useEffect(() => cleanAhead(rows.map((r) => latest.current(r))), [rows]);
}

export interface HtmlViewProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * The box server HTML lives in: whatever is inside is painted within it (fixed or absolute positions,
 * z-indexes and overflow included), so it can never cover the app around it.
 */
const BOX: CSSProperties = {
  overflowWrap: 'anywhere',
  overflow: 'auto',
  contain: 'paint',
  position: 'relative',
  isolation: 'isolate',
};

/** Shows server HTML (diary texts, notices, lesson content) through the sanitizer. */
export function HtmlView({ html, className, style }: HtmlViewProps): ReactElement {
  const clean = useMemo(() => sanitizedTexts.get(html ?? ''), [html]);
  const boxStyle = useMemo(() => (style ? { ...style, ...BOX } : BOX), [style]);
  return <div className={className} style={boxStyle} dangerouslySetInnerHTML={{ __html: clean }} />;
}
