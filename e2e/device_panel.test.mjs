/*
 * Tests the preview page in which the app runs inside a phone frame with a control panel beside
 * it. One server and one browser serve the whole run, while each test gets its own browser context
 * through openDevice. That function returns handles for both sides, so a test can work a control
 * in the panel and watch the effect in the phone, or the other way round. Mock wallpaper screens
 * are judged by comparing screenshots with the applied picture by colour. After each test the
 * contexts are closed and the run is checked for requests that left the machine.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { waitForTiles } from './gallery_tiles.mjs';
import { newGuardedContext } from './network_guard.mjs';
import { serviceStandIns } from './service_stand_ins.mjs';
import { serveExport } from './static_server.mjs';

/**
 * The environment variable lets the same tests run against an export in another folder.
 */
const distFolder = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const wide = { width: 1280, height: 1000 };
/**
 * Builds one entry per network, each of the form { fill: false }, so that no test interstitial
 * comes between a tap and the screen it opens unless a test asks for one.
 */
const quietNetworks = Object.fromEntries(['admob', 'audienceNetwork', 'appLovin', 'unityAds'].map((network) => [network, { fill: false }]));

let served;
let browser;
/**
 * Filled by openDevice and emptied after each test, so a test need not close what it opened.
 */
const contexts = [];

before(async () => {
  served = await serveExport(distFolder);
  browser = await launchBrowser();
});
afterEach(async () => {
  // Collected before the contexts are closed and asserted afterwards, so a failing check does not
  // leave contexts open for the next test.
  const strays = contexts.flatMap((context) => context.strays);
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with no contexts in it.
  for (const context of contexts.splice(0)) await context.close();
  assert.deepEqual(strays, [], 'requests to hosts off this machine');
});
after(async () => {
  // Either variable is still unset if the setup failed before reaching it; the optional calls keep
  // that first error from being followed by a second one here.
  await browser?.close();
  served?.server.close();
});

/**
 * Opens the preview on a wide window: the app in its phone frame, the panel beside it.
 * The preview's service worker is let in, since the panel's network switch works through it.
 */
async function openDevice({ adNetworks = quietNetworks, launchNotice = false, viewport = wide } = {}) {
  const standIns = serviceStandIns();
  const context = await newGuardedContext(browser, { viewport, serviceWorkers: 'allow', hosts: standIns.hosts });
  contexts.push(context);
  // Init scripts run in every frame, so the app inside the phone frame finds these settings before
  // its own code starts.
  await context.addInitScript((settings) => {
    globalThis.quorvaleAdNetworkSettings = settings;
  }, adNetworks);
  // The check for the top window makes only the outer page write the flag. A reload of the phone
  // frame alone does not bring it back once it has been cleared.
  if (!launchNotice) await context.addInitScript(() => window === window.top && localStorage.setItem('launchNoticeShown', 'true'));
  const page = await context.newPage();
  // Errors are gathered from the start of the page, so tests can assert at their end that there
  // were none.
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await page.goto(`${served.url}/`);
  const phone = page.frameLocator('iframe[data-quorvale-device]');
  const panel = page.getByRole('complementary', { name: 'Device panel' });
  // Any page name will do here. Both sides must be up before a test goes on: the phone with a
  // screen, the panel with its controls.
  await phone.getByRole('main', { name: /page$/ }).first().waitFor();
  await panel.getByRole('button', { name: 'Clear' }).waitFor();
  // The frame is a function so that it is looked up at the time of use; it gives the first frame
  // that is not the outer page.
  return { page, phone, panel, frame: () => page.frames().find((frame) => frame !== page.mainFrame()) };
}

const nextFrames = (frame) => frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Runs in the page: the largest difference (0 to 255) of mean colour, over a grid of boxes in
 * the band of a screenshot of a mock screen that nothing covers, between that screenshot and
 * the picture at `url` drawn at the screenshot's size.
 */
