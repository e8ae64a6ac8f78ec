/*
 * Drives the served app's about screen and the web view behind its terms link, finding elements by
 * role, label, text and test id. The tests share one served app but open their own pages, so
 * routes and recorded requests stay separate between tests. In the web view tests, route handlers
 * stand in for the outside sites and log what is asked of them. They have to be registered before
 * the frame starts loading, which is why serving the sites comes ahead of following the terms link
 * or going to a web view address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
const developerPage = 'https://hub.appgenerator.example/developer/7f3c9a1e5b2d48f6a0c1e9d7b3f5a2c8';
/**
 * Serves as the key of the answered body, the expected `address` parameter and the expected
 * request URL, so all three need exactly the same spelling.
 */
const privacyPolicy = 'https://newvestona.example/privacy-policy';

/** The app bar of the screen on top: its title, and the labels of its buttons. */
async function topAppBar(page, screenLabel) {
  const bar = page.getByRole('main', { name: screenLabel }).getByRole('toolbar');
  // Reading the title waits for the heading to appear, while `evaluateAll` takes whatever buttons
  // exist at that moment; the title therefore goes first.
  return { title: await bar.getByRole('heading').textContent(), buttons: await bar.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))) };
}

async function openTerms(page) {
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  // The about screen and the web view both label their main region "About page", so the iframe is
  // what tells them apart. Being attached is enough here; its content may still be loading.
  await page.getByRole('main', { name: 'About page' }).locator('iframe').waitFor({ state: 'attached' });
  await page.waitForURL((url) => url.pathname === '/web');
}

describe('about screen', () => {
  it('shows the versions, the app name, the publisher, the developer page button and the terms link', async () => {
    const page = await app.open('/about');
    const main = page.getByRole('main', { name: 'About page' });
    // With `exact` the whole text has to match, case included; otherwise "Quorvale" would also
    // accept any longer text containing it.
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
    // Boxes are measured from the viewport, so the body's own offset is subtracted. With the body
    // at y 56, the version has to start within 1.5 px of 88.
    assert.ok(Math.abs(version.y - body.y - 32) < 1.5, `version at ${version.y - body.y}`);
    // The gap is taken between the two bottom edges: a body from 56 with height 800 ends at 856,
    // so the link has to end near 836.
    assert.ok(Math.abs(body.y + body.height - (terms.y + terms.height) - 20) < 1.5, `terms end ${body.y + body.height - (terms.y + terms.height)} above the bottom`);
  });

  it('opens the developer page outside the app', async () => {
    // The stub replaces `window.open` before the app can call it, so no real window opens. The
    // array is created on the first call, hence the optional chaining in the wait below.
    const page = await app.open('/about', { initScript: () => (window.open = (url) => (window.__opened ??= []).push(url)) });
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await page.waitForFunction(() => window.__opened?.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__opened), [developerPage]);
  });
});

/** The sites a framed page may reach, served from this machine; every request to them is recorded. */
const sites = ['newvestona.example', 'elsewhere.example'];

/**
 * Tries to leave the frame in three ways: a script at load, a `_top` link and a `_blank` link. The
 * `catch` keeps a refused navigation from surfacing as a page error. The relative link resolves to
 * the policy's own site.
 */
const termsPage = `<!doctype html><title>Privacy policy</title>
<h1>Privacy policy</h1>
<a href="https://elsewhere.example/" target="_top">Leave the app</a>
<a href="https://elsewhere.example/window" target="_blank">New window</a>
<a href="/cookies">Cookies</a>
<script>
  try { top.location.href = 'https://elsewhere.example/'; } catch {}
</script>`;

const pages = { [privacyPolicy]: termsPage, 'https://newvestona.example/cookies': '<!doctype html><h1>Cookies</h1>' };

/** Off line the sites fail as a lost network does: a route answers even while the context is off line. */
async function serveSites(page, { online = true } = {}) {
  const requests = [];
  await page.route(
    (url) => sites.includes(url.hostname),
    (route, request) => {
      // Recorded before the online check, so aborted requests are listed too. The caller gets this
      // same array and sees later requests appear in it.
      requests.push({ url: request.url(), referer: request.headers().referer });
      if (!online) return route.abort('internetdisconnected');
      const body = pages[request.url()];
      return route.fulfill(body === undefined ? { status: 404, body: 'Not found' } : { status: 200, contentType: 'text/html', body });
    },
  );
  return requests;
}

/** Opens a web view address as if typed into the address bar, with the sites served first. */
async function openAddress(path) {
  const page = await app.open('/about');
  const requests = await serveSites(page);
  await page.goto(app.url + path);
  await page.getByRole('main', { name: 'About page' }).waitFor();
  return { page, requests };
}

/**
 * A frame locator is resolved anew at each use, so it stays valid when the frame moves to another
 * document. The error page is found through it as well.
 */
const webPage = (page) => page.frameLocator('iframe[title="Web page"]');

