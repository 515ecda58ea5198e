// Elements whose content is never text to read.
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'SVG', 'HEAD', 'TITLE']);
// Elements that end a word when rendered; their text must not run into the next element's.
const BREAKS =
  /^(BR|P|DIV|LI|UL|OL|H[1-6]|TR|TD|TH|TABLE|BLOCKQUOTE|PRE|SECTION|ARTICLE|HEADER|FOOTER|FIGURE|FIGCAPTION|HR|DT|DD)$/;

/**
 * The readable text of server markup, as plain text for a preview: tags dropped, entities decoded,
 * white space collapsed. The markup is parsed into an inert document (nothing runs, nothing loads)
 * and only its text is kept, so the result is safe to show as text and is never HTML.
 */
export function plainTextOf(markup: string | null | undefined): string {
  if (markup === null || markup === undefined || markup === '') return '';
  const doc = new DOMParser().parseFromString(String(markup), 'text/html');
  const parts: string[] = [];
  collect(doc.body, parts);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

function collect(node: Node, parts: string[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      parts.push(child.textContent ?? '');
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const name = (child as Element).tagName.toUpperCase();
      if (SKIPPED.has(name)) continue;
      const breaks = BREAKS.test(name);
      if (breaks) parts.push(' ');
      collect(child, parts);
      if (breaks) parts.push(' ');
    }
  }
}

/**
 * A preview: the first `length` characters of the markup's plain text followed by "...", also
 * when the text is shorter. Characters are counted as the reader sees them, so an emoji or other
 * character outside the basic plane is never cut in half.
 */
export function messagePreview(markup: string | null | undefined, length: number): string {
  return `${Array.from(plainTextOf(markup)).slice(0, Math.max(0, length)).join('')}...`;
}
