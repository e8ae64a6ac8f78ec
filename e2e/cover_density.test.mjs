/*
 * Checks that the dashboard draws the covers made for the screen's density and downloads no
 * others. Each round opens the app at one density, polls coversInView until the visible cards have
 * their images, then compares the drawn paths and the browser's resource entries with that
 * density's folder pattern.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();

/** The paths of the covers each card in view draws, once every one of them has arrived. */
function coversInView() {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const cards = [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"][aria-label]')].filter(inView);
  // A failed image also counts as complete, so a natural width above 0 is needed to prove that it
  // arrived.
  const covers = cards.map((card) => [...card.parentElement.querySelectorAll('img')].find((image) => image.complete && image.naturalWidth > 0));
  // Null makes waitForFunction poll again, also while no card is in view.
  return cards.length > 0 && covers.every(Boolean) ? covers.map((image) => new URL(image.currentSrc).pathname) : null;
}

/** Every cover the page asked for. */
const coverRequests = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/assets/covers/')),
  );

describe('card covers by screen density', () => {
  for (const [density, drawn] of [
    [1, /^\/assets\/assets\/covers\/1x\//],
    [2, /^\/assets\/assets\/covers\/(?!1x\/)/],
  ]) {
    it(`draws the covers made for a screen of density ${density}, and fetches no other copy`, async () => {
      const page = await app.open('/', { deviceScaleFactor: density });
      const shown = await (await page.waitForFunction(coversInView)).jsonValue();
      assert.ok(shown.length >= 4, `${shown.length} covers in view`);
      for (const path of shown) assert.match(path, drawn);
      const asked = await coverRequests(page);
      assert.deepEqual(
        asked.filter((path) => !drawn.test(path)),
        [],
        'a cover was fetched at the other density',
      );
      // A set drops repeats: two requests for one path give size 1 against length 2.
      assert.equal(new Set(asked).size, asked.length, 'a cover was fetched twice');
      assert.deepEqual(page.errors, []);
    });
  }
});
