import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));

const notice = (page) => page.getByRole('dialog', { name: 'Notice' });
const dashboard = (page) => page.getByRole('main', { name: /page$/ }).first();
const stored = (page) => page.evaluate(() => localStorage.getItem('launchNoticeShown'));

/** Lets the start-up checks of a fresh page settle: the rate prompt has counted this launch, and two frames have passed. */
async function settled(page, launches) {
  await page.waitForFunction((count) => localStorage.getItem('rateApp_launches') === String(count), launches);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const recordWindowOpen = () => {
  window.open = (url) => {
    (window.__opened ??= []).push(String(url));
    return null;
  };
};

describe('launch notice', () => {
  it('shows over the dashboard on the first launch, ignores a tap beside it, closes with "OK" and stays closed after a reload', async () => {
    const page = await app.open('/', { launchNotice: true });
    await notice(page).waitFor();
    assert.ok(await dashboard(page).isVisible());
    await notice(page).getByText('non-personalized ads. For information on how Applovin uses your mobile identifier, see: https://www.applovin.com/privacy/', { exact: false }).waitFor();
    assert.equal(await notice(page).getByRole('link').count(), 0, 'the privacy address is plain text');

    await page.mouse.click(8, 8);
    assert.ok(await notice(page).isVisible());
    assert.equal(await stored(page), null);

    await notice(page).getByRole('button', { name: 'OK' }).click();
    await notice(page).waitFor({ state: 'detached' });
    assert.equal(await stored(page), 'true');

    await page.reload();
    await dashboard(page).waitFor();
    await settled(page, 2);
    assert.equal(await notice(page).count(), 0);

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await notice(page).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it("closes with the browser's back as with OK, and the page stays", async () => {
    const page = await app.open('/', { launchNotice: true });
    await notice(page).waitFor();
    const address = page.url();
    // The dialog's hold on the back action puts its history entry on top once it opens.
    await page.waitForFunction(() => window.history.length > 1);
    await page.goBack();
    await notice(page).waitFor({ state: 'detached' });
    assert.equal(await stored(page), 'true');
    assert.equal(page.url(), address);
    assert.ok(await dashboard(page).isVisible());
  });

  it('renders a hostile body inertly and opens only its web links', async () => {
    const hostile = [
      '<p>Please read.</p>',
      '<script>window.__ran = "script"</script>',
      '<img src="https://tracker.example/pixel.gif" onerror="window.__ran = \'img\'">',
      '<svg onload="window.__ran = \'svg\'"><circle r="4"></circle></svg>',
      '<iframe src="https://frames.example/" onload="window.__ran = \'iframe\'"></iframe>',
      '<p><a href="javascript:window.__ran=\'link\'">Script link</a></p>',
      '<p><a href="https://www.example.org/terms">Web link</a></p>',
      '<p><a href="data:text/html,<script>alert(1)</script>">Data link</a></p>',
    ].join('');
    const page = await app.open('/', { launchNotice: true, initScript: recordWindowOpen });
    await notice(page).waitFor();
    // The test's configuration: the same scripts, served from here with the hostile notice body
    // in the one that carries the configuration.
    const original = configuration.launchNotice.body;
    const replacement = Buffer.from(hostile, 'utf8').toString('base64');
    let carried = 0;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(original)) carried += 1;
      await route.fulfill({ response, body: body.split(original).join(replacement) });
    });
    await page.reload();
    await notice(page).getByText('Please read.').waitFor();
    assert.equal(carried, 1, 'one script carries the notice body');

    assert.equal(await notice(page).locator('img, svg, iframe, script, object, embed').count(), 0);
    for (const name of ['Script link', 'Web link', 'Data link']) await notice(page).getByText(name, { exact: true }).click();
    await page.waitForFunction(() => window.__opened?.length >= 1);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.deepEqual(await page.evaluate(() => window.__opened), ['https://www.example.org/terms']);
    assert.equal(await page.evaluate(() => window.__ran), undefined);
    assert.ok(await notice(page).isVisible(), 'a link leaves the notice open');
    assert.deepEqual(page.errors, []);
  });
});
