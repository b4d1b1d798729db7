// @vitest-environment node
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { readStatic } from './static_files';

describe('readStatic', () => {
  let root = '';
  beforeAll(async () => {
    const parent = await mkdtemp(join(tmpdir(), 'vexo-static-'));
    root = join(parent, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<!doctype html>');
    await writeFile(join(root, 'assets', 'index-AbCdEf12.js'), 'x');
    await writeFile(join(parent, 'secret.txt'), 'secret');
  });

  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%E0%A4%A'],
    ['/assets'],
  ])('refuses %s', async (path) => {
    expect(await readStatic(root, path)).toBeUndefined();
  });

  it('serves hashed assets as immutable and pages as revalidated', async () => {
    expect((await readStatic(root, '/assets/index-AbCdEf12.js'))?.immutable).toBe(true);
    const index = await readStatic(root, '/index.html');
    expect(index?.immutable).toBe(false);
    expect(index?.contentType).toBe('text/html; charset=utf-8');
  });
});
