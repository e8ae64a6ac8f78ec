import { launchBrowser } from '../e2e/browser.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { barePage } from './bare_pages.mjs';
import { appExport } from './exports.mjs';
import { alternating, benchRuns, median, report } from './figures.mjs';
import { guardedContexts } from './guarded_contexts.mjs';
import { scrollThrough, stampStartup, tileLayout, watchThumbnails } from './in_page.mjs';

// Frames dropped while a script scrolls a list 12 px per animation frame from its top to its
// end and back, with the CPU slowed 4 times: the dashboard and the "Happy Monday" gallery,
// each against a bare page that holds the same pictures in the same boxes in a plain
// scroller. A frame counts as dropped when its interval is longer than 1.5 times the median
// interval of the bare page, measured in the same run.
const runs = benchRuns(3);
const passes = 1;
const cpuSlowdown = 4;
const dropFactor = 1.5;
const goal = 0.02;

const screens = {
  dashboard: {
    scroller: '[data-testid="dashboard-scroll"]',
    tiles: '[data-testid="dashboard-grid"] div:has(> [role="button"][aria-label])',
    async open(page, url) {
      await page.goto(url);
      await page.waitForFunction(() => window.__startup.ready !== undefined, null, { timeout: 60_000 });
    },
  },
  gallery: {
    scroller: '[data-testid="gallery-grid"]',
    tiles: '[data-testid^="thumbnail-"]',
    async open(page, url) {
      await page.goto(url);
      await page.getByRole('button', { name: 'Happy Monday' }).click();
      await page.waitForFunction(() => window.__marks.opaque !== undefined, null, { timeout: 60_000 });
    },
  },
};

async function appPage(contexts, url, screen) {
  const page = await contexts.openPage({ cpuSlowdown, initScripts: [[stampStartup, 'cards'], [watchThumbnails, screens.gallery.tiles]] });
  await screen.open(page, url);
  await page.waitForLoadState('networkidle');
  return page;
}

async function scrolled(page, selector) {
  const intervals = await page.evaluate(scrollThrough, { selector, passes });
  await page.context().close();
  return intervals;
}

async function bareScroll(contexts, origin, html) {
  const page = await contexts.openPage({ cpuSlowdown, origin, pages: { '/bare_list.html': html } });
  await page.goto(`${origin}/bare_list.html`);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return scrolled(page, '#list');
}

const dropped = (intervals, limit) => intervals.filter((interval) => interval > limit).length / intervals.length;

const dist = appExport();
const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(dist);
try {
  console.log(`${runs} alternating runs, each to the end and back ${passes === 1 ? 'once' : `${passes} times`}, 12 px per frame, at 411x891, headless Chromium, CPU slowed ${cpuSlowdown}x`);
  for (const [name, screen] of Object.entries(screens)) {
    const first = await appPage(contexts, app.url, screen);
    const html = barePage(await first.evaluate(tileLayout, { scrollerSelector: screen.scroller, tileSelector: screen.tiles }));
    await first.context().close();
    const samples = await alternating(runs, {
      bare: () => bareScroll(contexts, app.url, html),
      app: async () => scrolled(await appPage(contexts, app.url, screen), screen.scroller),
    });
    const frame = median(samples.bare.flat(), `${name} bare page frame interval`);
    const limit = dropFactor * frame;
    const share = (subject) => median(samples[subject].map((intervals) => dropped(intervals, limit)), `${name} ${subject} frames dropped`);
    report({
      figure: `frames dropped scrolling the ${name}, CPU x${cpuSlowdown}`,
      now: share('app'),
      floor: share('bare'),
      floorName: 'bare page',
      unit: 'percent',
      goal: { below: goal },
      note: `frames over ${limit.toFixed(1)} ms, ${samples.app[0].length} frames a run; bare page frame ${frame.toFixed(1)} ms`,
    });
  }
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
}
