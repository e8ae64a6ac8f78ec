/*
 * Checks that the dashboard's card covers are requested ahead of the first screen, and that a
 * failed early request doesn't leave a card without its picture. Functions run inside the page
 * collect the cards in view, their drawn pictures and the request times, and the tests match these
 * by path. Times can be compared because the stamp and the resource timings share the page's
 * clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();

/** Init script: stamps, with the page's clock, when the app's first screen is put in the page. */
function stampFirstScreen() {
  // It watches the whole document because the main element isn't there yet, and disconnects after
  // the first match so that later changes can't move the stamp.
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[role="main"]')) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Left without an anchor because routing matches it against the full address; `coverRequests` adds
 * `^` to match the path alone.
 */
const coverPath = /\/assets\/assets\/covers\//;

/** The card covers the page asked for: path and when the request started. */
const coverRequests = (page) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
        .filter(({ path }) => new RegExp(`^${source}`).test(path)),
    coverPath.source,
  );

/** The dashboard cards in view, each with the paths of the pictures it draws. */
function cardsInView() {
  // Only the vertical position is tested; a card partly above or below the edge still counts.
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  // Pictures are looked up from the card's parent, so one placed beside the button counts too, and
  // only once it has loaded with a real width.
  return [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"][aria-label]')].filter(inView).map((card) => ({
    title: card.getAttribute('aria-label'),
    covers: [...card.parentElement.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth > 0).map((image) => new URL(image.currentSrc || image.src).pathname),
  }));
}

/**
 * The function's source is pasted into the expression, so `cardsInView` can't use anything from
 * this module. The length check stops an empty grid from passing `every`.
 */
const coversShown = (page) => page.waitForFunction(`(${cardsInView})().every((card) => card.covers.length > 0) && (${cardsInView})().length > 0`);

describe('first screen covers', () => {
  it('asks for the covers of the cards in view before the first screen is mounted, and once each', async () => {
    const page = await app.open('/', { initScript: stampFirstScreen });
    await coversShown(page);
    const firstScreenAt = await page.evaluate(() => window.__firstScreenAt);
    const requests = await coverRequests(page);
    const cards = await page.evaluate(cardsInView);
    assert.ok(cards.length >= 4, `${cards.length} cards in view`);
    // A cover passes with exactly one request that started before the stamp. Otherwise its card is
    // listed with its start times: none if never requested, two if requested twice.
    const late = cards.flatMap(({ title, covers }) =>
      covers.flatMap((path) => {
        const asked = requests.filter((request) => request.path === path);
        return asked.length === 1 && asked[0].start < firstScreenAt ? [] : [{ title, starts: asked.map(({ start }) => start) }];
      }),
    );
    assert.deepEqual(late, [], `first screen at ${firstScreenAt} ms`);
    assert.deepEqual(page.errors, []);
  });

  it('still draws the covers when loading them ahead fails', async () => {
    const page = await app.open('/');
    // Holds the paths already refused: the first request for each is aborted and later ones go
    // through.
    const refused = new Set();
    await page.context().route(coverPath, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (refused.has(path)) return route.fallback();
      refused.add(path);
      return route.abort('connectionreset');
    });
    // The route was added after the page had opened, so the reload is what sends the early
    // requests through it.
    await page.reload();
    await coversShown(page);
    const asked = (await coverRequests(page)).map(({ path }) => path);
    const shown = (await page.evaluate(cardsInView)).flatMap(({ covers }) => covers);
    assert.ok(shown.length >= 4, `${shown.length} covers shown`);
    // Two timing entries are expected for each shown cover, the aborted request and the card's
    // own. A cover never refused, or requested once or three times, is listed.
    assert.deepEqual(
      shown.filter((path) => !refused.has(path) || asked.filter((each) => each === path).length !== 2),
      [],
      'each cover in view refused once ahead, then asked for again by its card',
    );
    assert.deepEqual(page.errors, []);
  });
});
