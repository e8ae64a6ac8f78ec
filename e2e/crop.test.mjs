/*
 * Drives the crop screen in a real browser and checks the picture it produces, not only its
 * layout. Each test opens a fresh page, reaches the screen through a gallery photo, moves the
 * frame with real pointer or touch input, and then reads the frame's box back from the page.
 * Applied pictures are read from a global that the app fills, and are compared with the source
 * photo by colour inside the page, where both can be decoded. Measurements of the frame have to be
 * taken before the crop is confirmed, because they come from elements of the crop screen itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { fallbackDrawn } from './glyphs.mjs';
import { servedApp } from './harness.mjs';

const app = servedApp();
const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));
/**
 * The first entry is the glyph the last test looks up in the crop handle; the rest come from the
 * app's own configuration. The Set drops repeats, so activities that share an icon are tested
 * once.
 */
const iconCodePoints = [0xf338, ...new Set(configuration.activities.map((activity) => activity.model.icon).filter((icon) => icon.fontFamily === 'FontAwesome5_Solid').map((icon) => icon.codePoint))];

/**
 * Expects a page that stands on the dashboard. The index counts from zero, so the default 4 taps
 * the fifth photo of the grid.
 */
async function openCropScreen(page, index = 4) {
  await page.getByRole('button', { name: 'Happy Monday' }).click();
  await page.getByTestId('gallery-grid').getByRole('button').nth(index).click();
  await page.getByRole('main', { name: 'Photo page' }).waitFor();
  // Waiting for the detached state also succeeds when the flight has already ended, so this holds
  // whether or not the animation is still running by now.
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-rect').waitFor();
  // A screen that has just come takes no taps for a moment: wait until its button would take one.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ trial: true });
}

/**
 * The first callback runs just before a paint and the second before the one after it, so when this
 * resolves a frame with the latest changes has been produced.
 */
const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Drags from the middle of the element by (dx, dy) with the mouse, in small steps as a finger would. */
async function drag(page, testId, dx, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  // Starting in the middle keeps the pointer on the element even for a small corner target. The
  // box is measured anew on each call, because earlier drags move these elements.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps turn a drag of 90 pixels into moves of 9, so the gesture code sees a series of moves
  // and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
  await nextFrame(page);
}

const frame = (page) => page.getByTestId('crop-rect').boundingBox();

/**
 * Hands back the record of the home screen's wallpaper, whose url, width and height the callers
 * check. The success message is awaited first, since the record is read only once and not polled.
 */
async function cropOntoBothScreens(page) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('menuitem', { name: 'Both' }).click();
  await page.getByText('😊 Wallpaper applied successfully.').waitFor();
  return page.evaluate(() => globalThis.quorvaleWallpapers.home);
}

/**
 * Runs in the page: decodes the source photo and the applied picture, draws the region of the
 * source that the frame covered at the picture's size, and answers, for a grid of boxes, the
 * largest difference of a box's mean colour (0 to 255) between the two.
 */
