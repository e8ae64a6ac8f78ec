/*
 * Drives the served export in a browser through the gallery, photo and crop pages, and checks both
 * what is on screen and what the page exposes on `globalThis` about applied wallpapers and
 * temporary files. Each test opens a fresh page with `app.open` and goes in through the "Happy
 * Monday" button. Expected titles and file names come from the source configuration, so the export
 * must have been built from the same one. The pull tests need `watchForRefresh` to run before the
 * gesture, because the refresh indicator may be gone before a test can look for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readFileSync } from 'node:fs';

import { servedApp } from './harness.mjs';

/**
 * Registers the harness's hooks for the whole file, so it has to run at the top level. The server
 * address and the browser are set only once the `before` hook has run, so use `app` inside tests.
 */
const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
/**
 * A missing "Happy Monday" activity throws here, while the file loads. The tests take a photo's
 * index in this list to be the index of its tile in the grid, so the two orders must agree.
 */
const mondayPhotos = configuration.activities.find((activity) => activity.model.title === 'Happy Monday').model.contentSource.photos;
const assetFileName = (index) => mondayPhotos[index].image.split('/').at(-1);

/**
 * Goes from the start page to the viewer and returns the title of the photo opened. `index` counts
 * from zero: 4 opens the fifth tile.
 */
async function openViewerAt(page, index) {
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  const tile = page.getByTestId('gallery-grid').getByRole('button').nth(index);
  // Read before the click, which leaves the grid; a locator is looked up anew at each use and
  // might find no tile afterwards.
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  await page.getByRole('main', { name: 'Photo page' }).waitFor();
  // The title can match in more than one place, and Playwright refuses to wait on a locator with
  // several matches, hence `first()`.
  await page.getByRole('header', { name: title }).or(page.getByText(title, { exact: true })).first().waitFor();
  return title;
}

/**
 * Gives null when the page has no such function. A comparison with an empty list then fails, so a
 * missing function cannot pass for "no files left".
 */
const tempFiles = (page) => page.evaluate(() => globalThis.quorvaleTemporaryFiles?.() ?? null);

