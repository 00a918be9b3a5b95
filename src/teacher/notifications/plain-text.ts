/**
 * The readable text of server HTML, for one-line previews. An inert document neither runs scripts
 * nor loads images, so nothing in the markup takes effect here.
 */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template').forEach((el) => el.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
