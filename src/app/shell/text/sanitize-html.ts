import DOMPurify from 'dompurify';

/**
 * Server markup made safe to insert as formatted text: scripts, event-handler attributes,
 * script addresses and other active content are removed; formatting, links to ordinary
 * addresses and class names (the "in-text-href cursor-pointer" anchors) stay.
 */
export function sanitizeHtml(markup: string | null | undefined): string {
  if (markup === null || markup === undefined || markup === '') return '';
  return DOMPurify.sanitize(String(markup), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