describe('in-app web view', () => {
  it('shows the privacy policy under an "About" app bar with the back control and no about action', async () => {
    const page = await app.open('/about');
    const requests = await serveSites(page);
    await openTerms(page);
    assert.equal(new URL(page.url()).searchParams.get('address'), privacyPolicy);
    await webPage(page).getByRole('heading', { name: 'Privacy policy' }).waitFor();
    assert.deepEqual(await topAppBar(page, 'About page'), { title: 'About', buttons: ['Back'] });
    // `every` holds for an empty list, so the length check is what proves that the policy was
    // requested at all.
    assert.ok(requests.length > 0 && requests.every((request) => request.url === privacyPolicy && request.referer === undefined), JSON.stringify(requests));
    await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/about');
  });

  it('keeps the page inside its view: links open there, and the page can neither move the app nor open windows', async () => {
    const page = await app.open('/about');
    const requests = await serveSites(page);
    const windows = [];
    // Listens on the context, since a window opened by the frame would arrive there as a new page.
    page.context().on('page', (opened) => windows.push(opened.url()));
    await openTerms(page);
    const frame = webPage(page);
    await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    await frame.getByRole('link', { name: 'Leave the app' }).click();
    await frame.getByRole('link', { name: 'New window' }).click();
    // Clicked last on purpose: its heading gives the test something to wait for before it checks
    // that the two earlier clicks opened and requested nothing.
    await frame.getByRole('link', { name: 'Cookies' }).click();
    await frame.getByRole('heading', { name: 'Cookies' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/web');
    await page.getByRole('main', { name: 'About page' }).waitFor();
    assert.deepEqual(windows, []);
    assert.deepEqual(requests.filter((request) => new URL(request.url).hostname === 'elsewhere.example'), []);
  });

  for (const [what, address] of [
    ['a data page', 'data:text/html,<h1>Sign in to continue</h1>'],
    ['a script address', 'javascript:parent.__ran=true'],
    ['the privacy policy over http', 'http://newvestona.example/privacy-policy'],
    ['a page of another site', 'https://elsewhere.example/privacy-policy'],
  ]) {
    it(`shows the error page for ${what} and requests nothing`, async () => {
      // Encoding keeps an address with its own reserved characters together as one query value.
      const { page, requests } = await openAddress(`/web?address=${encodeURIComponent(address)}&aboutRoute=%2Fabout`);
      await webPage(page).getByRole('heading', { name: 'Page not available' }).waitFor();
      assert.equal(await page.locator('iframe').count(), 1);
      // The script address would set this flag on the app's window if it ran.
      assert.equal(await page.evaluate(() => window.__ran), undefined);
      assert.equal(await page.getByLabel('Loading page').count(), 0);
      assert.deepEqual(requests, []);
    });
  }

  it('says on the error page of a refused address that the page cannot be opened in the app, not to try again', async () => {
    const { page } = await openAddress(`/web?address=${encodeURIComponent('https://elsewhere.example/privacy-policy')}&aboutRoute=%2Fabout`);
    // This `main` belongs to the document inside the frame, not to the app's screen.
    const notice = webPage(page).locator('main');
    await notice.getByText('This page cannot be opened in the app.').waitFor();
    assert.doesNotMatch(await notice.innerText(), /try again|pull down/i);
    assert.deepEqual(page.errors, []);
  });

  it('says there is no page when the address names none', async () => {
    const { page, requests } = await openAddress('/web');
    await page.getByText('There is no page at this address.').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(requests, []);
    assert.deepEqual(page.errors, []);
  });

  it('shows the error page, and no spinner, when the network is cut', async () => {
    const page = await app.open('/about');
    await serveSites(page, { online: false });
    await page.context().setOffline(true);
    await openTerms(page);
    await webPage(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    // `count` does not wait, so the pause gives a spinner that comes back late time to show.
    await page.waitForTimeout(300);
    assert.equal(await page.getByLabel('Loading page').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('opens the about screen and the error page of its terms when the network was cut before the app fetched anything past its start', async () => {
    // The route below is set on this page's context, so it also covers pages opened there later.
    // It lets `/_expo/static/js/web/index-0a1b.js` through and aborts `about-0a1b.js` in the same
    // folder.
    const first = await app.open('/');
    // The start's own scripts (the page names them: the runtime, the start bundle and the part the
    // later chunks share; and the screens' code the start-up fetches before the first screen)
    // still come; any other script fails, as it does once the network is gone.
    await first.context().route(
      (url) => url.pathname.startsWith('/_expo/static/js/') && !/\/(__expo-metro-runtime|__common|index|screens_code)-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await app.openBeside(first, '/');
    await serveSites(page, { online: false });
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).getByText('Quorvale', { exact: true }).waitFor();
    await openTerms(page);
    await webPage(page).getByRole('heading', { name: 'Page not available' }).waitFor();
    assert.equal(await page.getByLabel('Loading page').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
