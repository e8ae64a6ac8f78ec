import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
const mondayPhotos = configuration.activities.find((activity) => activity.model.title === 'Happy Monday').model.contentSource.photos;
const fileStem = (index) => mondayPhotos[index].image.split('/').at(-1).replace(/\.jpg$/, '');

/** Waits for a screen; a test interstitial that comes first is closed. */
async function arrive(page, name) {
  const screen = page.getByRole('main', { name, exact: true });
  const ad = page.getByRole('button', { name: 'Close ad' });
  await screen.or(ad).first().waitFor();
  if (await ad.isVisible()) await ad.click();
  await screen.waitFor();
}

async function openGallery(page) {
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await arrive(page, 'Gallery page');
  await page.getByTestId('gallery-grid').getByRole('button').first().waitFor();
}

async function openViewerAt(page, index) {
  await openGallery(page);
  await page.getByTestId('gallery-grid').getByRole('button').nth(index).click();
  await arrive(page, 'Photo page');
}

async function landedViewerAt(page, index) {
  await openViewerAt(page, index);
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const centre = (box) => [box.x + box.width / 2, box.y + box.height / 2];
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The box of the page under the middle of the screen. */
const shownPage = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="photo-page"]')]
      .map((element) => element.getBoundingClientRect().toJSON())
      .find((rect) => rect.x < window.innerWidth / 2 && rect.x + rect.width > window.innerWidth / 2),
  );

/** Two clicks in quick succession, as a finger double-taps. */
async function doubleTap(page, x, y) {
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
}

describe('taps during a change of screen', () => {
  it('takes a double tap on "SET AS WALLPAPER" to the crop screen, where the second tap crops nothing', async () => {
    const page = await app.open();
    await landedViewerAt(page, 2);
    await doubleTap(page, ...centre(await button(page, 'SET AS WALLPAPER').boundingBox()));
    await page.getByRole('main', { name: 'Crop page' }).or(page.getByRole('menuitem', { name: 'Both' })).first().waitFor();
    await page.waitForTimeout(600);
    assert.ok(await page.getByRole('main', { name: 'Crop page' }).isVisible());
    assert.equal(await page.getByRole('menuitem', { name: 'Both' }).count(), 0);
    assert.deepEqual(await page.evaluate(() => globalThis.quorvaleTemporaryFiles?.() ?? []), []);
    assert.deepEqual(page.errors, []);
  });
});

/**
 * Holds the page's animation frames from the moment a hero flight shows until the test lets
 * them go, so that what the test does "during the flight" cannot come after it on a slow run.
 */
function holdFramesOnFlight() {
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  const held = new Map();
  let holding = false;
  let nextId = 1_000_000_000;
  window.requestAnimationFrame = (callback) => {
    if (!holding) return request(callback);
    held.set(++nextId, callback);
    return nextId;
  };
  window.cancelAnimationFrame = (id) => (held.has(id) ? held.delete(id) : cancel(id));
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="hero-flight"]')) return;
    holding = true;
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
  window.releaseFrames = () => {
    holding = false;
    for (const callback of held.values()) request(callback);
    held.clear();
  };
}

describe('leaving during the opening flight', () => {
  for (const [name, backTwice] of [
    ['two platform backs', async (page) => (await page.goBack(), await page.goBack())],
    ['two taps on the back control', async (page) => doubleTap(page, ...centre(await button(page, 'Back').boundingBox()))],
  ]) {
    it(`closes only the viewer on ${name}`, async () => {
      const page = await app.open('/', { initScript: holdFramesOnFlight });
      await openViewerAt(page, 3);
      await page.getByTestId('hero-flight').waitFor({ state: 'visible' });
      await backTwice(page);
      await page.evaluate(() => window.releaseFrames());
      await page.getByRole('main', { name: 'Photo page' }).waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      assert.equal(await page.getByRole('main', { name: 'Dashboard page' }).count(), 0);
      assert.ok(await page.getByRole('main', { name: 'Gallery page' }).isVisible());
      assert.deepEqual(page.errors, []);
    });
  }
});

