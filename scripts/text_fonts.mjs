// The web build's text faces: each face cut into two WOFF2 files by unicode-range, the way
// font services serve them. A browser fetches a file only when a text on the page holds a
// code point of its range, so a Latin screen fetches only the small file, while a text in
// any other script still finds every glyph the full face has. Android keeps the full TTFs.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { fontCodePoints } from './font_code_points.mjs';

const require = createRequire(import.meta.url);

/** The code points of the Latin file, as font services cut their Latin subset. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const WEIGHT_NAMES = { 300: 'Light', 400: 'Regular', 500: 'Medium', 700: 'Bold' };

/** The weights of each family that the app's text styles name. */
const TEXT_FAMILIES = { Roboto: [300, 400, 500, 700], Lato: [300, 400, 700] };

/** Every text face: the family name styles register it under, and the file it is cut from. */
export const TEXT_FACES = Object.entries(TEXT_FAMILIES).flatMap(([family, weights]) =>
  weights.map((weight) => {
    const style = `${weight}${WEIGHT_NAMES[weight]}`;
    return { family, weight, face: `${family}_${style}`, source: `@expo-google-fonts/${family.toLowerCase()}/${style}/${family}_${style}.ttf` };
  }),
);

const numericWeight = (weight) => ({ normal: 400, bold: 700 })[weight] ?? Number(weight);

/** The registered face a text style draws with; throws for a style no face serves. */
export function textFaceOf({ fontFamily, fontWeight }) {
  const face = TEXT_FACES.find((candidate) => candidate.family === fontFamily && candidate.weight === numericWeight(fontWeight));
  if (!face) throw new Error(`no text face for ${fontFamily} at weight ${fontWeight}: add it to TEXT_FAMILIES`);
  return face.face;
}

const inRanges = (ranges, code) => ranges.some(([start, end]) => code >= start && code <= end);

/** Sorted code points as the fewest runs of consecutive ones. */
export function runsOf(codes) {
  const runs = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs;
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** A CSS unicode-range descriptor for runs of code points. */
export const unicodeRangeOf = (runs) => runs.map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)).join(', ');

/**
 * A font cut into its Latin file and a file of the rest. The Latin file keeps the standard
 * Latin ranges; the rest names exactly the code points it holds, so that a text of symbols
 * the face lacks (an emoji in a message) fetches nothing.
 */
export async function splitByScript(font) {
  const codes = fontCodePoints(font);
  const latin = codes.filter((code) => inRanges(LATIN_RANGES, code));
  const rest = codes.filter((code) => !inRanges(LATIN_RANGES, code));
  const cut = (subset) => subsetFont(font, String.fromCodePoint(...subset), { targetFormat: 'woff2' });
  const parts = [{ part: 'latin', codes: latin, unicodeRange: unicodeRangeOf(LATIN_RANGES), data: await cut(latin) }];
  if (rest.length > 0) parts.push({ part: 'rest', codes: rest, unicodeRange: unicodeRangeOf(runsOf(rest)), data: await cut(rest) });
  return parts;
}

const fileName = (face, part) => `fonts/web/${face.toLowerCase()}_${part}.woff2`;

/** The faces a dashboard draws before anything is touched: its text theme and its cards' texts. */
function firstScreenTextFaces(config) {
  const cardStyles = config.activities.flatMap((activity) => Object.values(activity.dashboardWidgets ?? {}).flatMap((card) => [card.titleStyle, card.descriptionStyle]));
  return [config.theme, ...cardStyles.filter(Boolean)].map(textFaceOf);
}

/**
 * The WOFF2 files of every text face (asset path to bytes), and for each face the asset paths
 * and unicode-ranges of its files; the faces the first screen draws come first.
 */
export async function textFonts(config) {
  const firstScreen = [...new Set(firstScreenTextFaces(config))];
  const fonts = {};
  const faces = {};
  for (const face of TEXT_FACES) {
    const parts = await splitByScript(await readFile(require.resolve(face.source)));
    faces[face.face] = parts.map(({ part, unicodeRange, data }) => {
      fonts[fileName(face.face, part)] = data;
      return { file: fileName(face.face, part), unicodeRange };
    });
  }
  return { fonts, webFaces: faces, firstScreen };
}
