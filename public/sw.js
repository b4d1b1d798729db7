/* The app's service worker. It precaches the files of one build (listed in sw-precache.js,
 * written by the build), reports to the pages the share of them fetched, and takes over when a
 * page asks it to. The API is never cached and never answered from here. */
/* global self, caches, importScripts */
'use strict';

importScripts('/sw-precache.js');

const manifest = self.__VEXO_PRECACHE__;
const CACHE_PREFIX = 'vexo-precache-';
const cacheName = CACHE_PREFIX + manifest.build;
// Kept as the browser writes a request's path ("face%20ID.svg"), so every listed file matches.
const precached = new Set(
  manifest.files.map((path) => new URL(path, self.location.origin).pathname),
);
// The registering page names the picture rendering its screen draws (`?density=2.0x`); the
// kit pictures' other renderings are not fetched ahead.
const density = new URL(self.location.href).searchParams.get('density');
const rendering = /\/([23]\.0x)\//;

function isDrawnHere(path) {
  const match = rendering.exec(path);
  return !match || density === null || match[1] === density;
}
const PARALLEL_FETCHES = 4;
// Built files carry a content hash in their names and never change under them.
const hashedFile = /^\/assets\/.*-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i;

function isApi(url) {
  return url.pathname === '/api' || url.pathname.startsWith('/api/');
}

// Messages go out one after another, so a page never sees the share go down.
let posting = Promise.resolve();
function postProgress(fraction) {
  posting = posting.then(async () => {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage({ type: 'vexo-sw-progress', fraction });
  });
  return posting;
}

async function precache() {
  const cache = await caches.open(cacheName);
  const files = manifest.files.filter(
    (path) => !isApi(new URL(path, self.location.origin)) && isDrawnHere(path),
  );
  const queue = [...files];
  let fetched = 0;
  const fetchNext = async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      // A hashed file the page has just loaded is taken from the browser's cache, not fetched
      // again; the others are asked of the server afresh.
      const cacheMode = hashedFile.test(path) ? 'force-cache' : 'reload';
      const response = await fetch(new Request(path, { cache: cacheMode, credentials: 'omit' }));
      if (!response.ok) throw new Error(`Precaching ${path} failed with ${response.status}`);
      await cache.put(path, response);
      fetched += 1;
      void postProgress(fetched / files.length);
    }
  };
  try {
    await Promise.all(
      Array.from({ length: Math.min(PARALLEL_FETCHES, files.length) }, () => fetchNext()),
    );
  } catch (error) {
    await caches.delete(cacheName);
    throw error;
  }
  if (files.length === 0) void postProgress(1);
  await posting;
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

// Activating takes the open pages too: the page that installed the worker is then served from
// the precache when the connection drops (an error dialog offline still draws its icon).
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'vexo-sw-skip-waiting') void self.skipWaiting();
});

async function fromCache(path) {
  const cache = await caches.open(cacheName);
  return cache.match(path);
}

async function networkFirst(request, fallbackPath) {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await fromCache(fallbackPath);
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(request, path) {
  return (await fromCache(path)) || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isApi(url)) return;
  if (request.mode === 'navigate') {
    // Frames (registration, cashier, little games) load their own pages from the server.
    if (request.destination !== 'document') return;
    event.respondWith(networkFirst(request, '/index.html'));
    return;
  }
  if (url.search !== '' || !precached.has(url.pathname)) return;
  event.respondWith(
    hashedFile.test(url.pathname)
      ? cacheFirst(request, url.pathname)
      : networkFirst(request, url.pathname),
  );
});
