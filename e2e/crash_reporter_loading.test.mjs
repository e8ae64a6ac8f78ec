/*
 * Checks that errors and console lines from before the crash reporter's client has loaded still
 * reach its service once it has. A first page loads the client normally, then pageWithClientHeld
 * opens a second page in the same context with the client's script held back. The test causes the
 * errors there, confirms that nothing has been sent, calls release, and inspects the events that
 * arrive.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));

const clientChunk = /\/_expo\/static\/js\/web\/sentry_crash_reporter-[0-9a-f]+\.js$/;
/**
 * An envelope may carry several items, so they are flattened first and those of other types are
 * dropped.
 */
const eventsOf = (page) =>
  page.crashReports
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload);

/**
 * A second page of `page`'s context whose crash reporter's client is held back until
 * `release()`: what happens meanwhile happens before the client has loaded.
 */
async function pageWithClientHeld(page) {
  let release;
  // The executor runs at once, so release is already set when the function returns it.
  const released = new Promise((resolve) => (release = resolve));
  // This page's own client has loaded: every later request for it comes from the new page.
  await page.waitForFunction((source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)), clientChunk.source);
  const asked = [];
  // The route is set on the context before the new page opens, so that page's first request for
  // the client is caught.
  await page.context().route(clientChunk, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  // Listening starts before the page opens, so the request cannot be missed. The promise is
  // returned inside an object, so awaiting this function does not wait for it.
  const askedFor = page.context().waitForEvent('request', (request) => clientChunk.test(request.url()));
  const held = await app.openBeside(page, '/');
  return { held, asked, askedFor, release };
}

describe('crash reporter client loaded after the first screen', () => {
  it('hands over what happened before it loaded: an uncaught error, a rejection, the scope and console lines', async () => {
    // The crash reporter samples errors; a random draw of 0 keeps every one.
    const first = await app.open('/', { initScript: () => (Math.random = () => 0) });
    const { held, asked, askedFor, release } = await pageWithClientHeld(first);
    await held.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-grid"] [role="button"]').length > 0);
    assert.equal(eventsOf(held).length, 0);

    await held.evaluate(() => {
      // The warning comes before the throw, so that it can be among the error's breadcrumbs.
      console.warn('before the client', 42);
      // Throwing from a timer makes the error uncaught in the page; thrown directly, it would
      // reject evaluate instead.
      setTimeout(() => {
        throw new Error('thrown before the client loaded');
      });
      // The timer ignores the promise returned to it, so the rejection stays unhandled.
      setTimeout(() => Promise.reject(new Error('rejected before the client loaded')));
    });
    // The client is asked for once the covers in view have arrived, which may be after the cards show.
    await askedFor;
    // The 50 ms let both timers fire while the client is still held.
    await held.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 50)));
    assert.equal(asked.length, 1, 'the client is asked for once the first screen is up');
    assert.equal(eventsOf(held).length, 0, 'nothing is sent before the client loads');

    release();
    // Each of the two errors is expected to cause a request, so two entries mean both were sent.
    await held.waitForFunction(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/')).length >= 2, null, { timeout: 20_000 });
    const events = eventsOf(held);
    // Events are looked up by message, so the order in which they arrive does not matter.
    const byMessage = Object.fromEntries(events.map((event) => [event.exception.values[0].value, event]));
    const thrown = byMessage['thrown before the client loaded'];
    const rejected = byMessage['rejected before the client loaded'];
    assert.ok(thrown && rejected, JSON.stringify(Object.keys(byMessage)));
    assert.equal(thrown.exception.values[0].mechanism.type, 'auto.browser.global_handlers.onerror');
    assert.equal(thrown.exception.values[0].mechanism.handled, false);
    assert.equal(rejected.exception.values[0].mechanism.type, 'auto.browser.global_handlers.onunhandledrejection');
    // With id a.b, version name 1.2, version code 7 and builder version 3, the release reads
    // "a.b+1.2+7@3".
    assert.equal(thrown.release, `${configuration.applicationId}+${configuration.versionName}+${configuration.versionCode}@${configuration.builderVersion}`);
    assert.equal(thrown.user.id, configuration.sentry.userId);
    // Tags hold text, so the configured version code is turned into a string before comparing.
    assert.deepEqual(
      { builderVersion: thrown.tags.builderVersion, appId: thrown.tags.appId, appVersion: thrown.tags.appVersion, versionCode: thrown.tags.versionCode },
      { builderVersion: configuration.builderVersion, appId: configuration.applicationId, appVersion: configuration.versionName, versionCode: String(configuration.versionCode) },
    );
    // The two console arguments, the text and 42, are joined by a space in the breadcrumb's
    // message.
    const consoleLine = thrown.breadcrumbs.find((breadcrumb) => breadcrumb.category === 'console' && breadcrumb.message === 'before the client 42');
    assert.equal(consoleLine?.level, 'warning', JSON.stringify(thrown.breadcrumbs));
    // Every default integration of the web build, and the navigation one.
    assert.deepEqual(thrown.sdk.integrations, [
      'BrowserApiErrors',
      'GlobalHandlers',
      'LinkedErrors',
      'InboundFilters',
      'FunctionToString',
      'Breadcrumbs',
      'Dedupe',
      'HttpContext',
      'Release',
      'EventOrigin',
      'SdkInfo',
      'ReactNativeInfo',
      'RewriteFrames',
      'ExpoContext',
      'PrimitiveTagIntegration',
      'ReactNavigation',
    ]);
  });
});
