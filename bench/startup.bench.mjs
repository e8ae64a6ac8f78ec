import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { appExport, blankExport, blankText } from './exports.mjs';
import { alternating, benchRuns, formatted, median, report } from './figures.mjs';
import { guardedContexts, quietAdNetworks } from './guarded_contexts.mjs';
import { bytesFetchedUntil, stampStartup } from './in_page.mjs';

// Start-up of the web preview against a blank Expo web app exported by the same toolchain:
// first contentful paint and the first screen (the dashboard's cards in view laid out with
// their covers decoded; the blank app's text) with the CPU slowed 4 times, the JavaScript each
// ships in all and the part of it loaded before the first screen (the rest waits in chunks for
// first use), and the bytes each fetches before its first screen. Loads of the two alternate, each
// in a fresh context, and both are stamped inside the page.
const runs = benchRuns(7);
const cpuSlowdown = 4;

const scriptFolder = '_expo/static/js/web';
const gzipped = (dist, files) => files.reduce((sum, name) => sum + gzipSync(readFileSync(join(dist, scriptFolder, name))).length, 0);

/** Every script the export ships, gzipped. */
const scriptBytes = (dist) => gzipped(dist, readdirSync(join(dist, scriptFolder)).filter((name) => name.endsWith('.js')));

/** The scripts a load fetched from the export before its first screen, gzipped. */
function firstScreenScriptBytes(dist, paths) {
  const prefix = `/${scriptFolder}/`;
  const stray = paths.find((path) => !path.startsWith(prefix));
  if (stray) throw new Error(`a script outside the export's script folder: ${stray}`);
  return gzipped(dist, paths.map((path) => path.slice(prefix.length)));
}

const kinds = (byKind) =>
  Object.entries(byKind)
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([kind, { files, bytes }]) => `${files} ${kind} ${formatted(bytes, 'bytes')}`)
    .join(', ');

// The first frame waits for the ads' initialisation, and with it for the simulated networks'
// answers (AppLovin's, then AdMob's, 300 ms each): a load with every network answering at once
// shows what of the cards' time is the app's own.
const answeringAtOnce = Object.fromEntries(Object.entries(quietAdNetworks).map(([network, settings]) => [network, { ...settings, latency: 0 }]));

async function load(contexts, url, ready, adNetworks = quietAdNetworks) {
  const page = await contexts.openPage({ cpuSlowdown, adNetworks, initScripts: [[stampStartup, ready]] });
  await page.goto(url);
  await page.waitForFunction(() => window.__startup.ready !== undefined && window.__startup.fcp !== undefined, null, { timeout: 60_000 });
  const { fcp, ready: shown } = await page.evaluate(() => window.__startup);
  const { bytes, files, byKind, scripts } = await page.evaluate(bytesFetchedUntil, shown);
  await page.context().close();
  return { fcp, ready: shown, bytes, files, byKind, scripts };
}

const appDist = appExport();
const blankDist = blankExport();
const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(appDist);
const blank = await serveExport(blankDist);
try {
  const samples = await alternating(runs, {
    blank: () => load(contexts, blank.url, blankText),
    app: () => load(contexts, app.url, 'cards'),
    appAnsweringAtOnce: () => load(contexts, app.url, 'cards', answeringAtOnce),
  });
  const of = (name, key) => median(samples[name].map((sample) => sample[key]), `${name} ${key}`);
  console.log(`median of ${runs} alternating loads at 411x891, headless Chromium, CPU slowed ${cpuSlowdown}x`);
  report({ figure: `first contentful paint, CPU x${cpuSlowdown}`, now: of('app', 'fcp'), floor: of('blank', 'fcp'), floorName: 'blank Expo app', unit: 'ms', goal: { ratio: 3 } });
  report({
    figure: `dashboard cards visible, CPU x${cpuSlowdown}`,
    now: of('app', 'ready'),
    floor: of('blank', 'ready'),
    floorName: "blank app's text",
    unit: 'ms',
    goal: { ratio: 3.5 },
  });
  report({
    figure: `dashboard cards visible, the ad networks answering at once, CPU x${cpuSlowdown}`,
    now: of('appAnsweringAtOnce', 'ready'),
    floor: of('blank', 'ready'),
    floorName: "blank app's text",
    unit: 'ms',
    note: `the simulated networks' answers add ${formatted(of('app', 'ready') - of('appAnsweringAtOnce', 'ready'), 'ms')} to the figure above`,
  });
  report({ figure: 'JavaScript, gzip', now: scriptBytes(appDist), floor: scriptBytes(blankDist), floorName: 'blank app', unit: 'bytes', goal: { ratio: 4 } });
  const firstScreenScripts = (name, dist) => median(samples[name].map((sample) => firstScreenScriptBytes(dist, sample.scripts)), `${name} first-screen scripts`);
  report({
    figure: 'JavaScript before the first screen, gzip',
    now: firstScreenScripts('app', appDist),
    floor: firstScreenScripts('blank', blankDist),
    floorName: 'blank app',
    unit: 'bytes',
    goal: { ratio: 4 },
    note: `${samples.app.at(-1).scripts.length} of ${readdirSync(join(appDist, scriptFolder)).filter((name) => name.endsWith('.js')).length} script files`,
  });
  report({
    figure: 'bytes fetched before the first screen',
    now: of('app', 'bytes'),
    floor: of('blank', 'bytes'),
    floorName: 'blank app',
    unit: 'bytes',
    goal: { ratio: 4 },
    note: `app ${kinds(samples.app.at(-1).byKind)}; blank app ${kinds(samples.blank.at(-1).byKind)}`,
  });
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
  blank.server.close();
}
