/*
 * Turns strings of server HTML into a bulleted list, passing each one through a tag filter before
 * it is injected as markup. The last item is rendered apart from the ones before it, so the
 * joining line consists of two elements: one beside the leading items and a connector at the last.
 */
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { serializeBounded } from '@platform/web_view/server_html_bound';
import { MaterialIcon } from './material_icons';
import styles from './vexo_description_list.module.css';

// Server descriptions are formatted text only: no links, pictures, forms, scripts or styles.
const allowedTags = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'span',
  'ul',
  'ol',
  'li',
  'sup',
  'sub',
  'small',
];

/**
 * A tag outside the list is dropped but its text stays, so a link leaves its words behind. The
 * filter yields a DOM fragment, which `serializeBounded` turns into the string to inject.
 */
export function sanitizeDescriptionHtml(html: string): string {
  return serializeBounded(
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: [],
      KEEP_CONTENT: true,
      RETURN_DOM_FRAGMENT: true,
    }),
  );
}

function DescriptionItem({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDescriptionHtml(html), [html]);
  return (
    <div className={styles.item}>
      <MaterialIcon name="circle" size={12} className={styles.bullet} />
      <div className={styles.html} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}

/** Bulleted paragraphs of server HTML, the bullets joined by a thin vertical line. */
export function VexoDescriptionList({ items }: { items: readonly string[] }) {
  if (items.length === 0) return <div />;
  const leading = items.slice(0, -1);
  const last = items[items.length - 1]!;
  // A single item has nothing to join: `leading` is empty and both line elements are left out.
  const joined = items.length >= 2;
  return (
    <div className={styles.list}>
      {joined && (
        <div className={styles.leading}>
          <span className={styles.line} aria-hidden="true" />
          {leading.map((item, index) => (
            <DescriptionItem key={index} html={item} />
          ))}
        </div>
      )}
      <div className={styles.last}>
        {joined && <span className={styles.connector} aria-hidden="true" />}
        <DescriptionItem html={last} />
      </div>
    </div>
  );
}