async function regionDifference({ sourceUrl, appliedUrl, region }) {
  // The helpers are nested here because the function is sent to the page as source text, where
  // nothing from this module's scope exists.
  const decode = async (url) => createImageBitmap(await (await fetch(url)).blob());
  const [source, applied] = await Promise.all([decode(sourceUrl), decode(appliedUrl)]);
  const { width, height } = applied;
  const pixelsOf = (image, sx, sy, sw, sh) => {
    // Both pictures are drawn onto canvases of the applied picture's size, so one pixel index
    // points at the same place in each.
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    context.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  };
  const expected = pixelsOf(source, region.x, region.y, region.width, region.height);
  const actual = pixelsOf(applied, 0, 0, width, height);
  // A box is a twelfth of the shorter side: for a picture of 1080 by 2340 that is 90 pixels
  // square.
  const side = Math.round(Math.min(width, height) / 12);
  const meanColour = (data, left, top) => {
    const sum = [0, 0, 0];
    // The data holds four bytes a pixel, row after row; c stops at 2, which leaves alpha out of
    // the comparison.
    for (let y = top; y < top + side; y += 1) for (let x = left; x < left + side; x += 1) for (let c = 0; c < 3; c += 1) sum[c] += data[(y * width + x) * 4 + c];
    return sum.map((total) => total / (side * side));
  };
  let worst = 0;
  for (let row = 0; row < 6; row += 1) {
    for (let column = 0; column < 4; column += 1) {
      // Boxes sit in the middle of the cells of a grid of 4 by 6. At a width of 1080 and a side of
      // 90, the first starts at 135 - 45 = 90 and the last ends at 990, so no box reaches past the
      // picture.
      const left = Math.round(((column + 0.5) * width) / 4 - side / 2);
      const top = Math.round(((row + 0.5) * height) / 6 - side / 2);
      const [a, b] = [meanColour(actual, left, top), meanColour(expected, left, top)];
      // Averaging within a box evens out compression and resampling noise, while taking the
      // maximum over boxes and channels lets one misplaced part of the picture show.
      worst = Math.max(worst, ...a.map((value, c) => Math.abs(value - b[c])));
    }
  }
  return { worst, width, height };
}

/** The part of the source photo, in its own pixels, under the frame as the page shows it. */
async function regionUnderFrame(page) {
  // One scale serves both axes, which relies on the picture element showing the whole photo in its
  // own proportions. With a photo 1080 pixels wide shown at 360, the scale is 3, and a frame 20
  // pixels in from the picture's left edge starts at source pixel 60.
  const picture = await page.getByTestId('crop-picture').boundingBox();
  const rect = await frame(page);
  const sourceWidth = await page.getByTestId('crop-picture').locator('img').evaluate((image) => image.naturalWidth);
  const scale = sourceWidth / picture.width;
  return { x: (rect.x - picture.x) * scale, y: (rect.y - picture.y) * scale, width: rect.width * scale, height: rect.height * scale };
}

