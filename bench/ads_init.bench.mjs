import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';

// The first frame waits for the ads initialisation. With the AppLovin and AdMob clients
// never answering, the dashboard's first cards may come at most their two 3-second
// limits plus 0.2 s later than with clients that answer at once, measured in one run.
const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 3);
const limits = 2 * 3000;
const allowance = 200;

function exportWeb() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const outputDir = join(tmpdir(), 'quorvale-ads-init-bench');
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: root, env: { ...process.env, CI: '1' }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`export failed:\n${result.stderr}`);
  return outputDir;
}

const networks = ['admob', 'audienceNetwork', 'appLovin', 'unityAds'];
const instant = Object.fromEntries(networks.map((network) => [network, { latency: 0 }]));
const silent = { ...instant, appLovin: { latency: 0, failure: 'silent' }, admob: { latency: 0, failure: 'silent' } };

async function timeToCards(browser, url, settings) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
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

const dist = exportWeb();
const browser = await launchBrowser();
const served = await serveExport(dist);
try {
  const fast = await timeToCards(browser, served.url, instant);
  const slow = await timeToCards(browser, served.url, silent);
  const delay = slow - fast;
  console.log(`median of ${runs} loads, time to the dashboard's first cards`);
  console.log(`clients answering at once: ${fast.toFixed(0)} ms`);
  console.log(`AppLovin and AdMob never answering: ${slow.toFixed(0)} ms`);
  console.log(`delay ${delay.toFixed(0)} ms against a bound of ${limits + allowance} ms (${((delay - limits) / 1).toFixed(0)} ms over the two limits)`);
  if (delay > limits + allowance) process.exitCode = 1;
} finally {
  await browser.close();
  served.server.close();
}
