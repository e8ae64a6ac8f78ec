import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { appExport } from './exports.mjs';
import { alternating, benchRuns, formatted, median, report } from './figures.mjs';
import { guardedContexts } from './guarded_contexts.mjs';
import { stampStartup } from './in_page.mjs';

// The first frame waits for the ads initialisation. With the AppLovin and AdMob clients
// never answering, the dashboard's first cards may come at most their two 3-second
// limits plus 0.2 s later than with clients that answer at once; loads of the two alternate.
const runs = benchRuns(3);
const limits = 2 * 3000;
const allowance = 200;

const networks = ['admob', 'audienceNetwork', 'appLovin', 'unityAds'];
const instant = Object.fromEntries(networks.map((network) => [network, { fill: false, latency: 0 }]));
const silent = { ...instant, appLovin: { fill: false, latency: 0, failure: 'silent' }, admob: { fill: false, latency: 0, failure: 'silent' } };

async function timeToCards(contexts, url, adNetworks) {
  const page = await contexts.openPage({ adNetworks, initScripts: [[stampStartup, 'cards']] });
  await page.goto(url);
  await page.waitForFunction(() => window.__startup.ready !== undefined, null, { timeout: 30_000 });
  const ready = await page.evaluate(() => window.__startup.ready);
  await page.context().close();
  return ready;
}

const dist = appExport();
const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const served = await serveExport(dist);
try {
  const samples = await alternating(runs, {
    fast: () => timeToCards(contexts, served.url, instant),
    slow: () => timeToCards(contexts, served.url, silent),
  });
  const fast = median(samples.fast, 'clients answering at once');
  const slow = median(samples.slow, 'clients never answering');
  console.log(`median of ${runs} alternating loads, time to the dashboard's first cards`);
  report({
    figure: 'first cards delayed by AppLovin and AdMob never answering',
    now: slow - fast,
    unit: 'ms',
    goal: { below: limits + allowance },
    note: `${formatted(slow, 'ms')} against ${formatted(fast, 'ms')} with clients answering at once; the two limits are ${formatted(limits, 'ms')}`,
  });
} finally {
  contexts.check();
  await browser.close();
  served.server.close();
}
