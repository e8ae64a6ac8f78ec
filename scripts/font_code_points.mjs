// The code points a TrueType or OpenType font maps to glyphs, read from its cmap table.

const UNICODE_FULL = [
  [3, 10],
  [0, 4],
  [0, 6],
];
const UNICODE_BMP = [
  [3, 1],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
];

function tableOffset(view, tag) {
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const name = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    if (name === tag) return view.getUint32(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

function subtables(view, cmap) {
  const count = view.getUint16(cmap + 2);
  return Array.from({ length: count }, (_, i) => {
    const record = cmap + 4 + i * 8;
    return { platform: view.getUint16(record), encoding: view.getUint16(record + 2), offset: cmap + view.getUint32(record + 4) };
  });
}

// Segmented coverage: runs of 32-bit code points, each mapped from a start glyph (format 12).
function readFormat12(view, at, into) {
  const groups = view.getUint32(at + 12);
  for (let i = 0; i < groups; i++) {
    const group = at + 16 + i * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const glyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code++) if (glyph + code - start !== 0) into.add(code);
  }
}

// Segment mapping to delta values, for the Basic Multilingual Plane (format 4).
function readFormat4(view, at, into) {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i++) {
    const start = view.getUint16(starts + i * 2);
    const end = view.getUint16(ends + i * 2);
    const delta = view.getUint16(deltas + i * 2);
    const rangeOffset = view.getUint16(rangeOffsets + i * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const index = view.getUint16(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/** The sorted code points that `font` (the bytes of a TTF or OTF file) draws with a glyph of its own. */
export function fontCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = tableOffset(view, 'cmap');
  const tables = subtables(view, cmap);
  const find = (preferred) => preferred.map(([platform, encoding]) => tables.find((t) => t.platform === platform && t.encoding === encoding)).find(Boolean);
  const codes = new Set();
  const full = find(UNICODE_FULL);
  const table = full && view.getUint16(full.offset) === 12 ? full : find(UNICODE_BMP);
  if (!table) throw new Error('the font has no Unicode cmap subtable');
  const format = view.getUint16(table.offset);
  if (format === 12) readFormat12(view, table.offset, codes);
  else if (format === 4) readFormat4(view, table.offset, codes);
  else throw new Error(`cmap subtable format ${format} is not read here`);
  return [...codes].sort((a, b) => a - b);
}
