import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const day = 24 * 60 * 60 * 1000;

const rateDialog = (page) => page.getByRole('dialog', { name: 'Rate app' });
const frames = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('rate prompt', () => {
  it('appears once the clock is past two days, with its buttons in order; "Maybe later" closes it for the next screens', async () => {
    const page = await app.open('/');
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    const firstLaunch = await page.evaluate(() => Date.now());
    const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    assert.ok(Math.abs(minimumDate - 2 * day - firstLaunch) < 60_000, `minimum date ${minimumDate - firstLaunch} ms after the first launch`);
    await frames(page);
    assert.equal(await rateDialog(page).count(), 0);

    // The preview's clock moves past the two days: every later page load runs ahead.
    await page.addInitScript((shift) => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + shift;
    }, 2 * day + 60_000);
    await page.reload();
    const dialog = rateDialog(page);
    await dialog.waitFor();
    await dialog.getByText(/If you enjoy this app, would you mind taking a moment to rate it\?/).waitFor();
    assert.deepEqual(await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))), ['Rate', 'Maybe later', 'No thanks']);
    // Three actions do not share a row on a phone: they stack at the end of the card, one a line.
    const boxes = await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON()));
    assert.ok(boxes.every((box, i) => i === 0 || box.top >= boxes[i - 1].bottom), `buttons share a row: ${JSON.stringify(boxes)}`);
    assert.ok(boxes.every((box) => Math.abs(box.right - boxes[0].right) < 1), `buttons not aligned at the end: ${JSON.stringify(boxes)}`);

    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    await dialog.waitFor({ state: 'detached' });
    const postponed = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    const shiftedNow = await page.evaluate(() => Date.now());
    assert.ok(Math.abs(postponed - 8 * day - shiftedNow) < 60_000, `postponed to ${postponed - shiftedNow} ms from now`);

    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await frames(page);
    assert.equal(await rateDialog(page).count(), 0);
    await page.goBack();
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    await frames(page);
    assert.equal(await rateDialog(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
