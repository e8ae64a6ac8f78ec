import assert from 'node:assert/strict';

/**
 * The gallery's tiles in view: how many, how many show the error icon and how many their
 * picture. Tiles out of view are left out, since the browser puts off loading their pictures.
 * Runs in the page.
 */
function tilesInView() {
  const inView = (tile) => {
    const box = tile.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const all = [...document.querySelectorAll('[data-testid="gallery-grid"] [data-testid^="thumbnail-"]:not([data-testid^="thumbnail-error-"])')].filter(inView);
  const failed = all.filter((tile) => tile.querySelector('[data-testid^="thumbnail-error-"]')).length;
  const loaded = all.filter((tile) => [...tile.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth > 0)).length;
  return { count: all.length, failed, loaded };
}

/** Waits in `frame` (a page or a frame) until the tiles in view meet `expected`, an expression of `tiles`, and returns them. */
export async function waitForTiles(frame, expected) {
  const check = `((tiles) => tiles.count > 0 && ${expected})((${tilesInView})())`;
  const waited = await frame.waitForFunction(check, undefined, { timeout: 15_000 }).catch(() => null);
  const tiles = await frame.evaluate(tilesInView);
  assert.ok(waited, `the tiles in view did not come to ${expected}: ${JSON.stringify(tiles)}`);
  return tiles;
}
