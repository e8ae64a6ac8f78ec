/*
 * Scrolls the gallery's grid and measures which tiles show a loading indicator or a fade, how many
 * elements draw them and which pictures are requested. The measuring functions are sent to the
 * page as source text, so they can use nothing from this module; that is why `frames` is repeated
 * inside them. They must return plain data, so sets come back as counts or arrays. `openGallery`
 * gathers the image requests on the Node side and hands over only when the tiles in view have
 * their pictures.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
/**
 * The number of distinct thumbnails the last test waits for before it scrolls.
 */
const mondayPhotoCount = configuration.activities.find((activity) => activity.model.title === 'Happy Monday').model.contentSource.photos.length;

/** The tiles in view: whether each shows a loading indicator, and its picture's state and fade. Runs in the page. */
function tilesInView() {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    // A tile partly in view counts. In a window 891 high, one from -50 to 90 is in and one that
    // starts at 891 is out.
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  return [...document.querySelectorAll('[data-testid="gallery-grid"] [data-testid^="thumbnail-"]')].filter(inView).map((tile) => {
    const image = tile.querySelector('img');
    // `complete` is also true for a picture that failed to load, so `decoded` asks for a natural
    // width too. `fade` reads the inline style only, and is empty when there is no image.
    return {
      indicator: tile.querySelector('[data-testid^="loading-indicator-"]') !== null,
      decoded: image !== null && image.complete && image.naturalWidth > 0,
      opacity: image && getComputedStyle(image).opacity,
      fade: image?.style.transition ?? '',
    };
  });
}

/** Scrolls the grid to its end and back to its top, a little at a time, as a finger would. Runs in the page. */
async function scrollDownAndBack() {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  // Resolves after `count` animation frames by calling itself with one less, so `frames(2)` waits
  // for two.
  const frames = (count) => new Promise((done) => (count === 0 ? done() : requestAnimationFrame(() => frames(count - 1).then(done))));
  for (const direction of [1, -1]) {
    // The limit ends the loop if the grid does not reach its end: 400 steps of 60 cover at most
    // 24,000 pixels each way.
    for (let steps = 0; steps < 400; steps += 1) {
      // Worked out anew at each step, since the grid's height may change as rows are drawn.
      const end = grid.scrollHeight - grid.clientHeight;
      // `scrollTop` can be fractional and stop just short of the end, hence the one pixel of
      // slack: with an end of 1200, 1199 is enough.
      if ((direction > 0 && grid.scrollTop >= end - 1) || (direction < 0 && grid.scrollTop <= 0)) break;
      grid.scrollTop += direction * 60;
      await frames(2);
    }
    await new Promise((done) => setTimeout(done, 300));
  }
}

/** Scrolls the grid to its end as `scrollDownAndBack` does, counting the tiles drawn and the elements that drew them. Runs in the page. */
async function cellsWhileScrolling() {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  const frames = (count) => new Promise((done) => (count === 0 ? done() : requestAnimationFrame(() => frames(count - 1).then(done))));
  // Holds the elements themselves, while `items` holds their test ids. An element reused for
  // another photo adds to `items` but not to `elements`.
  const elements = new Set();
  const items = new Set();
  let most = 0;
  for (let steps = 0; steps < 400 && grid.scrollTop < grid.scrollHeight - grid.clientHeight - 1; steps += 1) {
    grid.scrollTop += 60;
    await frames(2);
    // The test ids of error marks begin with the same prefix, so they are excluded to keep them
    // from counting as tiles.
    const tiles = [...grid.querySelectorAll('[data-testid^="thumbnail-"]:not([data-testid^="thumbnail-error-"])')];
    most = Math.max(most, tiles.length);
    for (const tile of tiles) {
      elements.add(tile);
      items.add(tile.dataset.testid);
    }
  }
  return { most, elements: elements.size, items: items.size };
}

