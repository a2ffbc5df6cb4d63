/**
 * Offline cache of the app. It ships beside the start page, which does not register it, so it has
 * no effect until a release chooses to register it.
 */
const CACHE_NAME = 'qz-shop-cache-v1';

/** What is stored in advance: the start page, the manifest, and the code and styles it loads. */
const PRECACHE = ['./', 'index.html', 'manifest.json'];

self.addEventListener('install', event => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      const page = await fetch('index.html');
      const html = await page.clone().text();
      // The code, the libraries, the shims and the style sheet are whatever the start page loads.
      const loaded = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map(match => match[1]);
      await cache.addAll([...PRECACHE, ...loaded]);
    })(),
  );
});

self.addEventListener('fetch', event => {
  const request = event.request;
  if (request.method !== 'GET') {
    return;
  }
  const sameOrigin = new URL(request.url).origin === self.location.origin;
  event.respondWith(sameOrigin ? fastest(request) : networkFirst(request));
});

/** Answers from whichever of cache and network answers first, and refreshes the cache from the network. */
async function fastest(request) {
  const cache = await caches.open(CACHE_NAME);
  const fromNetwork = fetch(request).then(response => {
    if (response.ok) {
      cache.put(request, response.clone());
    }
    return response;
  });
  const fromCache = cache.match(request).then(cached => cached || fromNetwork);
  return Promise.any([fromCache, fromNetwork]);
}

/** Answers from the network and caches the answer; the cache answers only when the network fails. */
async function networkFirst(request) {
  const cache = await caches.open(CACHE_NAME);
  try {
    const response = await fetch(request);
    cache.put(request, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(request);
    if (cached) {
      return cached;
    }
    throw error;
  }
}
