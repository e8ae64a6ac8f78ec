/*
 * Checks the guard that keeps a context's traffic on this machine, and the harness that turns a
 * stray request into a failed test. The first suite makes its contexts straight from
 * `app.browser`; the harness does not know them, so their strays fail no test and each test closes
 * its own. The second suite goes through `app.open` to read the recorded reports, then runs a
 * fixture in a separate test runner, since a failure raised by the harness's hooks cannot be
 * asserted from within the test it fails.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { servedApp } from './harness.mjs';
import { newGuardedContext, recordingHost } from './network_guard.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));

/** The answer's text, or why the request failed. */
const fetchFrom = (page, url) => page.evaluate((address) => fetch(address).then((response) => response.text(), (error) => `failed: ${error.message}`), url);

/** The context's strays, sorted, once there are `count` of them: an image, a socket or a frame asks after the script has returned. */
async function strays(context, page, count) {
  // Gives up after 300 frames, about five seconds at 60 a second, and returns what has come, so
  // that the caller's comparison shows which requests are absent.
  for (let frame = 0; context.strays.length < count && frame < 300; frame += 1) await page.evaluate(() => new Promise(requestAnimationFrame));
  // Sorts a copy, which leaves the context's own list in order of arrival.
  return [...context.strays].sort();
}

/** A guarded context with one page on a plain file of the export (no app, nothing of its own sent). */
async function guardedPage(hosts) {
  const context = await newGuardedContext(app.browser, { hosts });
  const page = await context.newPage();
  // Puts the page on the app's origin, so its later fetches of the export are same-origin, without
  // running any of the app's code.
  await page.goto(`${app.url}/metadata.json`);
  return { context, page };
}

describe('network guard', () => {
  it('lets loopback through and stops every kind of request to another host, keeping each as a stray', async () => {
    const { context, page } = await guardedPage({});
    const port = new URL(app.url).port;
    assert.match(await fetchFrom(page, `${app.url}/metadata.json`), /"version"/);
    // Another host name makes this a cross-origin request, whose answer `no-cors` hides from the
    // script. The type "opaque" still proves that an answer came, since a blocked request would
    // reject.
    const otherLoopbackName = await page.evaluate((address) => fetch(address, { mode: 'no-cors' }).then((response) => response.type), `http://localhost:${port}/metadata.json`);
    assert.equal(otherLoopbackName, 'opaque');
    assert.equal(await fetchFrom(page, 'https://stray.example/api?key=1'), 'failed: Failed to fetch');
    // None of these three is awaited by the script, so `strays` has to wait for them.
    await page.evaluate(() => {
      new Image().src = 'http://pictures.example/pixel.png';
      new WebSocket('wss://socket.example/live');
      const frame = document.createElement('iframe');
      frame.src = 'https://framed.example/';
      document.body.append(frame);
    });
    const expected = ['GET https://stray.example/api?key=1', 'GET http://pictures.example/pixel.png', 'WEBSOCKET wss://socket.example/live', 'GET https://framed.example/'];
    // The requests may arrive in any order, so both sides are sorted. The fetch made earlier is
    // the first of the four expected.
    assert.deepEqual(await strays(context, page, expected.length), expected.sort());
    assert.equal(context.served, 0);
    await context.close();
  });

  it('serves a registered host here, and off line fails it as an unreachable host', async () => {
    const local = recordingHost({ status: 200, contentType: 'text/plain', body: 'answered here' });
    const { context, page } = await guardedPage({ 'service.example': local });
    // The page can read this answer from another origin because `recordingHost` adds the headers
    // that allow it.
    assert.equal(await fetchFrom(page, 'https://service.example/v1/hello'), 'answered here');
    // Calls the guard's replacement for `setOffline`, which also sets the flag its route checks;
    // the handler would otherwise go on answering.
    await context.setOffline(true);
    assert.equal(await fetchFrom(page, 'https://service.example/v1/again'), 'failed: Failed to fetch');
    // The second request is missing because the guard aborts it before the handler is called.
    assert.deepEqual(
      local.requests.map((request) => request.url),
      ['https://service.example/v1/hello'],
    );
    // A host with a handler is not a stray, even when its request fails off line.
    assert.deepEqual(context.strays, []);
    await context.close();
  });

  it('leaves the names of other hosts unresolved, even for a request a handler lets through', async () => {
    const { context, page } = await guardedPage({ 'outside.example': (route) => route.continue() });
    // Begins listening before the fetch, so the event cannot be missed; it is awaited only
    // afterwards.
    const failure = page.waitForEvent('requestfailed');
    assert.equal(await fetchFrom(page, 'https://outside.example/'), 'failed: Failed to fetch');
    // The page sees the same "Failed to fetch" for an aborted request, so only the browser's error
    // text shows that the name was not resolved.
    assert.equal((await failure).failure().errorText, 'net::ERR_NAME_NOT_RESOLVED');
    await context.close();
  });
});