async function bandDifference({ screenshot, url }) {
  // Works on screenshots handed over as data URLs, which fetch can read like any other address.
  const decode = async (source) => createImageBitmap(await (await fetch(source)).blob());
  const [shot, picture] = await Promise.all([decode(screenshot), decode(url)]);
  const { width, height } = shot;
  const pixels = (image) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    // The picture is stretched to the size of the screenshot, so both arrays can share one index.
    context.drawImage(image, 0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  };
  const [a, b] = [pixels(shot), pixels(picture)];
  let worst = 0;
  // The band runs from 50 to 78 percent of the height and from 10 to 90 percent of the width. For
  // a screenshot of 200 by 400 that is rows 200 to 312 and columns 20 to 180.
  const [top, bottom, left, right] = [Math.round(height * 0.5), Math.round(height * 0.78), Math.round(width * 0.1), Math.round(width * 0.9)];
  const box = 8;
  // The loop conditions admit whole boxes only, so each sum has exactly 64 samples and no box
  // reaches below or beside the band.
  for (let y = top; y + box <= bottom; y += box) {
    for (let x = left; x + box <= right; x += box) {
      for (let channel = 0; channel < 3; channel += 1) {
        let sum = 0;
        for (let dy = 0; dy < box; dy += 1) for (let dx = 0; dx < box; dx += 1) {
          const at = ((y + dy) * width + x + dx) * 4 + channel;
          // Differences keep their sign while they are added up, so noise around the same colour
          // cancels out and a real shift in colour remains.
          sum += a[at] - b[at];
        }
        worst = Math.max(worst, Math.abs(sum / (box * box)));
      }
    }
  }
  return worst;
}

const dataUrl = (png) => `data:image/png;base64,${png.toString('base64')}`;

