/*
 * Checks the cutting of fonts in three stages: the range arithmetic on small lists, the split of
 * each real face into parts, and the committed output. The split is judged by code points read
 * back from the fonts, so a descriptor and the file it describes are compared independently. The
 * last stage runs the generators on the app's own configuration and compares their results with
 * the files on disk, which fails as soon as configuration and assets drift apart.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { fontCodePoints } from './font_code_points.mjs';
import { iconFonts } from './icon_fonts.mjs';
import { LATIN_RANGES, runsOf, splitByScript, TEXT_FACES, textFonts, unicodeRangeOf } from './text_fonts.mjs';
import { webFontRegistrySource } from './web_font_registry.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * An ES module has no `require` of its own; this one is needed for `require.resolve`, which turns
 * a face's `source` into a file path.
 */
const require = createRequire(import.meta.url);
const config = JSON.parse(await readFile(join(root, 'src/builder/config.json'), 'utf8'));

/** Whether `code` lies in a CSS unicode-range descriptor. */
function inUnicodeRange(descriptor, code) {
  return descriptor.split(/,\s*/).some((part) => {
    // A part without a dash stands for one code point, so `end` falls back to `start`: "U+0041"
    // gives 0x41 to 0x41, while "U+0020-0021" gives 0x20 to 0x21.
    const [start, end = start] = part.replace(/^U\+/, '').split('-');
    return code >= parseInt(start, 16) && code <= parseInt(end, 16);
  });
}

// A WOFF2 file read back as TrueType, to see the code points it really holds.
const codePointsOfWoff2 = async (data) => fontCodePoints(await subsetFont(data, '', { keepAllGlyphs: true, targetFormat: 'truetype' }));

describe('unicode ranges', () => {
  it('are written as the fewest runs of consecutive code points', () => {
    assert.deepEqual(runsOf([0x20, 0x21, 0x22, 0x41, 0x100, 0x101]), [
      [0x20, 0x22],
      [0x41, 0x41],
      [0x100, 0x101],
    ]);
    // A run of one is written without a dash, and short values are padded to four digits.
    assert.equal(unicodeRangeOf(runsOf([0x20, 0x21, 0x41, 0x1f600])), 'U+0020-0021, U+0041, U+1F600');
  });
});

describe('the text faces cut by script', () => {
  for (const { face, source } of TEXT_FACES) {
    it(`${face}: puts every code point of the full face in exactly one file, whose range names it`, async () => {
      const font = await readFile(require.resolve(source));
      const parts = await splitByScript(font);
      assert.deepEqual(
        parts.map((part) => part.part),
        ['latin', 'rest'],
      );
      const [latin, rest] = parts;
      assert.equal(latin.unicodeRange, unicodeRangeOf(LATIN_RANGES));

      for (const code of fontCodePoints(font)) {
        const holders = parts.filter((part) => part.codes.includes(code));
        assert.equal(holders.length, 1, `U+${code.toString(16)} is in ${holders.length} files`);
        // Compares the parts whose range names the code with the parts that hold it. If both
        // ranges covered U+0041, two parts would stand against one holder and the test would fail.
        assert.deepEqual(
          parts.filter((part) => inUnicodeRange(part.unicodeRange, code)),
          holders,
          `U+${code.toString(16)} is not named by the range of its file alone`,
        );
      }
      for (const code of rest.codes) assert.ok(!inUnicodeRange(latin.unicodeRange, code));
      for (const part of parts) assert.deepEqual(await codePointsOfWoff2(part.data), part.codes, `${part.part} file`);
    });
  }
});

describe('the committed web fonts', () => {
  it('are the files and the registry the assets script makes from the configuration', async () => {
    const icons = await iconFonts(config);
    const text = await textFonts(config);
    const fonts = { ...icons.fonts, ...text.fonts };
    for (const [file, data] of Object.entries(fonts)) {
      assert.ok(Buffer.from(data).equals(await readFile(join(root, 'assets', file))), `assets/${file} is not what \`npm run assets\` makes`);
    }
    const registry = webFontRegistrySource({ ...text.webFaces, ...icons.webFaces }, [...text.firstScreen, ...icons.firstScreen]);
    assert.equal(await readFile(join(root, 'src/generated/web_font_files.ts'), 'utf8'), registry);
  });

  it('refuses a configured text style that no face serves', async () => {
    // `config` is shared by the tests of this module, so the weight is changed in a deep copy.
    const broken = structuredClone(config);
    broken.theme.fontWeight = '900';
    await assert.rejects(textFonts(broken), /no text face for Roboto at weight 900/);
  });
});
