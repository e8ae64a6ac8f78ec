/*
 * Checks which scripts are fetched when, and what a screen shows if its script cannot be fetched.
 * The timing tests rely on the browser's resource timing entries, compared with a moment that an
 * init script stamps once the dashboard's covers are drawn. The failure tests put a route in front
 * of one script, reload so that it is requested under that route, and later flip a flag to let
 * requests through. Script names are matched up to the hash in the file name, so a new build does
 * not break the patterns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();

// The script files of the parts the first screen does not need, by the name of their entry module.
const deferredScripts = /\/(photo_viewer_screen|agreement_dialog|ad_reporter_signature|asset_registry)-[0-9a-f]+\.js$/;
/**
 * These two patterns each pick one script out of the group above, so a test can refuse that script
 * while the rest load normally.
 */
const pictureTablesScript = /\/asset_registry-[0-9a-f]+\.js$/;
const viewerScript = /\/photo_viewer_screen-[0-9a-f]+\.js$/;

/**
 * Init script: stamps, with the page's clock, the first frame in which every dashboard card in
 * view is laid out with its cover decoded.
 */
function stampCardsShown() {
  // Cards without a size are left out as well as those beyond the window, since neither can be
  // seen.
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const poll = () => {
    const cards = [...document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"][aria-label]')].filter(inView);
    // An image is also complete when its load failed, so a natural width above zero is needed as
    // proof of a picture. The length check matters because a test for every card passes on an
    // empty list.
    const shown = cards.length > 0 && cards.every((card) => [...card.parentElement.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth > 0));
    // This clock has the same origin as the start times of resource entries, so the two can be
    // compared directly. Polling ends with the first stamp.
    if (shown) window.__cardsShown = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The deferred scripts the page has asked for, with when it asked (the page's clock). */
const deferredRequests = (page) =>
  page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    deferredScripts.source,
  );

/**
 * Stops at the tap and does not wait for the photo page, since some callers expect an error page
 * in its place.
 */
async function openGalleryPhoto(page) {
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  await page.getByTestId('gallery-grid').getByRole('button').nth(2).click();
}

describe('screens fetched on first use', () => {
  it('fetches none of them before the first screen shows its cards, and the viewer in idle time after', async () => {
    const page = await app.open('/', { initScript: stampCardsShown });
    await page.waitForFunction(() => window.__cardsShown !== undefined);
    const cardsShown = await page.evaluate(() => window.__cardsShown);
    // Only requests started before the stamp count; one made just after it is the prefetch that is
    // allowed.
    const early = (await deferredRequests(page)).filter((request) => request.startTime < cardsShown);
    assert.deepEqual(early, [], `fetched before the cards showed at ${cardsShown} ms`);

    // Nothing has been tapped yet, so a viewer request seen here can come only from the app's own
    // prefetch.
    await page.waitForFunction((pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)), viewerScript.source);
    await openGalleryPhoto(page);
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    assert.ok(!(await deferredRequests(page)).some((request) => /agreement_dialog/.test(request.path)), 'the launch notice was fetched though it was not shown');
    assert.deepEqual(page.errors, []);
  });

  it('starts with scripts that hold no virtualized list, which nothing on the web draws', async () => {
    const page = await app.open('/', { initScript: stampCardsShown });
    await page.waitForFunction(() => window.__cardsShown !== undefined);
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
    // Guards the loop below, which would pass without checking anything if the list of scripts
    // were empty.
    assert.ok(scripts.length >= 3, scripts.join(', '));
    for (const script of scripts) {
      const text = await (await page.request.get(script)).text();
      // A prop name of every virtualized list, which minifying leaves as it is.
      assert.ok(!text.includes('getItemCount'), `${script} holds a virtualized list`);
    }
  });

  it('says so when the viewer cannot be fetched, fetches it again on "Try again", and goes back meanwhile', async () => {
    // The route handler reads this flag on each request, so changing it later affects the next
    // fetch without a new route.
    let refusing = true;
    const page = await app.open();
    // Stands for a deploy that replaced the files, or a preview gone off line: every fetch of
    // the viewer, the idle prefetch's too, fails until the test lets one through.
    await page.route(viewerScript, (route) => (refusing ? route.abort() : route.continue()));
    // The first load ran without the route and may have fetched the viewer already; the reload
    // makes the page ask for it again, now under the route.
    await page.reload();
    await openGalleryPhoto(page);
    await page.getByText('This screen could not be loaded. Check your connection and try again.').waitFor();
    assert.ok(await page.getByRole('main', { name: 'Error page' }).isVisible());

    await page.goBack();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    // Opening the photo a second time while fetches still fail must bring the message back, and
    // not a blank screen or a stuck gallery.
    await page.getByTestId('gallery-grid').getByRole('button').nth(2).click();
    await page.getByText('This screen could not be loaded. Check your connection and try again.').waitFor();

    // Has to change before the tap, or the retry would be refused like the fetches before it.
    refusing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Photo page' }).waitFor();
    assert.ok(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible());
  });

  it('says so when the gallery\'s pictures cannot be fetched, and draws the grid on "Try again"', async () => {
    let refusing = true;
    const page = await app.open();
    await page.route(pictureTablesScript, (route) => (refusing ? route.abort() : route.continue()));
    await page.reload();
    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByText('This screen could not be loaded. Check your connection and try again.').waitFor();
    // The message has to stand in place of the grid, not beside it. The count is taken after the
    // message shows, because it does not wait.
    assert.equal(await page.getByTestId('gallery-grid').count(), 0);

    refusing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('gallery-grid').getByRole('button').first().waitFor();
    assert.ok(await page.getByRole('main', { name: 'Gallery page' }).isVisible());
  });
});
