/*
 * Drives the served app against simulated ad networks, configured per test through adNetworks, and
 * checks where banners and interstitials appear. The strip tests open a screen directly by its
 * route, while the interstitial tests start at the dashboard, because openSunday clicks a card
 * there. The two-minute test alternates openSunday and backToDashboard, and between rounds moves
 * the page's clock with the function that movableClock installs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
/**
 * The title must exist in the configuration: find gives undefined for an unknown one, and reading
 * its model then throws.
 */
const routeOf = (title) => configuration.activities.find((activity) => activity.model.title === title).model.routeName;

// The preview's own networks, with Unity's interstitial loaded by the time the dashboard shows.
const previewNetworks = { unityAds: { latency: 0 } };

const stripStyle = (strip) =>
  strip.evaluate((element) => {
    // A computed top border of 0.5px or 1px is reported as "hairline", while 0px or 2px keeps its
    // own width, so the expected text does not depend on how the browser rounds.
    const style = getComputedStyle(element);
    // Chromium draws a half-pixel border as one device pixel at this screen's density.
    const hairline = parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderTopWidth) <= 1;
    return { border: `${hairline ? 'hairline' : style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`, padding: `${style.paddingTop} ${style.paddingBottom}` };
  });

/** Lets the test move the page's clock forward instead of waiting. */
function movableClock() {
  // The real function is kept because the replacement calls it; time goes on running, with the
  // offset added. Timers and new Date() are not moved.
  const realNow = Date.now;
  let offset = 0;
  Date.now = () => realNow() + offset;
  // Moves add up: 110,000 and then 10,000 leave the clock 120,000 ms ahead.
  globalThis.moveClock = (milliseconds) => (offset += milliseconds);
}

// Tall enough for every dashboard card to be built at once.
const tall = { width: 411, height: 2000 };

const unityInterstitial = (page) => page.getByRole('dialog', { name: 'Test interstitial · Unity Ads' });

async function openSunday(page) {
  await page.getByRole('button', { name: 'Happy Sunday' }).click();
}

async function backToDashboard(page) {
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
  // Without this wait, a later check for the gallery could be met by the one still closing.
  await page.getByRole('main', { name: 'Gallery page' }).waitFor({ state: 'detached' });
}

describe('ads in the preview', () => {
  it('shows the Audience Network test banner in the Thursday strip, in its photo viewer and in crop mode', async () => {
    const page = await app.open(routeOf('Happy Thursday'), { adNetworks: previewNetworks });
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByRole('button', { name: 'Test ad · Audience Network' }).waitFor();
    assert.deepEqual(await stripStyle(gallery.getByTestId('bottom-banner')), { border: 'hairline solid rgb(0, 0, 0)', padding: '16px 8px' });
    await page.getByTestId('gallery-grid').getByRole('button').first().click();
    const viewer = page.getByRole('main', { name: 'Photo page' });
    await viewer.getByRole('button', { name: 'Test ad · Audience Network' }).waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('main', { name: 'Crop page' }).waitFor();
    await page.getByTestId('crop-rect').waitFor();
    // Screens beneath the crop page may still hold their own banner, and a locator matching
    // several elements would be refused, so the last one is taken.
    await page.getByRole('button', { name: 'Test ad · Audience Network' }).last().waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('shows no strip on the about screen', async () => {
    const page = await app.open('/about', { adNetworks: previewNetworks });
    // The page's text is awaited first, since count() would also give 0 on a screen not drawn yet.
    await page.getByRole('main', { name: 'About page' }).getByText('Quorvale', { exact: true }).waitFor();
    assert.equal(await page.getByRole('main', { name: 'About page' }).getByTestId('bottom-banner').count(), 0);
  });

  it('shows the bordered strip, empty, in a gallery opened before the network answers', async () => {
    // A latency of one hour keeps the network silent for the whole test.
    const page = await app.open(routeOf('Happy Thursday'), { adNetworks: { audienceNetwork: { latency: 3_600_000 } } });
    const strip = page.getByRole('main', { name: 'Gallery page' }).getByTestId('bottom-banner');
    await strip.waitFor();
    assert.deepEqual(await stripStyle(strip), { border: 'hairline solid rgb(0, 0, 0)', padding: '16px 8px' });
    assert.equal(await strip.getByRole('button').count(), 0);
    // The padding alone gives 16 + 8 = 24 pixels, so the strip keeps at least that height with no
    // ad inside.
    assert.ok((await strip.boundingBox()).height >= 24);
  });

  it('shows a Unity interstitial before Sunday opens, none again within two minutes, and the next one after', async () => {
    const page = await app.open('/', { viewport: tall, adNetworks: previewNetworks, initScript: movableClock });
    await openSunday(page);
    await unityInterstitial(page).waitFor();
    // The gallery must not be mounted yet: it opens once the interstitial is closed.
    assert.equal(await page.getByRole('main', { name: 'Gallery page' }).count(), 0);
    await unityInterstitial(page).getByText('Test ad', { exact: true }).waitFor();
    await unityInterstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();

    await backToDashboard(page);
    // Real time counts as well, so this round stays within two minutes only while the steps since
    // the first interstitial take under 10 seconds.
    await page.evaluate(() => globalThis.moveClock(110_000));
    await openSunday(page);
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(await unityInterstitial(page).count(), 0);

    await backToDashboard(page);
    // The offset now totals 120,000 ms, and the real time spent since the first interstitial takes
    // the clock past two minutes.
    await page.evaluate(() => globalThis.moveClock(10_000));
    await openSunday(page);
    await unityInterstitial(page).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('still opens the gallery when the interstitial fails to show', async () => {
    const page = await app.open('/', { viewport: tall, adNetworks: { unityAds: { latency: 0, failure: 'show' } } });
    await openSunday(page);
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(await unityInterstitial(page).count(), 0);
    // One recorded call shows that the gallery opened after a failed attempt, not because no ad
    // was tried.
    const shows = await page.evaluate(() => globalThis.quorvaleAdNetworks.callsOf('unityAds', 'show').length);
    assert.equal(shows, 1);
  });
});
