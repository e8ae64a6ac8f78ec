// The web preview's network switch: while it is off, image loads and the app's own
// requests fail as they do without a connection. Pages, scripts, styles and fonts still
// load, as an installed app still starts without a network.
let offline = false;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('message', (event) => {
  if (event.data && typeof event.data.offline === 'boolean') offline = event.data.offline;
});
self.addEventListener('fetch', (event) => {
  if (!offline) return;
  const { destination, mode } = event.request;
  if (mode === 'navigate' || !['image', ''].includes(destination)) return;
  event.respondWith(Response.error());
});
