import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();

// The file of the screens' code, which the start-up fetches while the ads initialise.
const screensScript = /\/screens_code-[0-9a-f]+\.js$/;

describe("the screens' code", () => {
  it('comes from a file of its own that the page does not load before its first frame', async () => {
    const page = await app.open();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const { startScripts, fetched } = await page.evaluate(
      (pattern) => ({
        startScripts: [...document.querySelectorAll('script[src]')].filter((script) => !script.async && script.getAttribute('defer') !== null).map((script) => new URL(script.src).pathname),
        fetched: performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      }),
      screensScript.source,
    );
    assert.ok(fetched, 'the screens were not fetched from a file of their own');
    assert.ok(startScripts.length > 0 && !startScripts.some((path) => screensScript.test(path)), `a start script: ${startScripts.join(', ')}`);
    // The modules the chunks share come beside the screens' code, not before the first frame.
    assert.ok(!startScripts.some((path) => /\/__common-[0-9a-f]+\.js$/.test(path)), `a start script: ${startScripts.join(', ')}`);
    assert.deepEqual(page.errors, []);
  });

  it('says so when it cannot be fetched, and starts the app on "Try again"', async () => {
    let refusing = true;
    const page = await app.open();
    // Stands for a preview gone off line, or a deploy that replaced the files, between the
    // start script and the rest.
    await page.route(screensScript, (route) => (refusing ? route.abort() : route.continue()));
    await page.reload();
    await page.getByText('The app could not be loaded. Check your connection and try again.').waitFor();
    assert.ok(await page.getByRole('main', { name: 'Error page' }).isVisible());

    refusing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.ok(await page.getByTestId('dashboard-grid').getByRole('button').first().isVisible());
  });
});
