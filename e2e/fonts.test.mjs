/*
 * Checks which font files the page downloads, that text outside the Latin files gets its
 * configured face, and that a font failing to load doesn't hold back the first screen. The
 * expected files are worked out from the families found in the page, not from a fixed list. Tests
 * wait for a known card and then for the browser's pending fonts before they read the resource
 * timings.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { servedApp } from './harness.mjs';

const app = servedApp();
/**
 * An ES module has no `require` of its own; this one is used to find a font file inside an
 * installed package.
 */
const require = createRequire(import.meta.url);
const configuration = JSON.parse(await readFile(new URL('../src/builder/config.json', import.meta.url), 'utf8'));

/** The font files (without their content hash) the page has fetched, sorted. */
const fetchedFonts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(ttf|otf|woff2?)$/.test(path))
      .map((path) => path.split('/').pop().replace(/\.[0-9a-f]{32}\./, '.'))
      .sort(),
  );

const firstScreenShown = async (page) => {
  await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
  // Settles once the fonts being loaded are done, failed ones included.
  await page.evaluate(() => document.fonts.ready);
};

// Cyrillic, Greek and Vietnamese: none of it in the Latin file.
const otherScripts = 'Съешь же ещё этих мягких булок. Ξεσκεπάζω την ψυχοφθόρα βδελυγμία. Tiếng Việt có dấu.';

describe('fonts', () => {
  it('fetches, before the first screen, only the Latin files of the faces the first screen draws', async () => {
    const page = await app.open();
    await firstScreenShown(page);
    // Every family a laid-out text of the page names, the search field's placeholder beside the
    // bar included; and those of the texts in view.
    const { laidOut, inView } = await page.evaluate(() => {
      const families = { laidOut: new Set(), inView: new Set() };
      for (const element of document.body.querySelectorAll('*')) {
        // Only text directly inside the element counts, so wrappers don't add the family they
        // merely pass down. A placeholder is not a text node and is checked separately.
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()) || element.placeholder;
        const box = element.getBoundingClientRect();
        if (!ownText || box.width === 0) continue;
        const family = getComputedStyle(element).fontFamily;
        families.laidOut.add(family);
        // Being in view is the narrower test: every family added here is already in `laidOut`.
        if (box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight) families.inView.add(family);
      }
      return { laidOut: [...families.laidOut], inView: [...families.inView] };
    });
    // Makes sure the page really draws these faces, so the comparison of files below can't pass on
    // a nearly empty screen.
    for (const family of ['Roboto_300Light', 'Lato_700Bold', 'AppMaterialIcons']) assert.ok(inView.includes(family), `${family} is not in view: ${inView.join(', ')}`);
    const iconFiles = { AppMaterialIcons: 'material_icons.woff2', FontAwesome5_Solid: 'font_awesome5_solid.woff2' };
    // For example, `Lato_700Bold` becomes `lato_700bold_latin.woff2`, while the icon families have
    // names of their own.
    const fileOf = (family) => iconFiles[family] ?? `${family.toLowerCase()}_latin.woff2`;
    const appFamilies = laidOut.filter((family) => /^(Roboto|Lato)_/.test(family) || family in iconFiles);
    // Equality works both ways: a missing file fails, and so does an extra one, such as the second
    // file of a text face.
    assert.deepEqual(await fetchedFonts(page), appFamilies.map(fileOf).sort());
    assert.deepEqual(page.errors, []);
  });

  it('draws a text in another script with its configured face, exactly as the full face does, from the face\'s second file', async () => {
    const page = await app.open();
    await firstScreenShown(page);
    // Arguments are serialised on their way into the page, so the font travels as base64 and is
    // turned back into bytes there.
    const fullFace = (await readFile(require.resolve('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'))).toString('base64');
    const widths = await page.evaluate(
      async ({ fullFace, text }) => {
        const bytes = Uint8Array.from(atob(fullFace), (char) => char.charCodeAt(0));
        const reference = new FontFace('FullRoboto300', bytes);
        document.fonts.add(await reference.load());
        const line = (family) => {
          const span = document.createElement('span');
          // Absolutely positioned and without wrapping, the span is as wide as its text, so its
          // width tells which font drew it.
          Object.assign(span.style, { font: `32px ${family}`, whiteSpace: 'pre', position: 'absolute', top: '0', left: '0' });
          span.textContent = text;
          document.body.append(span);
          return span;
        };
        // All three end in `monospace`, so a character missing from a face is drawn in it and
        // changes the width.
        const spans = { configured: line('"Roboto_300Light", monospace'), full: line('"FullRoboto300", monospace'), fallback: line('monospace') };
        // Laying the text out is what asks for the file of its code points.
        spans.configured.getBoundingClientRect();
        await document.fonts.ready;
        // Widths are read only now, after loading; earlier the configured line could still be
        // measured in its fallback.
        return Object.fromEntries(Object.entries(spans).map(([name, span]) => [name, span.getBoundingClientRect().width]));
      },
      { fullFace, text: otherScripts },
    );
    assert.equal(widths.configured, widths.full);
    // Without this, the equality above would also hold if both faces had fallen back to
    // `monospace`.
    assert.notEqual(widths.configured, widths.fallback);
    assert.ok((await fetchedFonts(page)).includes('roboto_300light_rest.woff2'));
  });

  it('shows the first screen when a face of it cannot be fetched, and reports that face once', async () => {
    // The crash reporter samples errors; a random draw of 0 keeps every one.
    const first = await app.open('/', { initScript: () => (Math.random = () => 0) });
    // Set on the context and before the second page opens, so the request of that page's start is
    // already caught.
    await first.context().route(/lato_700bold_latin\.[0-9a-f]+\.woff2$/, (route) => route.abort());
    const ingestHost = new URL(configuration.sentry.dsn).hostname;
    // Listened for before the page opens: its report may go out before its first screen is in view.
    const reported = first
      .context()
      .waitForEvent('request', (request) => new URL(request.url()).hostname === ingestHost && (request.postData() ?? '').includes('could not be loaded'))
      .then((request) => request.response());
    const page = await app.openBeside(first);
    await page.getByRole('button', { name: 'Happy Monday' }).waitFor();
    // The text still names its configured family; the browser substitutes another when drawing,
    // without changing the style.
    assert.equal(await page.getByText('Monday', { exact: true }).evaluate((element) => getComputedStyle(element).fontFamily), 'Lato_700Bold');
    // Waits for the answer to the report, not just its sending, before the collected reports are
    // read.
    await reported;
    await page.evaluate(() => document.fonts.ready);

    const messages = page.crashReports
      .flatMap((envelope) => envelope.items)
      .filter((item) => item.header.type === 'event')
      .map((event) => event.payload.exception.values[0].value);
    // Comparing the whole list checks the count too: a second report of the same face would add an
    // entry.
    assert.deepEqual(messages, ['The font "Lato_700Bold" could not be loaded']);
  });
});
