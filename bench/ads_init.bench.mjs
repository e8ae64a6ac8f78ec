import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/export_web.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { guardedContexts } from './guarded_contexts.mjs';

// The first frame waits for the ads initialisation. With the AppLovin and AdMob clients
// never answering, the dashboard's first cards may come at most their two 3-second
// limits plus 0.2 s later than with clients that answer at once, measured in one run.
const runs = Number(process.env.BENCH_RUNS ?? 3);
const limits = 2 * 3000;
const allowance = 200;

function exportedApp() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const outputDir = join(tmpdir(), 'quorvale-ads-init-bench');
  rmSync(outputDir, { recursive: true, force: true });
  if (!exportWeb(outputDir, { quiet: true })) throw new Error('export failed');
  return outputDir;
}

const networks = ['admob', 'audienceNetwork', 'appLovin', 'unityAds'];
const instant = Object.fromEntries(networks.map((network) => [network, { latency: 0 }]));
const silent = { ...instant, appLovin: { latency: 0, failure: 'silent' }, admob: { latency: 0, failure: 'silent' } };

async function timeToCards(contexts, url, settings) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await contexts.open({ viewport: { width: 411, height: 891 } });
    await context.addInitScript((given) => {
      globalThis.quorvaleAdNetworkSettings = given;
    }, settings);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[role="button"][aria-label="Happy Monday"]').first().waitFor({ timeout: 20000 });
    samples.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

const dist = exportedApp();
const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const served = await serveExport(dist);
try {
  const fast = await timeToCards(contexts, served.url, instant);
  const slow = await timeToCards(contexts, served.url, silent);
  const delay = slow - fast;
  console.log(`median of ${runs} loads, time to the dashboard's first cards`);
  console.log(`clients answering at once: ${fast.toFixed(0)} ms`);
  console.log(`AppLovin and AdMob never answering: ${slow.toFixed(0)} ms`);
  console.log(`delay ${delay.toFixed(0)} ms against a bound of ${limits + allowance} ms (${((delay - limits) / 1).toFixed(0)} ms over the two limits)`);
  if (delay > limits + allowance) process.exitCode = 1;
} finally {
  contexts.check();
  await browser.close();
  served.server.close();
}
