/*
 * Plays two kinds of simulated consent client, one with its own form and one without, and checks
 * which consent screen the app shows and what is stored afterwards. consentUser runs inside the
 * page before the app, where it sets the client's behaviour and starts recording; playing turns it
 * into script text with its settings filled in. The tests then read the recorded order and printed
 * lines back from the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();

// Clients that take a while to start, so that the dashboard comes well after the consent step.
const slowClients = Object.fromEntries(['admob', 'audienceNetwork', 'appLovin', 'unityAds'].map((network) => [network, { fill: false, latency: 1500 }]));

/** Plays a user of the simulated consent client, and notes what shows first: the dialog or the dashboard. */
function consentUser(consent) {
  globalThis.quorvaleConsentSettings = consent;
  globalThis.seen = [];
  const note = () => {
    for (const [name, selector] of [
      ['dialog', '[role="dialog"][aria-label="Your privacy"]'],
      ['dashboard', 'main[aria-label="Dashboard page"]'],
    ]) {
      // Each name is kept once, in order of first sight. If both appear in the same batch of
      // changes, the dialog is listed first.
      if (!globalThis.seen.includes(name) && document.querySelector(selector)) globalThis.seen.push(name);
    }
  };
  // The document itself is observed because the body need not exist yet when this script runs.
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  const log = console.log.bind(console);
  globalThis.printed = [];
  console.log = (...parts) => (globalThis.printed.push(parts.join(' ')), log(...parts));
}

/**
 * The function travels as source text, so it can use nothing from this module, and its settings
 * must survive JSON. The result has the form (function …)({"status":"required",…}).
 */
const playing = (consent) => ({ content: `(${consentUser})(${JSON.stringify(consent)})` });

describe('consent in the preview', () => {
  it('shows the consent form over the app when the client requires consent, and closes it', async () => {
    const page = await app.open('/', { initScript: playing({ status: 'required', formAvailable: true }) });
    const form = page.getByRole('dialog', { name: 'Consent to ads' });
    await form.waitFor();
    // The dashboard is awaited while the form is still open, which shows that the form lies over
    // the app and does not hold it back.
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Happy Monday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('IABTCF_TCString')), 'simulated-consent');
    assert.deepEqual(page.errors, []);
  });

  it('shows the GDPR dialog before the dashboard when the client has no form, and not again after "Accept"', async () => {
    const page = await app.open('/', { adNetworks: slowClients, initScript: playing({ status: 'required', formAvailable: false }) });
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await dialog.waitFor();
    assert.deepEqual(await page.evaluate(() => globalThis.seen), ['dialog', 'dashboard']);
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.ok((await page.evaluate(() => globalThis.printed)).includes('GDPR dialog value is true'));

    // The second page shares the first one's storage, so it starts with the answer already given.
    // The init script runs there too, giving it its own seen and printed lists.
    const again = await app.openBeside(page, '/');
    // This line marks the consent step as settled, so the count that follows is not taken too
    // early.
    await again.waitForFunction(() => globalThis.printed.includes('GDPR dialog value is true'));
    assert.equal(await again.getByRole('dialog', { name: 'Your privacy' }).count(), 0);
    assert.deepEqual(await again.evaluate(() => globalThis.seen), ['dashboard']);
    assert.equal(await again.evaluate(() => localStorage.getItem('gdprDialogConsent')), 'true');
    assert.deepEqual([...page.errors, ...again.errors], []);
  });
});