/** Drags the viewer's page to the left with the mouse, as a finger would. */
async function swipeToNextPhoto(page) {
  const box = await page.getByRole('main', { name: 'Photo page' }).boundingBox();
  const y = box.y + box.height / 2;
  // On a page 411 pixels wide the drag runs from x = 328.8 to x = 41.1, which is 70% of the width,
  // in 12 moves of about 24 pixels rather than one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

describe('gallery road', () => {
  it('sets the fifth photo of "Happy Monday" as wallpaper on both screens', async () => {
    const page = await app.open();
    const title = await openViewerAt(page, 4);
    assert.equal(new URL(page.url()).pathname, '/photo');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop page' }).waitFor();
    await page.getByTestId('crop-rect').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('menuitem', { name: 'Both' }).click();
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
    const applied = await page.evaluate(() => globalThis.quorvaleWallpapers);
    // "Both" gives 3, while "Lock screen" gives 2 in the test further down.
    assert.equal(applied.lastTarget, 3);
    // With the two screens equal, the type and ratio checks on `home` below hold for `lock` as
    // well.
    assert.deepEqual(applied.home, applied.lock);
    assert.equal(applied.home.type, 'image/jpeg');
    const ratio = await page.evaluate(() => window.innerWidth / window.innerHeight);
    // The tolerance leaves room for a crop rounded to whole pixels. In the default 411x891 window
    // the ratio is about 0.461, so a picture 1080 wide passes with a height from 2292 to 2393.
    assert.ok(Math.abs(applied.home.width / applied.home.height - ratio) < 0.01, `${applied.home.width}x${applied.home.height}`);
    assert.deepEqual(await tempFiles(page), []);
    assert.ok(await page.getByText(title, { exact: true }).first().isVisible());
    assert.deepEqual(page.errors, []);
  });

  it('flies the photo back to its tile on "Back"', async () => {
    const page = await app.open();
    await openViewerAt(page, 3);
    // The flight that opens the photo has the same test id as the one back. Unless it has ended,
    // the box measured after "Back" could be that of the opening flight.
    await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    // Measured as soon as the flight appears, while it should still be close to the photo's size.
    // Waiting for the gallery page first could let it shrink or end.
    const flight = await page.getByTestId('hero-flight').boundingBox();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
    const tile = await page.getByTestId('gallery-grid').getByRole('button').nth(3).boundingBox();
    assert.ok(flight.width > tile.width, `${flight.width} > ${tile.width}`);
    await page.getByRole('main', { name: 'Photo page' }).waitFor({ state: 'detached' });
  });

  for (const key of ['Enter', 'Space']) {
    it(`opens the photo of the tile in focus on ${key}`, async () => {
      const page = await app.open();
      // Stops at the grid, unlike `openViewerAt`, so that no click has opened a photo before the
      // key is pressed.
      await openGallery(page);
      const tile = page.getByTestId('gallery-grid').getByRole('button').nth(2);
      const title = await tile.getAttribute('aria-label');
      await tile.focus();
      await page.keyboard.press(key);
      await page.getByRole('main', { name: 'Photo page' }).waitFor();
      await page.getByRole('header', { name: title }).or(page.getByText(title, { exact: true })).first().waitFor();
      assert.deepEqual(page.errors, []);
    });
  }

  it('passes code 2 for "Lock screen"', async () => {
    const page = await app.open();
    await openViewerAt(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('menuitem', { name: 'Lock screen' }).click();
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
    const applied = await page.evaluate(() => globalThis.quorvaleWallpapers);
    assert.equal(applied.lastTarget, 2);
    // A new context holds no wallpaper from an earlier test, so a value here could only come from
    // this run.
    assert.equal(applied.home, undefined);
  });

  it('returns from the crop screen to the photo without writing a file', async () => {
    const page = await app.open();
    const title = await openViewerAt(page, 2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop page' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    assert.ok(await page.getByText(title, { exact: true }).first().isVisible());
    assert.deepEqual(await tempFiles(page), []);
  });

  it('comes back from the crop screen at the photo swiped to', async () => {
    const page = await app.open();
    await openViewerAt(page, 2);
    await swipeToNextPhoto(page);
    // Opened at index 2, so one swipe to the left should bring index 3.
    await page.getByText(mondayPhotos[3].title, { exact: true }).first().waitFor();
    // The title may be found while the page is still moving, so the pause lets the swipe settle
    // before the next click.
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop page' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    // Gives the viewer time to move to another photo if it is going to. A check made at once could
    // pass on a title that is about to be replaced.
    await page.waitForTimeout(800);
    assert.ok(await page.getByText(mondayPhotos[3].title, { exact: true }).first().isVisible());
  });

  it('shares the photo shown after a swipe, under its asset file name', async () => {
    const page = await app.open('/', {
      initScript: () => {
        // Both functions are replaced before the page's own scripts run, so sharing works without
        // the system's dialog, whatever the browser supports.
        navigator.canShare = () => true;
        // Keeps plain fields instead of the `File` objects, which would lose their details on the
        // way out of the page. `void` makes the promise resolve to undefined, as the real `share`
        // does.
        navigator.share = async (data) => void (window.__sharedFiles ??= []).push(...data.files.map((file) => ({ name: file.name, type: file.type, size: file.size })));
      },
    });
    await openViewerAt(page, 1);
    await swipeToNextPhoto(page);
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => window.__sharedFiles?.length === 1);
    const [shared] = await page.evaluate(() => window.__sharedFiles);
    const expected = await page.evaluate(() => globalThis.quorvaleTemporaryFiles?.());
    assert.equal(shared.name, assetFileName(2));
    // The shared file is expected to remain in the temporary folder, unlike after a wallpaper is
    // applied. Opening index 1 and swiping once gives index 2, so both names come from that photo.
    assert.deepEqual(expected, [`/tmp/${assetFileName(2)}`]);
  });
});

/** Records whether the refresh indicator ever shows, however briefly. */
const watchForRefresh = (page) =>
  page.evaluate(() => {
    // Clears the flag for the next pull. A second call adds another observer beside the first;
    // both only set the same flag to true.
    window.__refreshShown = false;
    const seen = () => document.querySelector('[aria-label="Refreshing"]') && (window.__refreshShown = true);
    // Looks on each addition or removal of nodes, which catches an indicator that comes and goes
    // between two polls. Attribute changes are not watched, so a label put on an element already
    // there would go unnoticed.
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });

/**
 * Two frames let the page draw what a release caused before a test concludes that nothing
 * happened.
 */
const nextFrames = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Drags the grid down with the mouse from near its top, as a finger would. */
async function pullGrid(page, distance) {
  const box = await page.getByTestId('gallery-grid').boundingBox();
  const x = box.x + box.width / 2;
  // Starts 40 pixels inside the grid, where the pointer can lie over a tile; the caller checks
  // that the release does not open its photo.
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  // Has to be read with the button still down, since the label belongs to the pull and not to the
  // refresh that follows.
  const armed = await page.getByLabel('Release to refresh').isVisible();
  await page.mouse.up();
  return armed;
}

/** The same pull with a finger, through the browser's touch input. */
async function pullGridByTouch(page, distance) {
  const box = await page.getByTestId('gallery-grid').boundingBox();
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // A call without `y` sends an empty list of points, which is how the protocol wants `touchEnd`:
  // no finger is left on the screen.
  const touch = (type, y) => session.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y }] });
  const start = box.y + 40;
  await touch('touchStart', start);
  // For a distance of 220 the finger moves about 18.3 pixels a step, and step 12 lands exactly at
  // `start + 220`.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', start + (distance * step) / 12);
  const armed = await page.getByLabel('Release to refresh').isVisible();
  await touch('touchEnd');
  return armed;
}

