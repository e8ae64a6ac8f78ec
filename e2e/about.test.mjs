import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const developerPage = 'https://hub.appgenerator.example/developer/7f3c9a1e5b2d48f6a0c1e9d7b3f5a2c8';
const privacyPolicy = 'https://newvestona.example/privacy-policy';

/** The app bar of the screen on top: its title, and the labels of its buttons. */
async function topAppBar(page, screenLabel) {
  const bar = page.getByRole('main', { name: screenLabel }).getByRole('toolbar');
  return { title: await bar.getByRole('heading').textContent(), buttons: await bar.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))) };
}

async function openTerms(page) {
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await page.getByRole('main', { name: 'About page' }).locator('iframe').waitFor({ state: 'attached' });
  await page.waitForURL((url) => url.pathname === '/web');
}

describe('about screen', () => {
  it('shows the versions, the app name, the publisher, the developer page button and the terms link', async () => {
    const page = await app.open('/about');
    const main = page.getByRole('main', { name: 'About page' });
    for (const text of ['VERSION 2.81.3 / 2.6.3', 'Quorvale', 'Newvestona', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions']) {
      await main.getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(await topAppBar(page, 'About page'), { title: 'About', buttons: ['Back'] });
    assert.deepEqual(page.errors, []);
  });

  it('keeps the version at the top and the terms link at the bottom of a tall screen', async () => {
    const page = await app.open('/about');
    const body = await page.getByTestId('about-body').boundingBox();
    const version = await page.getByText('VERSION 2.81.3 / 2.6.3').boundingBox();
    const terms = await page.getByRole('link', { name: 'Terms & Conditions' }).boundingBox();
    assert.ok(Math.abs(version.y - body.y - 32) < 1.5, `version at ${version.y - body.y}`);
    assert.ok(Math.abs(body.y + body.height - (terms.y + terms.height) - 20) < 1.5, `terms end ${body.y + body.height - (terms.y + terms.height)} above the bottom`);
  });

  it('opens the developer page outside the app', async () => {
    const page = await app.open('/about', { initScript: () => (window.open = (url) => (window.__opened ??= []).push(url)) });
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await page.waitForFunction(() => window.__opened?.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__opened), [developerPage]);
  });
});

describe('in-app web view', () => {
  it('shows the privacy policy under an "About" app bar with the back control and no about action', async () => {
    const page = await app.open('/about');
    await openTerms(page);
    assert.equal(new URL(page.url()).searchParams.get('address'), privacyPolicy);
    assert.deepEqual(await topAppBar(page, 'About page'), { title: 'About', buttons: ['Back'] });
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/about');
  });

  it('shows the error page, and no spinner, when the network is cut', async () => {
    const page = await app.open('/about');
    await page.context().setOffline(true);
    await openTerms(page);
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByRole('heading', { name: 'Page not available' }).waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByLabel('Loading page').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
