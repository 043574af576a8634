/** An empty editor document counts as no value. */
export function emptyRichTextToNull(html: string | null | undefined): string | null {
  if (html == null || html === '' || html === '<p></p>') return null;
  return html;
}

/** True when the text looks like markup: a "<" with a letter, and a ">" later on. */
export function containsHtml(text: string): boolean {
  return /<[a-z][\s\S]*>/i.test(text);
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

/**
 * Plain text stored before rich text existed, as rich text: a paragraph per non-empty line,
 * web addresses as links. Text and addresses are escaped so that a line such as "a < b" or an
 * address holding quotes stays text.
 */
export function plainTextToHtml(text: string): string {
  if (containsHtml(text)) return text;
  return text
    .split('\n')
    .map((line) => {
      if (line === '') return '';
      const pieces = line.split(' ').map((piece) => {
        const escaped = escapeHtml(piece);
        return piece.startsWith('http://') || piece.startsWith('https://')
          ? `<a href="${escaped}">${escaped}</a>`
          : escaped;
      });
      return `<p>${pieces.join(' ')}</p>`;
    })
    .join('');
}
