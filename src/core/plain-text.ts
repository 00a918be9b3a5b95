const BREAKS = 'p, div, li, br, tr, h1, h2, h3, h4, h5, h6, blockquote';

/**
 * The readable text of server HTML, for one-line previews. An inert document neither runs scripts
 * nor loads images, so nothing in the markup takes effect here.
 */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((el) => el.remove());
  // Blocks and line breaks read as separate words, not run together.
  doc.querySelectorAll(BREAKS).forEach((el) => el.after(' '));
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