async function openGallery(page) {
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  await page.getByTestId('gallery-grid').getByRole('button').first().waitFor();
}

describe('pull to refresh', () => {
  it('refreshes when the grid is pulled down past its top, by mouse or by touch, without opening the photo under the pointer', async () => {
    const page = await app.open();
    await openGallery(page);
    await watchForRefresh(page);
    assert.equal(await pullGrid(page, 220), true);
    // This wait also passes when the indicator has not appeared at all; the flag read next proves
    // that it did.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__refreshShown), true);
    assert.ok(await page.getByRole('main', { name: 'Gallery page' }).isVisible());
    assert.equal(await page.getByRole('main', { name: 'Photo page' }).count(), 0);

    // Without this reset the flag left by the mouse pull would make the touch check pass by
    // itself.
    await watchForRefresh(page);
    assert.equal(await pullGridByTouch(page, 220), true);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__refreshShown), true);
    assert.deepEqual(page.errors, []);
  });

  it('does not refresh for a short pull, nor for a pull that starts below the top', async () => {
    const page = await app.open();
    await openGallery(page);
    await watchForRefresh(page);
    assert.equal(await pullGrid(page, 60), false);
    await nextFrames(page);

    const grid = page.getByTestId('gallery-grid');
    // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
    await grid.hover();
    await page.mouse.wheel(0, 600);
    // The wheel call can return before the grid has scrolled, and a pull begun at the top would
    // refresh.
    await page.waitForFunction(() => document.querySelector('[data-testid="gallery-grid"]').scrollTop > 0);
    assert.equal(await pullGrid(page, 220), false);
    await nextFrames(page);
    // The flag is not cleared between the two pulls, so this one check covers both.
    assert.equal(await page.evaluate(() => window.__refreshShown), false);
  });
});