describe('crop screen', () => {
  it('applies the part of the photo under the frame that was resized from its top-left corner and moved', async () => {
    const page = await app.open();
    await openCropScreen(page);
    // The photo is copied to a blob URL while its element is on screen. The URL lasts as long as
    // the document, so the comparison can still read it once the crop screen has gone.
    const sourceUrl = await page.getByTestId('crop-picture').locator('img').evaluate(async (image) => URL.createObjectURL(await (await fetch(image.src)).blob()));
    const start = await frame(page);
    const startRegion = await regionUnderFrame(page);

    // Positive offsets on the top-left corner pull it inward, which shrinks the frame and leaves
    // room to the left and above for the move that follows.
    await drag(page, 'crop-corner-topLeft', 90, 90);
    const resized = await frame(page);
    assert.ok(resized.width < start.width - 30, `${resized.width} < ${start.width}`);
    assert.ok(Math.abs(resized.x + resized.width - (start.x + start.width)) < 1 && Math.abs(resized.y + resized.height - (start.y + start.height)) < 1, 'the bottom-right corner stays');
    await drag(page, 'crop-rect', -20, -60);
    const moved = await frame(page);
    // The frame must follow the pointer exactly, so the move is kept small enough not to run into
    // the picture's edge, where the frame would stop short.
    assert.ok(Math.abs(moved.x - (resized.x - 20)) < 1 && Math.abs(moved.y - (resized.y - 60)) < 1, JSON.stringify({ resized, moved }));
    const region = await regionUnderFrame(page);

    const applied = await cropOntoBothScreens(page);
    const compared = await page.evaluate(regionDifference, { sourceUrl, appliedUrl: applied.url, region });
    // Two pixels of slack cover rounding, since the region is measured in fractions of a pixel and
    // a picture has whole ones.
    assert.ok(Math.abs(compared.width - region.width) <= 2 && Math.abs(compared.height - region.height) <= 2, JSON.stringify({ compared, region }));
    assert.ok(compared.worst < 8, `colour difference ${compared.worst}`);
    // The comparison tells regions apart: the start frame's region is far off.
    const elsewhere = await page.evaluate(regionDifference, { sourceUrl, appliedUrl: applied.url, region: startRegion });
    // The bound grows with the match itself: if the right region differs by 2, the start region
    // has to differ by more than 14.
    assert.ok(elsewhere.worst > 3 * compared.worst + 8, `start frame ${elsewhere.worst} against ${compared.worst}`);
    assert.deepEqual(page.errors, []);
  });

  it('re-fits a moved frame when the window turns on its side, and applies a picture of the new ratio', async () => {
    const page = await app.open();
    await openCropScreen(page);
    // Shrinking the frame first gives it room to be moved, so it is away from its starting size
    // and place when the window turns.
    await drag(page, 'crop-handle', -120, -250);
    await drag(page, 'crop-rect', 60, 200);
    await page.setViewportSize({ width: 891, height: 411 });
    // Polls because the new layout need not be there when the resize call returns. A missing frame
    // counts as not ready yet.
    await page.waitForFunction(() => {
      const rect = document.querySelector('[data-testid="crop-rect"]')?.getBoundingClientRect();
      return rect && Math.abs(rect.width / rect.height - innerWidth / innerHeight) < 0.01;
    }, undefined, { timeout: 5000 });
    const picture = await page.getByTestId('crop-picture').boundingBox();
    const rect = await frame(page);
    // The re-fitted frame must lie within the picture on all four sides; half a pixel allows for
    // fractional layout.
    assert.ok(rect.x >= picture.x - 0.5 && rect.y >= picture.y - 0.5 && rect.x + rect.width <= picture.x + picture.width + 0.5 && rect.y + rect.height <= picture.y + picture.height + 0.5);

    const applied = await cropOntoBothScreens(page);
    assert.ok(Math.abs(applied.width / applied.height - 891 / 411) < 0.01, `${applied.width}x${applied.height}`);
    // Once the wallpaper is applied, the cropped file must have been removed.
    assert.deepEqual(await page.evaluate(() => globalThis.quorvaleTemporaryFiles()), []);
  });

  it('grows a frame pushed into the bottom-right corner from its top-left corner; every corner takes a finger', async () => {
    const page = await app.open();
    await openCropScreen(page);
    for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
      const target = await page.getByTestId(`crop-corner-${corner}`).boundingBox();
      assert.ok(target.width >= 48 && target.height >= 48, `${corner}: ${target.width}x${target.height}`);
    }
    await drag(page, 'crop-corner-bottomRight', -150, -300);
    // Far more than the room there is, on purpose: the frame has to stop at the picture's edges,
    // which puts it in the corner without knowing the exact distance.
    await drag(page, 'crop-rect', 400, 800);
    const pushed = await frame(page);
    const picture = await page.getByTestId('crop-picture').boundingBox();
    assert.ok(Math.abs(pushed.x + pushed.width - (picture.x + picture.width)) < 1 && Math.abs(pushed.y + pushed.height - (picture.y + picture.height)) < 1);

    // With its right and bottom edges against the picture, the frame can grow only up and to the
    // left.
    await drag(page, 'crop-corner-topLeft', -60, -120);
    const grown = await frame(page);
    assert.ok(grown.width > pushed.width + 30, `${grown.width} > ${pushed.width}`);
    for (const corner of ['topRight', 'bottomLeft']) {
      const before = await frame(page);
      // Inward is left for the top-right corner and right for the bottom-left one, hence the two
      // signs. The drag is purely sideways, so horizontal movement alone has to shrink the frame.
      await drag(page, `crop-corner-${corner}`, corner === 'topRight' ? -30 : 30, 0);
      const after = await frame(page);
      assert.ok(after.width < before.width - 10, `${corner}: ${after.width} < ${before.width}`);
    }
  });

  it('keeps the location dialog open when a tap that began before it opened ends on it', async () => {
    const page = await app.open();
    await openCropScreen(page);
    // Raw protocol events let the finger go down and come up in separate steps, with the dialog
    // opening in between; a ready-made tap would send both together.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // A touch end carries an empty list of points, because the list names the fingers still on the
    // screen.
    const touch = (type, point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    const middleOf = async (locator) => {
      const box = await locator.boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    const point = await middleOf(cropButton);
    await touch('touchStart', point);
    await touch('touchEnd');
    // A second finger-down right after the first tap, lifted once the dialog is up.
    await touch('touchStart', point);
    const both = page.getByRole('menuitem', { name: 'Both' });
    await both.waitFor();
    // Left without await here, so the listener is in place before the finger lifts. It listens in
    // the capture phase, where a handler further down cannot hide the click from it.
    const clicked = page.evaluate(() => new Promise((resolve) => addEventListener('click', () => resolve(true), { capture: true, once: true })));
    await touch('touchEnd');
    // Proves that the lifted finger really produced a click; without that, a dialog that stays
    // open would show nothing.
    assert.equal(await clicked, true);
    await nextFrame(page);

    // The entry is located again after the stray click, and a tap on it must still apply the
    // wallpaper, which needs the dialog to be open and working.
    const entry = await middleOf(both);
    await touch('touchStart', entry);
    await touch('touchEnd');
    await page.getByText('😊 Wallpaper applied successfully.').waitFor({ timeout: 5000 });
    assert.deepEqual(await page.evaluate(() => globalThis.quorvaleTemporaryFiles()), []);
  });

  it('shows the location dialog as the cropped file is written, fading in from transparent', async () => {
    const page = await app.open();
    await openCropScreen(page);
    // Each time the page changes: whether the file is there, whether the entries are, and how opaque they are.
    await page.evaluate(() => {
      const seen = [];
      globalThis.cropSeen = seen;
      const opacityOf = (element) => {
        let opacity = 1;
        // Computed opacity does not include the ancestors', so the values are multiplied up the
        // tree: 0.5 inside a parent at 0.5 is seen at 0.25.
        for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      };
      // Mutation callbacks run right after the script that changed the page, before the next
      // paint, so a state that lasts for one change is recorded too.
      const observer = new MutationObserver(() => {
        const entry = document.querySelector('[role="menuitem"]');
        seen.push({ file: globalThis.quorvaleTemporaryFiles().length > 0, entry: entry !== null, opacity: entry ? opacityOf(entry) : null });
        // Stopping at the first sight of an entry makes the last record the dialog's very first
        // state, which the opacity check below depends on.
        if (entry) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const both = page.getByRole('menuitem', { name: 'Both' });
    await both.waitFor();

    const seen = await page.evaluate(() => globalThis.cropSeen);
    // Changes with neither file nor dialog are dropped. What remains must be a single record with
    // both, so a file written one change ahead of the dialog would add a record and fail.
    assert.deepEqual(
      seen.filter((change) => change.file || change.entry).map(({ file, entry }) => ({ file, entry })),
      [{ file: true, entry: true }],
      'no change of the page shows the written file without the dialog',
    );
    assert.equal(seen.at(-1).opacity, 0);
    // The walk up the tree is repeated because this function runs on its own in the page, out of
    // reach of the earlier helper.
    await page.waitForFunction(() => {
      let opacity = 1;
      for (let node = document.querySelector('[role="menuitem"]'); node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity === 1;
    });
    await both.click();
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
  });

  it('draws the handle and the activity icons with glyphs of the icon font', async () => {
    const page = await app.open();
    await openCropScreen(page);
    const handleFont = await page.getByTestId('crop-handle').getByText(String.fromCodePoint(0xf338)).evaluate((glyph) => getComputedStyle(glyph).fontFamily);
    assert.match(handleFont, /FontAwesome5_Solid/);
    const fallback = await fallbackDrawn(page, 'FontAwesome5_Solid', 20, iconCodePoints.map((codePoint) => String.fromCodePoint(codePoint)));
    // The answers come in the order of the code points, so the index ties each answer to its icon.
    const missing = iconCodePoints.filter((_, index) => fallback[index]);
    // Comparing lists of hexadecimal code points, and not a count, names the icons concerned when
    // the check fails.
    assert.deepEqual(missing.map((codePoint) => codePoint.toString(16)), []);
  });
});
