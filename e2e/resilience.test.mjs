import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
const monday = configuration.activities.find((activity) => activity.model.title === 'Happy Monday').model.routeName;
const viewer = (query) => `/photo${query}`;

/** From a page that names nothing, the one way on leads to a dashboard that works. */
async function followToWorkingDashboard(page) {
  await page.getByRole('button', { name: 'Go to the dashboard' }).click();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  await page.getByRole('button', { name: 'Happy Tuesday' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  await page.getByTestId('gallery-grid').getByRole('button').first().waitFor();
}

describe('addresses that name nothing', () => {
  for (const [what, query, message] of [
    ['no gallery', '', 'This gallery could not be found.'],
    ['a gallery this app does not have', '?gallery=%2Fphotogallery_1000000000_0000000000&index=0', 'This gallery could not be found.'],
    ['no photo of its gallery', `?gallery=${encodeURIComponent(monday)}&index=99`, 'This photo could not be found.'],
  ]) {
    it(`a viewer address naming ${what} says so and leads to the dashboard`, async () => {
      const page = await app.open(viewer(query));
      const notFound = page.getByRole('main', { name: 'Not found page' });
      await notFound.getByText(message, { exact: true }).waitFor();
      await followToWorkingDashboard(page);
      assert.deepEqual(page.errors, []);
    });
  }
});

describe('an app that fails to build', () => {
  // The device's language list is read while the root app is built; while it cannot be
  // read, nothing of the app can be shown.
  const brokenLanguages = () => {
    const languages = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages');
    globalThis.languagesBroken = true;
    Object.defineProperty(Navigator.prototype, 'languages', {
      configurable: true,
      get() {
        if (globalThis.languagesBroken) throw new Error('languages unavailable');
        return languages.get.call(this);
      },
    });
  };

  it('shows a message instead of a blank page, and comes back on "Try again" once the fault is gone', async () => {
    const page = await app.open('/', { initScript: brokenLanguages });
    const failure = page.getByRole('main', { name: 'Error page' });
    await failure.getByText('Something went wrong.', { exact: true }).waitFor();
    assert.ok(await failure.getByRole('button', { name: 'Try again' }).isVisible());

    await page.evaluate(() => (globalThis.languagesBroken = false));
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
