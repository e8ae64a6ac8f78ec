import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/export_web.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { guardedContexts } from './guarded_contexts.mjs';

// From the tap on the "Happy Monday" card until every thumbnail in view is decoded in
// the gallery grid, against a bare page that puts the same thumbnail files into a grid
// of the same geometry on a tap. Each load gets a fresh browser context, so both start
// with an empty cache.
const work = join(tmpdir(), 'quorvale-gallery-grid-bench');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const viewport = { width: 411, height: 891 };

function exportApp(outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  if (!exportWeb(outputDir, { quiet: true })) throw new Error('export failed');
}

// Runs in the page: stamps the tap, then checks every frame whether all thumbnails in
// view are on screen, decoded ("loaded") and faded in to full opacity ("opaque").
function watchThumbnails(selector) {
  const marks = {};
  window.__marks = marks;
  const visibleImages = () =>
    [...document.querySelectorAll(selector)].filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0;
    });
  const poll = () => {
    const tiles = visibleImages();
    if (tiles.length > 0 && marks.tiles === undefined) marks.tiles = performance.now() - marks.tap;
    const images = tiles.map((tile) => tile.querySelector('img'));
    const loaded = tiles.length > 0 && images.every((image) => image && image.complete && image.naturalWidth > 0);
    if (loaded && marks.loaded === undefined) {
      marks.loaded = performance.now() - marks.tap;
      marks.count = tiles.length;
    }
    if (loaded && images.every((image) => getComputedStyle(image).opacity === '1')) {
      marks.opaque = performance.now() - marks.tap;
      return;
    }
    requestAnimationFrame(poll);
  };
  addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
}

async function sample(contexts, url, tap) {
  const context = await contexts.open({ viewport });
  await context.addInitScript(watchThumbnails, '[data-testid^="thumbnail-"]');
  const page = await context.newPage();
  await page.goto(url);
  await tap(page);
  await page.waitForFunction(() => window.__marks.opaque !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__marks);
  const sources = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="thumbnail-"]')]
      .filter((tile) => tile.getBoundingClientRect().top < innerHeight)
      .map((tile) => tile.querySelector('img').getAttribute('src')),
  );
  await context.close();
  return { ...marks, sources };
}

function barePage(sources) {
  const tile = (viewport.width - 4) / 2;
  const cells = sources.map((src, index) => `<div data-testid="thumbnail-${index}" style="width:${tile}px;height:${tile}px;overflow:hidden"><img src="${src}" style="width:100%;height:100%;object-fit:cover"></div>`);
  return [
    '<!doctype html><meta name="viewport" content="width=device-width">',
    '<body style="margin:0">',
    '<button id="open" style="position:fixed;top:0;left:0;width:100%;height:56px">Open</button>',
    `<div id="grid" style="display:grid;grid-template-columns:${tile}px ${tile}px;gap:4px;padding-top:56px"></div>`,
    `<script>const cells = ${JSON.stringify(cells)};`,
    "document.getElementById('open').addEventListener('click', () => { document.getElementById('grid').innerHTML = cells.join(''); });</script>",
  ].join('\n');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

mkdirSync(work, { recursive: true });
const dist = join(work, 'app-dist');
exportApp(dist);

const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(dist);
try {
  const openGallery = (page) => page.getByRole('button', { name: 'Happy Monday' }).click();
  const appSamples = [];
  for (let i = 0; i < runs; i += 1) appSamples.push(await sample(contexts, app.url, openGallery));

  writeFileSync(join(dist, 'bare_grid.html'), barePage(appSamples[0].sources));
  const bareSamples = [];
  for (let i = 0; i < runs; i += 1) bareSamples.push(await sample(contexts, `${app.url}/bare_grid.html`, (page) => page.click('#open')));

  const appLoaded = median(appSamples.map((s) => s.loaded));
  const appOpaque = median(appSamples.map((s) => s.opaque));
  const appTiles = median(appSamples.map((s) => s.tiles));
  const bareLoaded = median(bareSamples.map((s) => s.loaded));
  console.log(`median of ${runs} cold loads at ${viewport.width}x${viewport.height}, headless Chromium, ${appSamples[0].count} thumbnails in view`);
  console.log(`all visible thumbnails decoded: bare page ${bareLoaded.toFixed(0)} ms, gallery ${appLoaded.toFixed(0)} ms, ratio ${(appLoaded / bareLoaded).toFixed(2)}`);
  console.log(`gallery tiles first on screen (screen pushed, first page loaded, laid out): ${appTiles.toFixed(0)} ms`);
  console.log(`gallery with its fade-in finished: ${appOpaque.toFixed(0)} ms, ratio ${(appOpaque / bareLoaded).toFixed(2)}`);
  if (appSamples.some((s) => s.count !== bareSamples[0].count)) {
    console.log('the gallery and the bare page showed different numbers of thumbnails');
    process.exitCode = 1;
  }
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
}
