import { expect, test } from './support/fixtures';

// How the built app reaches the browser: compressed, cached by name, revalidated otherwise.

test('the scripts and styles arrive compressed, the hashed ones cached for good', async ({
  page,
}) => {
  const answers: { url: string; encoding?: string; cache?: string; etag?: string }[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    answers.push({
      url: new URL(response.url()).pathname,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
      etag: headers.etag,
    });
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('navigation')).toBeVisible();

  const page_ = answers.find((a) => a.url === '/dashboard');
  expect(page_).toMatchObject({ encoding: 'br', cache: 'no-cache' });
  expect(page_?.etag).toBeTruthy();
  const code = answers.filter((a) => /^\/assets\/.+\.(js|css)$/.test(a.url));
  expect(code.length).toBeGreaterThan(2);
  for (const answer of code) {
    expect(answer.cache, answer.url).toBe('public, max-age=31536000, immutable');
  }
  // Files too small to gain from it (a few hundred bytes) go as they are.
  const entry = code.filter((a) => /^\/assets\/index-/.test(a.url));
  expect(entry.map((a) => a.encoding)).toEqual(['br', 'br']);
});
