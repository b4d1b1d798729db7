import DOMPurify from 'dompurify';
import { serializeBounded } from '@platform/web_view/server_html_bound';

/**
 * Server HTML made safe to show: markup only, without scripts, event handlers, styles or forms;
 * links keep only addresses that run nothing. Cut to the bound of server texts.
 */
export function sanitizeServerHtml(html: string): string {
  return serializeBounded(
    DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
      FORBID_ATTR: ['style'],
      RETURN_DOM_FRAGMENT: true,
    }),
  );
}
