/** Classes of the anchors made from addresses in server text; `InTextLinkHandler` opens them. */
export const IN_TEXT_LINK_CLASSES = 'in-text-href cursor-pointer';

const ANCHOR_OPEN = `<a class="${IN_TEXT_LINK_CLASSES}">`;

// Addresses with a scheme; the last character is never ? ! : , . or ; so sentence punctuation stays out.
const SCHEME_ADDRESS =
  /\b(?:https?|ftps?|rtsp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;А-Яа-я]*[-A-Z0-9+&@#/%=~_|А-Яа-я]/gim;

// "www." addresses without a scheme, up to the last word boundary of the run (or the end of the line).
const WWW_ADDRESS = /(^|[^/])(www\.\S+(?:\b|$))/gim;

// A tag (quoted attribute values may hold ">"), a comment, a declaration or a processing instruction.
const MARKUP = /<!--[\s\S]*?-->|<[!?][^>]*>|<\/?[A-Za-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/g;

// Elements whose content is never linked: an existing link, and content that is not text to read.
const UNLINKED = new Set(['a', 'script', 'style', 'textarea', 'title']);

/**
 * Turns the web addresses in a server text into anchors of the classes "in-text-href" and
 * "cursor-pointer" (no link target: `InTextLinkHandler` opens them). Only text is touched: tags
 * and their attributes, and the content of an existing anchor, stay as they are, so an address
 * is never wrapped twice. A text without an address comes back unchanged.
 */
export function parseUrl(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const source = String(text);
  let out = '';
  let last = 0;
  const open: string[] = [];
  for (const match of source.matchAll(MARKUP)) {
    const index = match.index ?? 0;
    out += linkText(source.slice(last, index), open.length > 0);
    out += match[0];
    last = index + match[0].length;
    track(match[0], open);
  }
  return out + linkText(source.slice(last), open.length > 0);
}

function track(tag: string, open: string[]): void {
  const name = /^<(\/?)([A-Za-z][^\s/>]*)/.exec(tag);
  if (!name) return;
  const element = name[2].toLowerCase();
  if (!UNLINKED.has(element)) return;
  if (name[1] === '/') {
    const at = open.lastIndexOf(element);
    if (at >= 0) open.splice(at);
  } else if (!/\/\s*>$/.test(tag)) {
    open.push(element);
  }
}

function linkText(text: string, insideUnlinked: boolean): string {
  if (insideUnlinked || text === '') return text;
  let out = '';
  let last = 0;
  for (const match of text.matchAll(SCHEME_ADDRESS)) {
    const index = match.index ?? 0;
    out += linkWww(text.slice(last, index)) + `${ANCHOR_OPEN}${match[0]}</a>`;
    last = index + match[0].length;
  }
  return out + linkWww(text.slice(last));
}

function linkWww(text: string): string {
  return text.replace(WWW_ADDRESS, (_all, before: string, address: string) => `${before}${ANCHOR_OPEN}${address}</a>`);
}
