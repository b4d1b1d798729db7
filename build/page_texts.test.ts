// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withPageTexts } from './page_texts';

/**
 * The catalogue is source text, not a module. The doubled backslashes leave \'d\' in it, an
 * escaped quote the reader must resolve, and the escaped backticks and ${ keep the greeting a
 * template of its own.
 */
const texts = `export const plainTexts = {
  retry: 'Powtórz',
  quoted: 'A <b> & "c" \\'d\\'',
};
export const messageTexts = {
  greeting: (name: string) => \`Cześć \${name}\`,
};
`;

describe('withPageTexts', () => {
  // The third case names one key twice, so replacing only the first placeholder would fail it.
  it.each([
    ['<button><!--S.retry--></button>', '<button>Powtórz</button>'],
    ['<p><!--S.quoted--></p>', '<p>A &lt;b&gt; &amp; &quot;c&quot; &#39;d&#39;</p>'],
    ['<p><!--S.retry--> <!--S.retry--></p>', '<p>Powtórz Powtórz</p>'],
    ['<!-- a comment --><p></p>', '<!-- a comment --><p></p>'],
  ])('%s', (html, written) => {
    expect(withPageTexts(html, texts)).toBe(written);
  });

  // "greeting" does exist, but among the messages with arguments, and only plainTexts is searched.
  it.each(['missing', 'greeting'])('fails on S.%s, no plain text', (key) => {
    expect(() => withPageTexts(`<p><!--S.${key}--></p>`, texts)).toThrow(`S.${key}`);
  });

  it("fills every text the app's page names from the catalogue", () => {
    const root = resolve(import.meta.dirname, '..');
    const page = withPageTexts(
      readFileSync(resolve(root, 'index.html'), 'utf8'),
      readFileSync(resolve(root, 'src/vexo/generated/pl_texts.ts'), 'utf8'),
    );
    // This also catches a placeholder whose key the pattern cannot match, such as one with a
    // hyphen, which would stay in the page without an error.
    expect(page).not.toMatch(/<!--S\./);
    expect(page).toContain('Nie udało się połączyć z serwerem');
  });
});