describe('the device panel', () => {
  it('draws the whole phone inside a window shorter than it, while the app still measures 411 × 891', async () => {
    const { page, phone, frame } = await openDevice({ viewport: { width: 1280, height: 900 } });
    const bezel = await page.getByTestId('phone-bezel').boundingBox();
    assert.ok(bezel.y >= 0 && bezel.y + bezel.height <= 900, `phone drawn from ${bezel.y} to ${bezel.y + bezel.height}`);
    // Drawing the phone smaller must not change what the app measures: these values are read
    // inside the frame and stay at the nominal size.
    assert.deepEqual(await frame().evaluate(() => [innerWidth, innerHeight]), [411, 891]);
    // A tap shows that pointer positions still land on the right element while the phone is drawn
    // to fit the window.
    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByRole('main', { name: 'Gallery page' }).waitFor();
  });

  it('runs the app in a 411 × 891 frame that it measures as its screen, and resizes it to the phone chosen', async () => {
    const { phone, panel, frame } = await openDevice();
    assert.deepEqual(await frame().evaluate(() => [innerWidth, innerHeight]), [411, 891]);
    await panel.getByRole('button', { name: 'Small 16:9 phone, 360 × 640' }).click();
    await frame().waitForFunction(() => innerWidth === 360 && innerHeight === 640);
    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByTestId('gallery-grid').getByRole('button').nth(4).click();
    await phone.getByRole('main', { name: 'Photo page' }).waitFor();
    await phone.getByTestId('hero-flight').waitFor({ state: 'detached' });
    await phone.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = await phone.getByTestId('crop-rect').boundingBox();
    // The crop frame has to take the ratio of the phone now chosen, 360/640 = 0.5625, not that of
    // the phone at the start (411/891, about 0.46).
    assert.ok(Math.abs(crop.width / crop.height - 360 / 640) < 0.01, `crop ${crop.width} × ${crop.height}`);
  });

  it('previews the crop in the location dialog, then draws what "Both" applied on its home and lock screens', async () => {
    const { page, phone, panel, frame } = await openDevice();
    const home = panel.getByTestId('home-screen-preview');
    const lock = panel.getByTestId('lock-screen-preview');
    // Taken before anything is applied, to serve at the end as the example of a picture that does
    // not match.
    const bareShot = dataUrl(await home.screenshot());

    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByTestId('gallery-grid').getByRole('button').nth(4).click();
    await phone.getByRole('main', { name: 'Photo page' }).waitFor();
    await phone.getByTestId('hero-flight').waitFor({ state: 'detached' });
    await phone.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await phone.getByTestId('crop-rect').waitFor();
    await phone.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ trial: true });
    await phone.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

    const dialogPreview = phone.getByTestId('wallpaper-preview');
    await dialogPreview.waitFor();
    // Read while the dialog is open, when the cropped file is there; the wallpaper has not been
    // applied yet.
    const [file] = await frame().evaluate(() => globalThis.quorvaleTemporaryFiles());
    // The number in the file name may be negative, hence the optional minus sign.
    assert.match(file, /\/cropped_image_-?\d+\.jpg$/);
    // A screenshot taken before the images are decoded would show empty screens, so each one must
    // report a width first.
    await frame().waitForFunction(() => [...document.querySelectorAll('[data-testid="wallpaper-preview"] img')].every((image) => image.complete && image.naturalWidth > 0));
    // The selector goes by the end of the test id, so it takes in each mock screen in the dialog,
    // whichever screen it stands for.
    const dialogScreens = await dialogPreview.evaluate((preview) => [...preview.querySelectorAll('[data-testid$="-screen-preview"]')].map((screen) => screen.getBoundingClientRect().width / screen.getBoundingClientRect().height));
    for (const ratio of dialogScreens) assert.ok(Math.abs(ratio - 411 / 891) < 0.01, `dialog screen ratio ${ratio}`);
    // The panel uses the same test id, so the lookup goes through the phone. The shot has to be
    // taken before an entry is chosen, while the dialog is still there.
    const dialogShot = dataUrl(await phone.getByTestId('home-screen-preview').screenshot());

    await phone.getByRole('menuitem', { name: 'Both' }).click();
    await phone.getByText('😊 Wallpaper applied successfully.').waitFor();
    const applied = await frame().evaluate(() => globalThis.quorvaleWallpapers);
    assert.equal(applied.home.url, applied.lock.url);
    assert.equal(await panel.getByText(`Home: ${applied.home.width} × ${applied.home.height}`, { exact: false }).count(), 1);
    // Runs in the outer page, whose queries do not reach into the phone's iframe, so the two
    // images are those of the panel. Asking for exactly two rules out the moment when only one
    // screen has been updated.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid$="-screen-preview"] img')].length === 2 && [...document.querySelectorAll('[data-testid$="-screen-preview"] img')].every((image) => image.complete && image.naturalWidth > 0));

    const differences = [];
    // Both panel screens are compared with the one picture, whose address home and lock were just
    // shown to share.
    for (const screen of [home, lock]) differences.push(await page.evaluate(bandDifference, { screenshot: dataUrl(await screen.screenshot()), url: applied.home.url }));
    differences.push(await page.evaluate(bandDifference, { screenshot: dialogShot, url: applied.home.url }));
    for (const difference of differences) assert.ok(difference < 12, `mock screens against the crop: ${differences}`);
    // The comparison tells pictures apart: the bare screen was far from the crop.
    const bare = await page.evaluate(bandDifference, { screenshot: bareShot, url: applied.home.url });
    // The bound follows the worst match: if that is 5, the bare screen has to differ by more than
    // 15. This keeps the check above from passing on pictures that merely look alike.
    assert.ok(bare > 3 * Math.max(...differences), `bare screen ${bare} against ${differences}`);
    assert.deepEqual(page.errors, []);
  });

  it('switches the network off for the gallery, which shows its failed tiles, and on again, when they load', async () => {
    const { page, phone, panel, frame } = await openDevice();
    const network = panel.getByRole('button', { name: 'Network on line' });
    await network.click();
    // Waiting for the button to show as not pressed makes sure the switch has taken effect before
    // the gallery asks for pictures.
    await panel.getByRole('button', { name: 'Network on line', pressed: false }).waitFor();
    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByRole('main', { name: 'Gallery page' }).waitFor();
    // The condition is passed as text and refers to the counts as tiles. The result is kept, since
    // its count is needed again once the network is back.
    const offline = await waitForTiles(frame(), 'tiles.failed === tiles.count');
    // Asks for a page of the app's own server, so it fails only if the switch covers the frame's
    // requests in general, not just pictures. Both outcomes become strings, so a refused fetch
    // does not throw.
    assert.equal(await frame().evaluate(() => fetch('/index.html').then(() => 'answered', () => 'failed')), 'failed');

    await network.click();
    // The same number of tiles must now be loaded with none failed, and this happens without
    // reopening the gallery.
    assert.deepEqual(await waitForTiles(frame(), 'tiles.loaded === tiles.count'), { count: offline.count, failed: 0, loaded: offline.count });
    assert.deepEqual(page.errors, []);
  });

  it('opens the gallery anyway when the panel makes Unity fail its show', async () => {
    // This network does fill, and without delay, so an interstitial is there to be shown and the
    // failure comes at the show itself.
    const { phone, panel, frame } = await openDevice({ adNetworks: { ...quietNetworks, unityAds: { fill: true, latency: 0 } } });
    await panel.getByRole('button', { name: 'Unity Ads fails: show' }).click();
    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByRole('main', { name: 'Gallery page' }).waitFor();
    assert.equal(await phone.getByRole('dialog', { name: 'Test interstitial · Unity Ads' }).count(), 0);
    // One recorded call proves that the show was tried. Without it, the missing dialog could just
    // mean that no ad was due.
    assert.equal(await frame().evaluate(() => globalThis.quorvaleAdNetworks.callsOf('unityAds', 'show').length), 1);
    await panel.getByRole('list', { name: 'Interstitials shown' }).getByText('None yet.').waitFor();
  });

  it('moves the app’s clock three days, and the next screen asks "Rate app"', async () => {
    const { phone, panel, frame } = await openDevice();
    // The app has to store its date by the unmoved clock first; only then does a jump of three
    // days go past it.
    await frame().waitForFunction(() => localStorage.getItem('rateApp_minimumDate') !== null);
    const before = await frame().evaluate(() => Date.now());
    await panel.getByRole('spinbutton', { name: 'Clock offset in days' }).fill('3');
    await phone.getByRole('button', { name: 'Happy Monday' }).click();
    await phone.getByRole('dialog', { name: 'Rate app' }).waitFor();
    const appTime = await panel.getByTestId('app-time').textContent();
    // The time is parsed from the panel's text. Asking for 2.9 days and not 3 leaves over two
    // hours of slack for what the text format drops.
    assert.ok(new Date(appTime.replace('App time: ', '')).getTime() - before > 2.9 * 24 * 3600 * 1000, appTime);
  });

  it('clears the preference store, and the reload is a first launch with its "Notice"', async () => {
    // Leaves the flag unset, so the app starts as on a first launch and the notice really appears.
    const { phone, panel } = await openDevice({ launchNotice: true });
    const notice = phone.getByRole('dialog', { name: 'Notice' });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    const store = panel.getByRole('table', { name: 'Preference store' });
    // The row must be in the table before the store is cleared; otherwise the empty message would
    // not show that clearing did anything.
    await store.getByRole('rowheader', { name: 'launchNoticeShown' }).waitFor();
    await panel.getByRole('button', { name: 'Clear' }).click();
    await store.getByText('Empty: the next start is a first launch.').waitFor();
    await panel.getByRole('button', { name: 'Reload app' }).click();
    // The locator is evaluated afresh, so it finds the dialog of the reloaded app, not the one
    // dismissed earlier.
    await notice.waitFor();
  });

  it('lists the analytics events newest first and keeps crash reports on this machine unless let out', async () => {
    const { panel, frame } = await openDevice();
    const events = panel.getByRole('list', { name: 'Analytics events' });
    await events.getByText('v3-app-launch').waitFor();
    // Puts an event straight into the app's log, so there is one that is surely later than the
    // launch event.
    await frame().evaluate(() => globalThis.quorvalePreviewDevice.analytics.add({ name: 'v3-later', parameters: {}, at: Date.now() }));
    assert.match(await events.getByRole('listitem').first().textContent(), /v3-later/);
    assert.equal(await panel.getByRole('checkbox', { name: /Send crash reports/ }).isChecked(), false);
  });

  it('reaches every control by Tab, each with a name, and works them with Enter and Space', async () => {
    const { page, panel, frame } = await openDevice();
    // The markup of each control serves as its identity, which holds as long as no two controls
    // have the same markup.
    const controls = await panel.locator('button, input').evaluateAll((elements) => elements.map((element) => element.outerHTML));
    // A click on the heading sets the point from which Tab goes on, without putting any control to
    // use.
    await panel.getByRole('heading', { name: 'Device panel' }).click();
    const reached = [];
    // Five steps more than there are controls allow for stops outside the panel.
    for (let step = 0; step < controls.length + 5; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        // Focus elsewhere, in the phone's frame for instance, yields null and is not counted as a
        // control reached.
        if (!element?.closest('[aria-label="Device panel"]') || !element.matches('button, input')) return null;
        // Looks for a name in turn in the aria-label, the surrounding label and the control's own
        // text.
        const labelled = element.getAttribute('aria-label') ?? element.closest('label')?.textContent ?? element.textContent;
        return { html: element.outerHTML, name: labelled.trim() };
      });
      if (focused) reached.push(focused);
    }
    for (const { html, name } of reached) assert.ok(name.length > 0, `no name: ${html}`);
    // The set removes controls met twice when Tab goes round, so its size equals the number of
    // controls only if each was reached at least once.
    assert.deepEqual(new Set(reached.map(({ html }) => html)).size, controls.length, 'controls reached by Tab');

    // Focuses the control and sends a key without any click, so the change that follows is due to
    // the keyboard alone. The exact match keeps a short name such as "Clear" from also finding
    // longer names that contain it.
    const press = async (name, key) => {
      const control = panel.getByRole('button', { name, exact: true });
      await control.focus();
      await page.keyboard.press(key);
    };
    await press('Network on line', 'Space');
    await panel.getByRole('button', { name: 'Network on line', pressed: false }).waitFor();
    // The same button is worked with the other key, which takes it back to pressed, so both keys
    // are tried and the network is on again for the steps below.
    await press('Network on line', 'Enter');
    await panel.getByRole('button', { name: 'Network on line', pressed: true }).waitFor();
    await press('One day later', 'Enter');
    assert.equal(await panel.getByRole('spinbutton', { name: 'Clock offset in days' }).inputValue(), '1');
    await press('Reset clock', 'Space');
    assert.equal(await panel.getByRole('spinbutton', { name: 'Clock offset in days' }).inputValue(), '0');
    await press('AdMob fails: load', 'Enter');
    // Read from the app's own settings in the frame, to show that the key press got through to the
    // phone and did not just change the button.
    assert.equal(await frame().evaluate(() => globalThis.quorvaleAdNetworks.settings.admob.failure), 'load');
    // A checkbox is toggled by Space, not Enter. It starts out unchecked because openDevice sets
    // no fill by default, so one press has to give true.
    const fill = panel.getByRole('checkbox', { name: 'AdMob fills' });
    await fill.focus();
    await page.keyboard.press('Space');
    assert.equal(await frame().evaluate(() => globalThis.quorvaleAdNetworks.settings.admob.fill), true);
    await press('19.5:9 phone, 393 × 851', 'Space');
    // The frame takes its new size some time after the key press, so the width is polled from
    // inside it.
    await frame().waitForFunction(() => innerWidth === 393);
    await press('Clear', 'Enter');
    await panel.getByText('Empty: the next start is a first launch.').waitFor();
    await nextFrames(frame());
  });
});
