// Titles shown as plain text are reduced once, when the reply is decoded.

/** The text content of a fragment of server HTML (tags dropped, entities read, blanks folded). */
export function htmlToText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
