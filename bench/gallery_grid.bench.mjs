import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { barePage } from './bare_pages.mjs';
import { appExport } from './exports.mjs';
import { alternating, benchRuns, formatted, median, report } from './figures.mjs';
import { guardedContexts } from './guarded_contexts.mjs';
import { tileLayout, watchThumbnails } from './in_page.mjs';
import { rendererMemory } from './renderer_memory.mjs';

// From the tap on the "Happy Monday" card until every thumbnail in view is decoded in the
// gallery grid, with the CPU slowed 4 times, against a bare page that puts the same files into
// the same boxes on a tap; then the memory each page keeps. Loads alternate, each in a fresh
// context (empty cache), after the page from which the tap comes has settled.
const runs = benchRuns(7);
const cpuSlowdown = 4;
const tileSelector = '[data-testid^="thumbnail-"]';
const gridSelector = '[data-testid="gallery-grid"]';

async function open(contexts, browserSession, { url, pages, origin }, tap) {
  const memory = await rendererMemory(browserSession);
  const page = await contexts.openPage({ cpuSlowdown, pages, origin, initScripts: [[watchThumbnails, tileSelector]] });
  await page.goto(url);
  await tap.ready(page);
  await page.waitForLoadState('networkidle');
  await tap.run(page);
  await page.waitForFunction(() => window.__marks.opaque !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  return { page, marks, memory };
}

// The memory a page keeps while it is looked at, not while the browser is still letting go of
// what a screen change left: the compositor frees the tiles of a screen pushed away only after
// a few seconds. Both pages sit this long after their pictures are in.
const settledMs = 8000;

async function sample(contexts, browserSession, target, tap) {
  const { page, marks, memory } = await open(contexts, browserSession, target, tap);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(settledMs);
  const { pss, heap } = await memory.of(page);
  await page.context().close();
  return { ...marks, pss, heap };
}

const openGallery = {
  ready: (page) => page.getByRole('button', { name: 'Happy Monday' }).waitFor(),
  run: (page) => page.getByRole('button', { name: 'Happy Monday' }).click(),
};
const openBare = { ready: (page) => page.locator('#open').waitFor(), run: (page) => page.click('#open') };

const dist = appExport();
const browser = await launchBrowser();
const browserSession = await browser.newBrowserCDPSession();
const contexts = guardedContexts(browser);
const app = await serveExport(dist);
try {
  // A first gallery load gives the layout the bare page copies.
  const first = await open(contexts, browserSession, { url: app.url }, openGallery);
  const layout = await first.page.evaluate(tileLayout, { scrollerSelector: gridSelector, tileSelector });
  await first.page.context().close();
  const bare = { url: `${app.url}/bare_grid.html`, origin: app.url, pages: { '/bare_grid.html': barePage(layout, { onTap: true }) } };

  const samples = await alternating(runs, {
    bare: () => sample(contexts, browserSession, bare, openBare),
    app: () => sample(contexts, browserSession, { url: app.url }, openGallery),
  });
  const of = (name, key) => median(samples[name].map((s) => s[key]), `${name} ${key}`);
  const count = samples.app[0].count;
  console.log(`median of ${runs} alternating cold loads at 411x891, headless Chromium, CPU slowed ${cpuSlowdown}x, ${count} thumbnails in view`);
  report({
    figure: `gallery: tap on a card to all visible thumbnails decoded, CPU x${cpuSlowdown}`,
    now: of('app', 'loaded'),
    floor: of('bare', 'loaded'),
    floorName: 'bare page',
    unit: 'ms',
    goal: { ratio: 2 },
    note: `tiles first on screen ${formatted(of('app', 'tiles'), 'ms')}, fade-in done ${formatted(of('app', 'opaque'), 'ms')}`,
  });
  report({ figure: 'gallery renderer memory (PSS after GC)', now: of('app', 'pss'), floor: of('bare', 'pss'), floorName: 'bare page', unit: 'bytes', goal: { ratio: 1.5 } });
  report({ figure: 'gallery JS heap (used, after GC)', now: of('app', 'heap'), floor: of('bare', 'heap'), floorName: 'bare page', unit: 'bytes' });
  const counts = new Set([...samples.app, ...samples.bare].map((s) => s.count));
  if (counts.size !== 1) {
    console.log(`the gallery and the bare page showed different numbers of thumbnails: ${[...counts].join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
}
