// Cuts a TrueType font down to the glyphs of a few code points, so that an icon font of
// thousands of glyphs ships as the handful the app draws. Only what a renderer needs to
// draw and measure those glyphs is kept: outlines, metrics, names and a fresh cmap.
import { Buffer } from 'node:buffer';

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  for (const tag of ['cmap', 'glyf', 'loca', 'head', 'hhea', 'hmtx', 'maxp']) {
    if (!tables.has(tag)) throw new Error(`not a TrueType font with outlines: no ${tag} table`);
  }
  return tables;
}

/** The glyph id of every code point, from the font's Unicode subtables (formats 4 and 12). */
function glyphsByCodePoint(cmap) {
  const glyphs = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = table.readUInt16BE(starts + 2 * s);
        const end = table.readUInt16BE(ends + 2 * s);
        const delta = table.readInt16BE(deltas + 2 * s);
        const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
            glyph = table.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0 && !glyphs.has(code)) glyphs.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g += 1) {
        const [start, end, first] = [0, 4, 8].map((field) => table.readUInt32BE(16 + 12 * g + field));
        for (let code = start; code <= end; code += 1) if (!glyphs.has(code)) glyphs.set(code, first + code - start);
      }
    }
  }
  return glyphs;
}

function glyphData(tables) {
  const longOffsets = tables.get('head').readInt16BE(50) === 1;
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const offset = (id) => (longOffsets ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id));
  return (id) => glyf.subarray(offset(id), offset(id + 1));
}

const ARG_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** Offsets of the glyph-id fields of a composite glyph's components. */
function componentFields(data) {
  const fields = [];
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    fields.push(at + 2);
    at += 4 + (flags & ARG_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_XY_SCALE) at += 4;
    else if (flags & HAS_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return fields;
  }
}

function cmapTable(mapping) {
  const codes = [...mapping.keys()].sort((a, b) => a - b);
  const bmp = codes.filter((code) => code < 0xffff);
  // Format 4: one segment per code point, then the closing 0xFFFF segment.
  const segments = bmp.length + 1;
  const format4 = Buffer.alloc(16 + 8 * segments);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(2 * segments, 6);
  const power = 2 ** Math.floor(Math.log2(segments));
  format4.writeUInt16BE(2 * power, 8);
  format4.writeUInt16BE(Math.log2(power), 10);
  format4.writeUInt16BE(2 * segments - 2 * power, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  [...bmp, 0xffff].forEach((code, s) => {
    format4.writeUInt16BE(code, ends + 2 * s);
    format4.writeUInt16BE(code, starts + 2 * s);
    format4.writeUInt16BE(code === 0xffff ? 1 : (mapping.get(code) - code) & 0xffff, deltas + 2 * s);
  });
  const format12 = Buffer.alloc(16 + 12 * codes.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(codes.length, 12);
  codes.forEach((code, g) => {
    format12.writeUInt32BE(code, 16 + 12 * g);
    format12.writeUInt32BE(code, 20 + 12 * g);
    format12.writeUInt32BE(mapping.get(code), 24 + 12 * g);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

function checksum(data) {
  let sum = 0;
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

function assemble(tables) {
  const tags = [...tables.keys()].sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * power, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(16 * (tags.length - power), 10);
  const parts = [header];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const record = 12 + 16 * i;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    parts.push(data, padding);
    offset += data.length + padding.length;
  });
  const font = Buffer.concat(parts);
  const head = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, head + 8);
  return font;
}

/**
 * A font holding only the glyphs of `codePoints`, each under its own code point. Throws
 * when the font has no glyph for one of them, so a missing icon fails the build, not a screen.
 */
export function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const byCode = glyphsByCodePoint(tables.get('cmap'));
  const dataOf = glyphData(tables);
  const missing = codePoints.filter((code) => !byCode.has(code));
  if (missing.length > 0) throw new Error(`no glyph for ${missing.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ')}`);

  // Glyph 0 stays the missing-glyph box; components of composite glyphs come along.
  const kept = [0];
  const newId = new Map([[0, 0]]);
  const keep = (id) => {
    if (newId.has(id)) return;
    newId.set(id, kept.length);
    kept.push(id);
    const data = dataOf(id);
    if (data.length > 0 && data.readInt16BE(0) < 0) for (const field of componentFields(data)) keep(data.readUInt16BE(field));
  };
  for (const code of codePoints) keep(byCode.get(code));

  const glyphs = kept.map((id) => {
    const data = Buffer.from(dataOf(id));
    if (data.length > 0 && data.readInt16BE(0) < 0) for (const field of componentFields(data)) data.writeUInt16BE(newId.get(data.readUInt16BE(field)), field);
    return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  });
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  glyphs.reduce((offset, data, i) => {
    loca.writeUInt32BE(offset + data.length, 4 * (i + 1));
    return offset + data.length;
  }, 0);

  const hhea = Buffer.from(tables.get('hhea'));
  const metricsCount = hhea.readUInt16BE(34);
  const hmtxIn = tables.get('hmtx');
  const hmtx = Buffer.alloc(4 * kept.length);
  kept.forEach((id, i) => {
    const advance = hmtxIn.readUInt16BE(4 * Math.min(id, metricsCount - 1));
    const bearing = id < metricsCount ? hmtxIn.readInt16BE(4 * id + 2) : hmtxIn.readInt16BE(4 * metricsCount + 2 * (id - metricsCount));
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(bearing, 4 * i + 2);
  });
  hhea.writeUInt16BE(kept.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(kept.length, 4);
  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  // Version 3 of the post table carries no glyph names, which the subset would otherwise renumber.
  const post = Buffer.from(tables.get('post') ?? Buffer.alloc(32)).subarray(0, 32);
  post.writeUInt32BE(0x00030000, 0);

  const mapping = new Map(codePoints.map((code) => [code, newId.get(byCode.get(code))]));
  const out = new Map([
    ['cmap', cmapTable(mapping)],
    ['glyf', Buffer.concat(glyphs)],
    ['loca', loca],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of ['OS/2', 'name']) if (tables.has(tag)) out.set(tag, Buffer.from(tables.get(tag)));
  return assemble(out);
}

/** The code points a font maps to a glyph. */
export function codePointsOf(font) {
  return [...glyphsByCodePoint(readTables(font).get('cmap')).keys()];
}