/** Scrolls the grid to its end as `scrollDownAndBack` does, counting the tiles seen in view with a loading indicator. Runs in the page. */
async function indicatorsWhileScrolling() {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  const frames = (count) => new Promise((done) => (count === 0 ? done() : requestAnimationFrame(() => frames(count - 1).then(done))));
  // Keyed by test id, so a tile seen loading at several steps is reported once.
  const loading = new Set();
  for (let steps = 0; steps < 400 && grid.scrollTop < grid.scrollHeight - grid.clientHeight - 1; steps += 1) {
    grid.scrollTop += 60;
    await frames(2);
    for (const tile of grid.querySelectorAll('[data-testid^="thumbnail-"]')) {
      const box = tile.getBoundingClientRect();
      if (box.bottom > 0 && box.top < window.innerHeight && tile.querySelector('[data-testid^="loading-indicator-"]')) loading.add(tile.dataset.testid);
    }
  }
  return [...loading];
}

async function openGallery() {
  const page = await app.open('/');
  const thumbnails = [];
  // Attached after the start page has loaded and before the gallery opens, so the list leaves out
  // the start page's earlier pictures. It keeps repeats, which the duplicate check needs.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') thumbnails.push(new URL(request.url()).pathname);
  });
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  // The function's source is pasted into the expression, since the page cannot see this module.
  // The length check matters because `every` is true for an empty list.
  await page.waitForFunction(`(${tilesInView})().length > 0 && (${tilesInView})().every((tile) => tile.decoded && !tile.indicator)`, undefined, { timeout: 15_000 });
  return { page, thumbnails };
}

describe('scrolling a gallery', () => {
  it('fades in the tiles in view as their pictures arrive', async () => {
    const { page } = await openGallery();
    const tiles = await page.evaluate(tilesInView);
    // Guards the loop below, which would pass without checking anything if no tile were in view.
    assert.ok(tiles.length >= 8, `${tiles.length} tiles in view`);
    for (const tile of tiles) assert.equal(tile.fade, 'opacity 500ms linear');
  });

  it('shows the tiles scrolled back to at once, with no indicator and no fade, and fetches each picture once', async () => {
    const { page, thumbnails } = await openGallery();
    await page.evaluate(scrollDownAndBack);
    await page.waitForFunction(() => document.querySelector('[data-testid="gallery-grid"]').scrollTop === 0);
    const tiles = await page.evaluate(tilesInView);
    assert.ok(tiles.length >= 8, `${tiles.length} tiles in view`);
    // Tiles drawn again must come without a transition, whereas the first test finds one on tiles
    // newly loaded. Computed opacity is a string, hence '1'.
    for (const tile of tiles) assert.deepEqual(tile, { indicator: false, decoded: true, opacity: '1', fade: '' });
    // Keeps each path that has occurred before: a, b, a leaves one a. Only path names are
    // compared, so addresses that differ just in their query count as the same picture.
    assert.deepEqual(
      thumbnails.filter((path, index) => thumbnails.indexOf(path) !== index),
      [],
      'a picture was fetched twice',
    );
  });

  it('draws a few rows of tiles however long the grid, reusing their elements for the rows that come', async () => {
    const { page } = await openGallery();
    const { most, elements, items } = await page.evaluate(cellsWhileScrolling);
    assert.ok(items >= 24, `${items} photos passed`);
    assert.ok(most <= 16, `${most} tiles drawn at once`);
    // Passes only if no more elements were ever used than the most present at once. With a peak of
    // 16, 24 photos drawn by 16 elements pass and a seventeenth element fails.
    assert.ok(elements <= most, `${elements} tile elements for at most ${most} drawn at once`);
  });

  it('fetches the other thumbnails once those in view are shown, so that the rows a scroll brings show theirs at once', async () => {
    const { page, thumbnails } = await openGallery();
    // Counts distinct addresses, so a thumbnail fetched twice cannot stand in for one still to
    // come.
    await page.waitForFunction((count) => new Set(performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/thumbnails/')).map((entry) => entry.name)).size >= count, mondayPhotoCount, { timeout: 15_000 });
    // Taken after the wait, so that fetches made ahead of the scroll are not blamed on it.
    const fetchedBefore = thumbnails.length;
    assert.deepEqual(await page.evaluate(indicatorsWhileScrolling), [], 'tiles in view were still loading');
    assert.equal(thumbnails.length, fetchedBefore, 'pictures were fetched during the scroll');
  });
});
