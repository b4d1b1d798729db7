import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to show: markup only, without scripts, event handlers, styles or forms;
 * links keep only addresses that run nothing.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
    FORBID_ATTR: ['style'],
  });
}
