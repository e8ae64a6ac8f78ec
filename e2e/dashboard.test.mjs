/*
 * Checks the dashboard from outside, in a browser: the order and size of its cards, how its header
 * reacts to scrolling, and where its cards and header actions lead. Tests that would leave the
 * page or call on the system replace or remove the browser function with an init script, which
 * runs before the app's own code, and then look at what was recorded. Each test opens its own
 * page, so scroll offsets and recorded calls do not carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
/**
 * The order matters: the cards are compared with this list as a sequence, not as a set.
 */
const galleries = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => `Happy ${day}`);
const cardNames = [...galleries, 'More Apps'];

describe('dashboard', () => {
  it('shows the eight cards in order, each half as tall as the screen is wide, with the photo counts', async () => {
    // Tall enough for every card to be built at once.
    const page = await app.open('/', { viewport: { width: 411, height: 2000 } });
    assert.equal(await page.title(), 'Quorvale');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const grid = page.getByTestId('dashboard-grid');
    await page.getByRole('button', { name: 'More Apps' }).waitFor();
    const cards = await grid.getByRole('button').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    assert.deepEqual(cards, cardNames);
    const width = await page.evaluate(() => window.innerWidth);
    for (const name of cardNames) {
      // The labelled button lies two levels inside the element whose height counts, so the path
      // climbs two parents before measuring.
      const box = await grid.getByRole('button', { name, exact: true }).locator('xpath=../..').boundingBox();
      // At a width of 411 the height should be 205.5; the slack of 1.5 takes in rounding to whole
      // pixels.
      assert.ok(Math.abs(box.height - width / 2) < 1.5, `${name} is ${box.height} high`);
    }
    // Matches texts made of digits alone. There are seven results for eight cards, since "More
    // Apps" shows no count.
    const counts = await grid.locator('text=/^\\d+$/').allTextContents();
    assert.deepEqual(counts, ['30', '30', '29', '29', '30', '30', '28']);
    assert.deepEqual(page.errors, []);
  });

  it('fades the title out over the toolbar height as the cards scroll under the header, with its shadow shown, and back at the top shows it as before', async () => {
    const page = await app.open();
    const scroller = page.getByTestId('dashboard-scroll');
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    // Both opacities are read in one call, so they belong to the same moment.
    const look = () =>
      page.evaluate(() => {
        const opacity = (testID) => getComputedStyle(document.querySelector(`[data-testid="${testID}"]`)).opacity;
        return { title: opacity('app-bar-toolbar-content'), shadow: opacity('app-bar-shadow') };
      });
    assert.deepEqual(await look(), { title: '1', shadow: '0' });
    // Compares the computed strings exactly, and polls because the header changes some time after
    // the scroll offset does.
    const shows = (expected) =>
      page.waitForFunction(({ title, shadow }) => {
        const opacity = (testID) => getComputedStyle(document.querySelector(`[data-testid="${testID}"]`)).opacity;
        return opacity('app-bar-toolbar-content') === title && opacity('app-bar-shadow') === shadow;
      }, expected);
    // The title fades over 56 pixels: at 14 it has lost a quarter (1 - 14/56 = 0.75), at 28 a
    // half, and at 400 it stays at 0 and goes no lower. The shadow has no middle value in these
    // steps. Offset 0 comes last to show that the change reverses.
    for (const [offset, expected] of [
      [14, { title: '0.75', shadow: '1' }],
      [28, { title: '0.5', shadow: '1' }],
      [400, { title: '0', shadow: '1' }],
      [0, { title: '1', shadow: '0' }],
    ]) {
      await scroller.evaluate((element, y) => (element.scrollTop = y), offset);
      await shows(expected);
    }
    assert.deepEqual(page.errors, []);
  });

  it('opens a gallery from its card, and back returns to the dashboard at the same scroll offset', async () => {
    const page = await app.open();
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((element) => (element.scrollTop = 600));
    // Gives the app time to handle the scroll event before the offset is read and the page left.
    await page.waitForTimeout(100);
    // Read back and not assumed to be 600, because the browser limits the offset to the height of
    // the content.
    const offset = await scroller.evaluate((element) => element.scrollTop);
    assert.ok(offset > 500);
    await page.getByRole('button', { name: 'Happy Thursday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/photogallery_1644863746_444c80d8cf');
    assert.equal(await page.title(), 'Happy Thursday');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // The scroller is looked up again after the return, and its offset must equal the earlier one
    // exactly.
    assert.equal(await page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTop), offset);
  });

  it('opens the store search for the publisher from "More Apps"', async () => {
    const page = await app.open('/', { initScript: () => (window.open = (url) => (window.__opened ??= []).push(url)) });
    // The browser cuts the huge value down to the end of the list, which brings the last card into
    // view.
    await page.getByTestId('dashboard-scroll').evaluate((element) => (element.scrollTop = 100000));
    await page.getByRole('button', { name: 'More Apps' }).click();
    await page.waitForFunction(() => window.__opened?.length === 1);
    const opened = await page.evaluate(() => window.__opened);
    assert.deepEqual(opened, ['https://play.google.com/store/search?q=pub%3ANewvestona']);
  });

  it('shares the store page with its subject', async () => {
    // The comma expression makes the promise resolve with undefined, as the real share function's
    // does, so the app takes its success path.
    const page = await app.open('/', { initScript: () => (navigator.share = async (data) => ((window.__shared ??= []).push(data), undefined)) });
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => window.__shared?.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.deepEqual(shared, {
      title: 'Check out Quorvale on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=com.newvestona.dev4172.app503916',
    });
  });

  it('copies the store page where the browser has no share sheet, and says so', async () => {
    // The method lives on the prototype, so deleting it there is what makes the navigator object
    // lack it.
    const page = await app.open('/', { initScript: () => delete Navigator.prototype.share });
    // The read permission is for the test itself, which looks into the clipboard at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link to the store page copied.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://play.google.com/store/apps/details?id=com.newvestona.dev4172.app503916');
  });

  it('opens the about screen from the about action', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/about');
    // Counting does not wait, so it comes after the about page is known to be shown. The action
    // must not be offered on its own target.
    assert.equal(await page.getByRole('button', { name: 'About' }).count(), 0);
  });
});
