import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { appExport } from './exports.mjs';
import { benchRuns, median, report } from './figures.mjs';
import { guardedContexts, viewport } from './guarded_contexts.mjs';

// The location dialog's home and lock screen preview: from the crop result (the cropped file
// written, which the crop holder reports as picked in the same turn) to the first frame that
// paints the preview, and to the first frame that paints its pictures, each stamped with
// requestAnimationFrame. The floor is the same file shown by a bare image element in the same
// page: from its insertion to the first frame after the browser has decoded it.
const runs = benchRuns(7);

// Runs in the page before the app: stamps the cropped file's creation and the preview's frames.
function watchPreview() {
  const OriginalBlob = Blob;
  let marks = null;
  window.Blob = class extends OriginalBlob {
    constructor(parts, options) {
      super(parts, options);
      if (marks && marks.written === undefined && options?.type === 'image/jpeg' && parts?.[0] instanceof Uint8Array) marks.written = performance.now();
    }
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  window.__armPreview = () => {
    marks = {};
    window.__previewMarks = marks;
    const observer = new MutationObserver(() => {
      const preview = document.querySelector('[data-testid="wallpaper-preview"]');
      if (marks.written === undefined || !preview) return;
      observer.disconnect();
      void frame().then(async (painted) => {
        marks.frame = painted - marks.written;
        const images = [...preview.querySelectorAll('img')];
        await Promise.all(images.map((image) => image.decode().catch(() => {})));
        marks.picture = (await frame()) - marks.written;
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
  window.__bareImage = async (url) => {
    const blob = await (await fetch(url)).blob();
    const image = document.createElement('img');
    image.style.cssText = 'position:fixed;left:0;top:0;width:112px;height:243px;object-fit:cover';
    const start = performance.now();
    image.src = URL.createObjectURL(blob);
    document.body.appendChild(image);
    await image.decode();
    const painted = (await frame()) - start;
    image.remove();
    URL.revokeObjectURL(image.src);
    return painted;
  };
}

async function measure(contexts, url) {
  const context = await contexts.open();
  await context.addInitScript(watchPreview);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByTestId('gallery-grid').getByRole('button').nth(4).click();
  await page.getByRole('main', { name: 'Photo page' }).waitFor();
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
  const samples = [];
  for (let i = 0; i <= runs; i += 1) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ trial: true });
    await page.evaluate(() => window.__armPreview());
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.waitForFunction(() => window.__previewMarks?.picture !== undefined);
    const marks = await page.evaluate(() => window.__previewMarks);
    await page.getByRole('menuitem', { name: 'Both' }).click();
    await page.waitForFunction(() => globalThis.quorvaleWallpapers?.lastTarget === 3 && globalThis.quorvaleTemporaryFiles().length === 0);
    const bare = await page.evaluate((applied) => window.__bareImage(applied), await page.evaluate(() => globalThis.quorvaleWallpapers.home.url));
    // The first crop warms the page up.
    if (i > 0) samples.push({ ...marks, bare });
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    await page.evaluate(() => {
      globalThis.quorvaleWallpapers = undefined;
    });
  }
  await context.close();
  return samples;
}

const dist = appExport();
const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(dist);
try {
  const samples = await measure(contexts, app.url);
  const floor = median(samples.map((s) => s.bare), 'bare image');
  const floorName = 'the cropped file in a bare image';
  console.log(`median of ${runs} crops, headless Chromium at ${viewport.width}x${viewport.height}`);
  report({ figure: "crop result to the location dialog preview's first frame", now: median(samples.map((s) => s.frame), 'preview frame'), floor, floorName, unit: 'ms' });
  report({ figure: "crop result to the frame that paints the preview's pictures", now: median(samples.map((s) => s.picture), 'preview pictures'), floor, floorName, unit: 'ms' });
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
}
