import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveExport } from './static_server.mjs';

// E2E_DIST lets several exports be tested side by side.

// The preview's simulated ad networks fill within a moment by default; tests of other features
// get networks that never fill, so that no interstitial stands in their way.
const quietAdNetworks = Object.fromEntries(['admob', 'audienceNetwork', 'appLovin', 'unityAds'].map((network) => [network, { fill: false }]));
const distFolder = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

/** One served export and one browser per test file; each test opens its own page. */
export function servedApp() {
  const app = { url: '', browser: null, server: null };
  before(async () => {
    const served = await serveExport(distFolder);
    app.server = served.server;
    app.url = served.url;
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    app.server?.close();
  });
  app.open = async (path = '/', { initScript, viewport = { width: 411, height: 891 }, adNetworks = quietAdNetworks, launchNotice = false } = {}) => {
    const context = await app.browser.newContext({ viewport });
    await context.addInitScript((settings) => {
      globalThis.quorvaleAdNetworkSettings = settings;
    }, adNetworks);
    // Tests of other features start as if the launch notice had been closed before. Sandboxed
    // frames (the web view's pages) have no storage of their own to set.
    if (!launchNotice) await context.addInitScript(() => window === window.top && localStorage.setItem('launchNoticeShown', 'true'));
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    page.errors = errors;
    await page.goto(app.url + path);
    await page.getByRole('main', { name: /page$/ }).first().waitFor();
    return page;
  };
  return app;
}
