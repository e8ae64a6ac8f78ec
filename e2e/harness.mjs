import { appendFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { newGuardedContext } from './network_guard.mjs';
import { serviceStandIns } from './service_stand_ins.mjs';
import { serveExport } from './static_server.mjs';

// E2E_DIST lets several exports be tested side by side.
const distFolder = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

// The preview's simulated ad networks fill within a moment by default; tests of other features
// get networks that never fill, so that no interstitial stands in their way.
const quietAdNetworks = Object.fromEntries(['admob', 'audienceNetwork', 'appLovin', 'unityAds'].map((network) => [network, { fill: false }]));

function strayFailure(strays) {
  return new Error(
    `${strays.length} request(s) to hosts off this machine that no handler serves; register one with app.open(path, { hosts }):\n` +
      strays.map((stray) => `  ${stray}`).join('\n'),
  );
}

/**
 * One served export and one browser per test file; each test opens its own pages, and a test
 * fails when one of its pages sent a request off this machine that no handler took.
 */
export function servedApp() {
  const app = { url: '', browser: null, server: null };
  const contexts = [];
  let testContexts = null;
  const served = { requests: 0, strays: 0 };

  const takeStrays = () =>
    contexts.flatMap((context) => {
      const fresh = context.strays.slice(context.reported);
      context.reported = context.strays.length;
      return fresh;
    });
  const closeContexts = async (closing) => {
    for (const context of closing) {
      served.requests += context.served;
      served.strays += context.strays.length;
      contexts.splice(contexts.indexOf(context), 1);
      await context.close();
    }
  };

  before(async () => {
    const exported = await serveExport(distFolder);
    app.server = exported.server;
    app.url = exported.url;
    app.browser = await launchBrowser();
  });
  beforeEach(() => {
    testContexts = [];
  });
  afterEach(async () => {
    const strays = takeStrays();
    const closing = testContexts;
    testContexts = null;
    await closeContexts(closing);
    if (strays.length > 0) throw strayFailure(strays);
  });
  after(async () => {
    const strays = takeStrays();
    await closeContexts([...contexts]);
    await app.browser?.close();
    app.server?.close();
    if (process.env.E2E_NETWORK_LOG) appendFileSync(process.env.E2E_NETWORK_LOG, `${JSON.stringify(served)}\n`);
    if (strays.length > 0) throw strayFailure(strays);
  });

  const openPage = async (context, path) => {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    page.errors = errors;
    Object.defineProperties(page, {
      crashReports: { get: () => context.standIns.crashReports.envelopes },
      adReports: { get: () => context.standIns.adReports.requests },
    });
    await page.goto(app.url + path);
    await page.getByRole('main', { name: /page$/ }).first().waitFor();
    return page;
  };

  /**
   * Opens `path` in a new browser context. `hosts` maps a host name off this machine to a
   * handler `(route, request) => …` that serves or records its requests here; it may replace
   * the stand-ins. The page carries `errors` (uncaught page errors), `crashReports` (the
   * envelopes sent to the crash reporter, parsed) and `adReports` (the requests to the
   * ad-report service). The launch notice shows only with `launchNotice: true`. `deviceScaleFactor`
   * is the screen's density (1 unless given).
   */
  app.open = async (path = '/', { initScript, viewport = { width: 411, height: 891 }, deviceScaleFactor, adNetworks = quietAdNetworks, hosts = {}, launchNotice = false } = {}) => {
    const standIns = serviceStandIns();
    const context = await newGuardedContext(app.browser, { viewport, deviceScaleFactor, hosts: { ...standIns.hosts, ...hosts } });
    context.standIns = standIns;
    context.reported = 0;
    contexts.push(context);
    testContexts?.push(context);
    await context.addInitScript((settings) => {
      globalThis.quorvaleAdNetworkSettings = settings;
    }, adNetworks);
    // Tests of other features start as if the launch notice had been closed before. Sandboxed
    // frames (the web view's pages) have no storage of their own to set.
    if (!launchNotice) await context.addInitScript(() => window === window.top && localStorage.setItem('launchNoticeShown', 'true'));
    if (initScript) await context.addInitScript(initScript);
    return openPage(context, path);
  };

  /** Opens `path` in a second page of `page`'s context: same storage, same hosts, same guard. */
  app.openBeside = (page, path = '/') => openPage(page.context(), path);

  return app;
}