describe('the snack bar of a wallpaper set', () => {
  it('covers none of the viewer buttons, which move up while it shows, and is in the medium title style', async () => {
    const page = await app.open();
    await landedViewerAt(page, 1);
    const names = ['Zoom', 'Share', 'SET AS WALLPAPER'];
    const before = await Promise.all(names.map((name) => button(page, name).boundingBox()));
    await button(page, 'SET AS WALLPAPER').click();
    await arrive(page, 'Crop page');
    await button(page, 'Crop and set as wallpaper').click();
    await page.getByRole('menuitem', { name: 'Both' }).click();
    const text = page.getByText('😊 Wallpaper applied successfully.');
    await text.waitFor();
    await page.waitForTimeout(400);
    const bar = await page.locator('[aria-live="polite"]').filter({ has: text }).boundingBox();
    const during = await Promise.all(names.map((name) => button(page, name).boundingBox()));
    for (const [index, box] of during.entries()) {
      assert.ok(!overlaps(box, bar), `${names[index]} ${JSON.stringify(box)} under the snack bar ${JSON.stringify(bar)}`);
      assert.ok(box.y < before[index].y, `${names[index]} moved up`);
    }
    const style = await text.evaluate((element) => ({ size: getComputedStyle(element).fontSize, colour: getComputedStyle(element).color }));
    assert.deepEqual(style, { size: `${configuration.theme.textTheme.titleMedium[0]}px`, colour: 'rgb(255, 255, 255)' });
    assert.equal(configuration.colorScheme.onPrimary, '#FFFFFFFF');
  });
});

describe('double tap on a photo', () => {
  it('covers the screen with a contained photo, and a covering photo, also after "Zoom", goes back to contained', async () => {
    const page = await app.open();
    await landedViewerAt(page, 2);
    const view = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    const [x, y] = [view.width / 2, view.height / 2];
    const shown = async () => {
      await page.waitForTimeout(700);
      const rect = await shownPage(page);
      if (Math.abs(rect.width - view.width) < 1 && Math.abs(rect.height - view.height) < 1) return 'covering';
      if (rect.width <= view.width + 0.5 && rect.height <= view.height + 0.5) return 'contained';
      return `${rect.width}x${rect.height}`;
    };
    assert.equal(await shown(), 'contained');
    await doubleTap(page, x, y);
    assert.equal(await shown(), 'covering');
    await doubleTap(page, x, y);
    assert.equal(await shown(), 'contained');
    assert.ok(await button(page, 'Zoom').isVisible(), 'a double tap does not toggle the controls');
    await button(page, 'Zoom').click();
    assert.equal(await shown(), 'covering');
    await doubleTap(page, x, y);
    assert.equal(await shown(), 'contained');
  });
});

describe('a photo that fails to load', () => {
  it('shows a progress indicator, then an error with "Try again", which loads it again', async () => {
    const page = await app.open();
    await openGallery(page);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    let failing = true;
    await page.route(`**/assets/assets/downloaded_assets/**/${fileStem(3)}.*`, async (route) => {
      if (!failing) return route.continue();
      await held;
      await route.abort('internetdisconnected');
    });
    await page.getByTestId('gallery-grid').getByRole('button').nth(3).click();
    await arrive(page, 'Photo page');
    await page.getByRole('progressbar', { name: 'Loading the photo' }).first().waitFor({ timeout: 5000 });
    release();
    await page.getByText('The photo could not be loaded.').waitFor();
    failing = false;
    await button(page, 'Try again').click();
    await page.getByText('The photo could not be loaded.').waitFor({ state: 'detached' });
    await page.getByRole('img', { name: mondayPhotos[3].title }).last().waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="photo-page"] img')].some((image) => image.complete && image.naturalWidth > 0));
    assert.equal(await button(page, 'Try again').count(), 0);
  });
});
