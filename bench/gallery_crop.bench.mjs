import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { appExport } from './exports.mjs';
import { benchRuns, formatted, median, report } from './figures.mjs';
import { guardedContexts, viewport } from './guarded_contexts.mjs';

// Crop and JPEG encode of a full-size photo (the fifth of "Happy Monday", 1440x2560) to
// the screen's aspect ratio: in the web build, from the tap on "Crop and set as
// wallpaper" until the location dialog appears (crop, encode, temporary file), against the
// floor of the browser's decode and encode calls alone on the same file; the same crop and
// quality done natively by libvips through sharp, in memory, is printed for reference.
const root = fileURLToPath(new URL('..', import.meta.url));
const runs = benchRuns(7);
const quality = 0.9;
const photoIndex = 4;

const configuration = JSON.parse(readFileSync(join(root, 'src/builder/config.json'), 'utf8'));
const assetName = configuration.activities.find((activity) => activity.model.title === 'Happy Monday').model.contentSource.photos[photoIndex].image;

/** The exported copy of a bundled file carries a content hash in its name. */
function exportedPath(dist, name) {
  const folder = join(dist, 'assets/assets', dirname(name));
  const stem = basename(name, extname(name));
  const file = readdirSync(folder).find((candidate) => candidate.startsWith(`${stem}.`) && candidate.endsWith(extname(name)));
  return join(folder, file);
}

// Runs in the page: stamps the tap on the crop button and the moment the location dialog mounts.
function watchCrop() {
  window.__armCrop = () => {
    const marks = {};
    window.__cropMarks = marks;
    addEventListener('pointerdown', () => (marks.tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (marks.tap !== undefined && document.querySelector('[role="menuitem"]')) {
        marks.dialog = performance.now() - marks.tap;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
}

async function appCrops(contexts, url) {
  const context = await contexts.open();
  await context.addInitScript(watchCrop);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByTestId('gallery-grid').getByRole('button').nth(photoIndex).click();
  await page.getByRole('main', { name: 'Photo page' }).waitFor();
  const samples = [];
  for (let i = 0; i <= runs; i += 1) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await page.evaluate(() => {
      globalThis.quorvaleWallpapers = undefined;
      window.__armCrop();
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('menuitem', { name: 'Both' }).click();
    await page.waitForFunction(() => globalThis.quorvaleWallpapers?.lastTarget === 3 && globalThis.quorvaleTemporaryFiles().length === 0);
    const { dialog } = await page.evaluate(() => window.__cropMarks);
    const { width, height, byteLength } = await page.evaluate(() => globalThis.quorvaleWallpapers.home);
    // The first crop warms the page up.
    if (i > 0) samples.push({ ms: dialog, width, height, byteLength });
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
  }
  await context.close();
  return samples;
}

async function browserCalls(contexts, url, photoUrl, rect) {
  const context = await contexts.open();
  const page = await context.newPage();
  await page.goto(`${url}/metadata.json`);
  const samples = await page.evaluate(
    async ({ photoUrl, rect, quality, runs }) => {
      const blob = await (await fetch(photoUrl)).blob();
      const times = [];
      for (let i = 0; i <= runs; i += 1) {
        const start = performance.now();
        const bitmap = await createImageBitmap(blob, rect.left, rect.top, rect.width, rect.height);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
        bitmap.close();
        if (i > 0) times.push({ ms: performance.now() - start, byteLength: jpeg.size });
      }
      return times;
    },
    { photoUrl, rect, quality, runs },
  );
  await context.close();
  return samples;
}

async function sharpCrops(bytes, rect) {
  sharp.cache(false);
  const samples = [];
  for (let i = 0; i <= runs; i += 1) {
    const start = performance.now();
    const jpeg = await sharp(bytes).extract(rect).jpeg({ quality: Math.round(quality * 100) }).toBuffer();
    if (i > 0) samples.push({ ms: performance.now() - start, byteLength: jpeg.length });
  }
  return samples;
}

const dist = appExport();
const photoPath = exportedPath(dist, assetName);
const bytes = readFileSync(photoPath);
const { width: photoWidth, height: photoHeight } = await sharp(bytes).metadata();

const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(dist);
try {
  const inApp = await appCrops(contexts, app.url);
  const { width, height } = inApp[0];
  const rect = { left: Math.round((photoWidth - width) / 2), top: Math.round((photoHeight - height) / 2), width, height };
  const calls = await browserCalls(contexts, app.url, photoPath.slice(dist.length), rect);
  const floor = await sharpCrops(bytes, rect);

  const of = (samples, key, what) => median(samples.map((s) => s[key]), what);
  const sharpMs = of(floor, 'ms', 'sharp crop');
  const callsMs = of(calls, 'ms', 'browser calls');
  console.log(`median of ${runs} crops of ${basename(assetName)} (${photoWidth}x${photoHeight}) to ${width}x${height}, JPEG quality ${quality}, headless Chromium at ${viewport.width}x${viewport.height}`);
  report({
    figure: 'crop and encode, tap to location dialog',
    now: of(inApp, 'ms', 'tap to location dialog'),
    floor: callsMs,
    floorName: 'the bare browser calls',
    unit: 'ms',
    goal: { ratio: 1.2 },
    note: `sharp ${formatted(sharpMs, 'ms')} for reference, browser calls ${(callsMs / sharpMs).toFixed(2)}x sharp; JPEG ${formatted(of(inApp, 'byteLength', 'app JPEG'), 'bytes')}, sharp's ${formatted(of(floor, 'byteLength', 'sharp JPEG'), 'bytes')}`,
  });
  if (inApp.some((s) => Math.abs(s.width / s.height - viewport.width / viewport.height) > 0.01)) {
    console.log('a crop lost the screen aspect ratio');
    process.exitCode = 1;
  }
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
}
