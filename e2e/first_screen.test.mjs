/*
 * Opens the served app in a browser and checks what its first screen downloads and draws. Both
 * tests wait for one known card button before they read the page's resource timings, since earlier
 * the list could still be short. Files that don't belong are filtered into a list compared with an
 * empty one, so a failure prints their names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fallbackDrawn } from './glyphs.mjs';
import { servedApp } from './harness.mjs';

const app = servedApp();

/** The file names (without their content hash) of the resources of a kind the page has fetched. */
const fetched = (page, pattern) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => new RegExp(source).test(path))
        .map((path) => path.split('/').pop().replace(/\.[0-9a-f]{32}\./, '.')),
    pattern.source,
  );

describe('first screen', () => {
  it('fetches icon fonts of only the glyphs the app draws, and its bar icons draw with them', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    const iconFonts = (await fetched(page, /\.(ttf|woff2)$/)).filter((name) => /icon|awesome/i.test(name));
    assert.deepEqual(iconFonts.filter((name) => !['material_icons.woff2', 'font_awesome5_solid.woff2'].includes(name)), []);

    const search = page.getByRole('button', { name: 'Search' });
    // The icon is a character of text, so its code point and font family are enough to check how
    // it is drawn.
    const glyph = await search.locator('[role="img"]').evaluate((element) => ({ text: element.textContent, font: getComputedStyle(element).fontFamily }));
    // The computed family is the one asked for, even when the browser draws with another font; the
    // drawing check below covers that case.
    assert.match(glyph.font, /AppMaterialIcons/);
    const [drawnAsFallback] = await fallbackDrawn(page, 'AppMaterialIcons', 24, [glyph.text]);
    assert.equal(drawnAsFallback, false);
    assert.deepEqual(page.errors, []);
  });

  it('draws the card covers from their card-sized pictures, not the full ones', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    // `every` is true for an empty list, so the count is checked first; without it the wait could
    // end before an image exists.
    await page.waitForFunction(() => [...document.images].length > 0 && [...document.images].every((image) => image.complete));
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(png|jpe?g|gif)$/.test(path)),
    );
    // With no pictures at all the folder check below would pass, so a minimum is required first.
    assert.ok(pictures.length >= 2, `${pictures.length} covers fetched`);
    assert.deepEqual(pictures.filter((path) => !path.startsWith('/assets/assets/covers/')), []);
  });
});
