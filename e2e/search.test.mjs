import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const galleries = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => `Happy ${day}`);

async function openSearch(page) {
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  return field;
}

function resultTitles(page) {
  return page.getByTestId('search-results').getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

/** The titles once the list has settled on `expected`, or the last list seen. */
async function settledTitles(page, expected) {
  const wanted = JSON.stringify(expected);
  await page
    .waitForFunction(
      (json) => {
        const view = document.querySelector('[data-testid="search-results"]');
        const titles = view ? [...view.querySelectorAll('[role="button"]')].map((row) => row.getAttribute('aria-label')) : [];
        return JSON.stringify(titles) === json;
      },
      wanted,
      { timeout: 3000 },
    )
    .catch(() => {});
  return resultTitles(page);
}

/** Whether the search field is slid in over the app bar and reachable. */
function fieldIsOpen(page) {
  return page.locator('input[aria-label="Search"]').evaluate((input) => {
    const box = input.getBoundingClientRect();
    return box.width > 0 && input.closest('[aria-hidden="true"]') === null;
  });
}

describe('dashboard search', () => {
  it('opens the field from the search action, with the keyboard focus in it', async () => {
    const page = await app.open();
    const field = await openSearch(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
    assert.equal(await fieldIsOpen(page), true);
    assert.equal(await field.inputValue(), '');
    assert.deepEqual(page.errors, []);
  });

  for (const query of ['gallery', 'GALLERY']) {
    it(`lists the seven galleries in order for "${query}"`, async () => {
      const page = await app.open();
      const field = await openSearch(page);
      await field.fill(query);
      assert.deepEqual(await settledTitles(page, galleries), galleries);
    });
  }

  it('lists results with the network gone before the app fetched anything past its start', async () => {
    const page = await app.open();
    await page.context().route(
      (url) => url.pathname.startsWith('/_expo/static/js/') && !/\/(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => route.abort('internetdisconnected'),
    );
    await page.context().setOffline(true);
    const field = await openSearch(page);
    await field.fill('gallery');
    assert.deepEqual(await settledTitles(page, galleries), galleries);
    assert.deepEqual(page.errors, []);
  });

  it('leaves the list of "photo" unchanged when a space follows', async () => {
    const page = await app.open();
    const field = await openSearch(page);
    await field.fill('photo');
    const photoTitles = await settledTitles(page, galleries);
    assert.deepEqual(photoTitles, galleries);
    await field.press('Space');
    assert.equal(await field.inputValue(), 'photo ');
    await page.waitForTimeout(300);
    assert.deepEqual(await resultTitles(page), photoTitles);
  });

  it('says "No matches found" for a query that matches nothing, and lists again once it matches', async () => {
    const page = await app.open();
    const field = await openSearch(page);
    await field.fill('gallery');
    await settledTitles(page, galleries);
    await field.fill('zzzzzzzzzzzz');
    await page.getByTestId('search-results').getByText('No matches found').waitFor();
    assert.deepEqual(await resultTitles(page), []);
    await field.fill('gall');
    assert.deepEqual(await settledTitles(page, galleries), galleries);
  });

  it('centres "No matches found" on the part of the dashboard that shows below the field', async () => {
    const page = await app.open();
    const field = await openSearch(page);
    await field.fill('zzzzzzzzzzzz');
    const message = page.getByTestId('search-results').getByText('No matches found');
    await message.waitFor();
    const text = await message.boundingBox();
    // The results start below the header, whose field covers the toolbar.
    const results = await page.getByTestId('search-results').boundingBox();
    const list = await page.getByTestId('dashboard-scroll').boundingBox();
    const middle = (results.y + list.y + list.height) / 2;
    assert.ok(Math.abs(text.y + text.height / 2 - middle) < 2, `message at ${text.y}, middle of the free area at ${middle}`);
  });

  it('opens a gallery from a result, and coming back the field is still open with the same results', async () => {
    const page = await app.open();
    const field = await openSearch(page);
    await field.fill('gallery');
    await settledTitles(page, galleries);
    await page.getByTestId('search-results').getByRole('button', { name: 'Happy Wednesday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(await page.title(), 'Happy Wednesday');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await fieldIsOpen(page), true);
    assert.equal(await page.getByRole('textbox', { name: 'Search' }).inputValue(), 'gallery');
    assert.deepEqual(await settledTitles(page, galleries), galleries);
    assert.deepEqual(page.errors, []);
  });

  it('closes the field with the first back, and leaves the screen with the second', async () => {
    const page = await app.open();
    const start = page.url();
    await page.goto('about:blank');
    await page.goto(start);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const field = await openSearch(page);
    await field.fill('gallery');
    await settledTitles(page, galleries);
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-testid="search-results"]') === null);
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await fieldIsOpen(page), false);
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
});
