/*
 * Opens the served app in a browser with the ad-report host answered by the test, and checks what
 * the app sends there and how the answer governs interstitials. Each test makes its own service
 * with reportService, passes its handler to app.open under the host's name, and has keepPrinted
 * collect console lines. Both wait for the ping's answer to be printed before clicking a card, so
 * the click is handled with that answer known.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
const { endpoint, appUuid, appKey } = configuration.adReporter;
const reportHost = new URL(endpoint).hostname;

// Unity's interstitial is loaded by the time the dashboard shows.
const previewNetworks = { unityAds: { latency: 0 } };
const tall = { width: 411, height: 2000 };

/** The ad-report service, answered here: every ping gets `pingAnswer`; what was asked is kept. */
function reportService(pingAnswer) {
  const requests = [];
  const handler = (route, request) => {
    const url = new URL(request.url());
    // Kept before the answer goes out, so once the page has seen an answer its request is already
    // in the list.
    requests.push(url);
    const body = url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer) : '';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
  };
  return { requests, hosts: { [reportHost]: handler } };
}

/** Keeps the app's printed lines on the page, from the very start. */
function keepPrinted() {
  const log = console.log.bind(console);
  globalThis.printed = [];
  // Parts are joined by spaces, so a call with 'a' and 1 is kept as "a 1"; the bound original
  // still prints them.
  console.log = (...parts) => (globalThis.printed.push(parts.join(' ')), log(...parts));
}

/**
 * This is array membership, so a whole printed line must equal the answer's JSON, such as
 * {"isEnabled":true}.
 */
const pingAnswered = (page, answer) => page.waitForFunction((line) => globalThis.printed.includes(line), JSON.stringify(answer));
const unityInterstitial = (page) => page.getByRole('dialog', { name: 'Test interstitial · Unity Ads' });

describe('ad reporter in the preview', () => {
  it('pings at start with its parameters and sends a signed report for an interstitial impression', async () => {
    const service = reportService({ isEnabled: true });
    const before = Date.now();
    const page = await app.open('/', { viewport: tall, adNetworks: previewNetworks, hosts: service.hosts, initScript: keepPrinted });
    await pingAnswered(page, { isEnabled: true });
    const [ping] = service.requests;
    assert.equal(`${ping.protocol}//${ping.host}${ping.pathname}`, `https://${reportHost}/v3/ping/`);
    assert.deepEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.deepEqual([ping.searchParams.get('_v'), ping.searchParams.get('a'), ping.searchParams.get('l'), ping.searchParams.get('f')], ['3', appUuid, '1', '0']);
    const cacheBuster = Number(ping.searchParams.get('_cb'));
    assert.ok(cacheBuster >= before && cacheBuster <= Date.now(), `_cb ${cacheBuster}`);

    // The wait starts before the clicks because it sees only requests made from then on, and the
    // report may leave before the gallery shows.
    const reportSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/v3/event/');
    await page.getByRole('button', { name: 'Happy Sunday' }).click();
    await unityInterstitial(page).getByRole('button', { name: 'Test ad · Unity Ads' }).click();
    await unityInterstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await reportSent;
    const report = service.requests.find((url) => url.pathname === '/v3/event/');
    assert.equal(report.protocol, 'https:');
    assert.deepEqual([...report.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
    const [n, t, signature] = ['n', 't', '_s'].map((key) => report.searchParams.get(key));
    assert.deepEqual([report.searchParams.get('a'), n, report.searchParams.get('e')], [appUuid, 'unity', 'i']);
    // The signature is an HMAC-SHA1 over four parts joined by colons, so with t = 5 the text is
    // the app's UUID followed by ":5:unity:i". The digest is lowercased after encoding, so the
    // expected value must be too.
    assert.equal(signature, createHmac('sha1', appKey).update(`${appUuid}:${t}:${n}:i`).digest('base64url').toLowerCase());
    const printed = await page.evaluate(() => globalThis.printed);
    // Filtering instead of asserting a boolean makes a failure list the lines that contain the
    // key.
    assert.deepEqual(
      [...service.requests.map(String), ...printed].filter((line) => line.includes(appKey)),
      [],
    );
    assert.deepEqual(page.errors, []);
  });

  it('shows no interstitial on a qualifying navigation after the service switched them off', async () => {
    const service = reportService({ isEnabled: false });
    const page = await app.open('/', { viewport: tall, adNetworks: previewNetworks, hosts: service.hosts, initScript: keepPrinted });
    await pingAnswered(page, { isEnabled: false });
    await page.getByRole('button', { name: 'Happy Sunday' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    // count() does not wait, so the gallery must be up first; the interstitial would have come
    // before it.
    assert.equal(await unityInterstitial(page).count(), 0);
    assert.equal(service.requests.filter((url) => url.pathname === '/v3/event/').length, 0);
  });
});