describe('browser-test harness', () => {
  it('records what the app sends its crash reporter and the ad-report service, here', async () => {
    // The crash reporter samples errors; a random draw of 0 keeps every one.
    const page = await app.open('/', { initScript: () => (Math.random = () => 0) });
    // A resource entry is added once its request has finished, so by then the handler has recorded
    // the ping.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/v3/ping/')));
    const adEndpoint = new URL(configuration.adReporter.endpoint);
    const pings = page.adReports.filter((request) => new URL(request.url).host === adEndpoint.host && new URL(request.url).pathname === '/v3/ping/');
    assert.equal(pings.length, 1, JSON.stringify(page.adReports.map((request) => request.url)));

    const ingestHost = new URL(configuration.sentry.dsn).hostname;
    // Set up before the error is thrown, or a quick report could be answered before anyone waits
    // for it.
    const reported = page.waitForResponse((response) => new URL(response.url()).hostname === ingestHost);
    // The timer throws outside the evaluated call. Thrown directly, the error would reject
    // `evaluate` and not reach the page as an uncaught one.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('thrown by the page');
    }));
    await reported;
    // An envelope can carry items of other types, so only events are compared.
    const events = page.crashReports.flatMap((envelope) => envelope.items).filter((item) => item.header.type === 'event');
    assert.deepEqual(events.map((event) => event.payload.exception.values[0].value), ['thrown by the page']);
    // With id `app`, version 1.2, code 34 and builder 5, the release reads `app+1.2+34@5`.
    assert.equal(page.crashReports[0].header.trace.release, `${configuration.applicationId}+${configuration.versionName}+${configuration.versionCode}@${configuration.builderVersion}`);
  });

  it('fails a test whose page sent a request no handler took, and names the request', () => {
    // A test file of its own, as the runner starts one; its stray belongs to this test, not to the run's count.
    const env = { ...process.env };
    // With this variable set, the inner run would append its own counts to the log.
    delete env.E2E_NETWORK_LOG;
    // Node's test runner sets this in the processes it starts; left in, the inner runner would
    // take itself for part of this run.
    delete env.NODE_TEST_CONTEXT;
    const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', fileURLToPath(new URL('./fixtures/stray_request.mjs', import.meta.url))], { env, encoding: 'utf8' });
    const output = run.stdout + run.stderr;
    assert.equal(run.status, 1, output);
    assert.match(output, /^# pass 1$/m);
    assert.match(output, /^# fail 1$/m);
    assert.match(output, /not ok \d+ - reaches a host nobody serves/);
    assert.match(output, /1 request\(s\) to hosts off this machine that no handler serves/);
    assert.ok(output.includes('GET https://stray.example/beacon?from=page'), output);
    // The fixture's handled host must stay out of the report, which lists only strays.
    assert.ok(!output.includes('served.example/hello'), output);
  });
});
