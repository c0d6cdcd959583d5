// The web build's service worker: Angular's, behind one rule of its own. The server's replies
// (API, pictures, files) go to the network as if there were no worker: it never keeps them, and
// passing them through it would only add a hop to every call.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && /^\/(?:Inter|media|files)\//.test(url.pathname)) {
    event.stopImmediatePropagation();
  }
});
importScripts('./ngsw-worker.js');
