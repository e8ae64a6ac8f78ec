// Renders every wallpaper, thumbnail and dashboard cover referenced by
// src/builder/config.json, plus the offline error page, the launcher icon and splash
// layers, the app's icon fonts cut to the glyphs it draws, its text faces cut by script for
// the web, and the Metro require() registries. Output is seeded from each file's path, so
// reruns on the same sharp version reproduce the committed bytes exactly and diffs stay
// meaningful.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { iconFonts } from './icon_fonts.mjs';
import { textFonts } from './text_fonts.mjs';
import { webFontRegistrySource } from './web_font_registry.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets');
const W = 1440;
const H = 2560;
// librsvg clips blurs at the canvas edge, so photos render with a margin that is cropped away.
const BLEED = 300;
const THUMB = 400;
const COVER_W = 1200;
const COVER_H = 600;
// Cards are drawn about 400 wide: a cover at twice that stays sharp on dense screens at a
// tenth of the bytes of the full cover.
const COVER_CARD_W = 800;
// A screen of density 1 draws a card's cover at half that. The browser keeps each picture it
// has drawn decoded at its file's full size, so there the cover at twice the size would hold
// four times the memory a card needs; the web build offers this copy to such screens.
const COVER_LOW_DENSITY_W = COVER_CARD_W / 2;
const FONT = 'DejaVu Sans';

// One colour mood per weekday, dark to light, so a gallery reads as a set.
const MOODS = {
  Monday: ['#0b1d3a', '#1d4e89', '#1f8fb0', '#5cc8c9', '#c9f1ec'],
  Tuesday: ['#3b0d2e', '#9c2b55', '#e2555f', '#f7956b', '#ffe0c2'],
  Wednesday: ['#0b2e24', '#19704f', '#3fa86b', '#a3d977', '#eefac8'],
  Thursday: ['#1c1342', '#4b2c8f', '#8a5cc7', '#d08fd9', '#f3dcf5'],
  Friday: ['#3a1404', '#a3400e', '#e8771c', '#f7b733', '#fff0b8'],
  Saturday: ['#2a0a3d', '#7a1a7a', '#d63384', '#ff7aa8', '#ffd6e5'],
  Sunday: ['#0e3557', '#3b7fc4', '#7fc3ea', '#ffd36e', '#fff5d6'],
};
const LINK_MOOD = ['#10213f', '#2f3f9e', '#2aa3b8', '#f2a65a', '#fde9d2'];

// Seeding by path, not by position, keeps a photo's look stable when others are added.
function rngFor(key) {
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

const f = (n) => Math.round(n * 10) / 10;

function toRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb) {
  return '#' + rgb.map((c) => Math.max(0, Math.min(255, Math.round(c))).toString(16).padStart(2, '0')).join('');
}

function mix(a, b, t) {
  const x = toRgb(a);
  const y = toRgb(b);
  return toHex(x.map((c, i) => c + (y[i] - c) * t));
}

// Samples the palette as a continuous ramp so motifs can ask for "70% light".
function ramp(palette, t) {
  const s = Math.max(0, Math.min(1, t)) * (palette.length - 1);
  const i = Math.min(Math.floor(s), palette.length - 2);
  return mix(palette[i], palette[i + 1], s - i);
}

function rotateHue(hex, degrees) {
  const [r, g, b] = toRgb(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return hex;
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h = (h * 60 + degrees + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const seg = [[c, x, 0], [x, c, 0], [0, c, x], [0, x, c], [x, 0, c], [c, 0, x]][Math.floor(h / 60)];
  return toHex(seg.map((v) => (v + m) * 255));
}

function waveLine(rng, baseY, amp, cycles = [0.8, 2.2]) {
  const waves = rng.range(...cycles);
  const phase = rng.range(0, Math.PI * 2);
  const steps = 48;
  let d = '';
  for (let i = 0; i <= steps; i++) {
    // Overshooting both edges keeps blurred strokes from fading out inside the frame.
    const x = -300 + ((W + 600) * i) / steps;
    const y = baseY + amp * Math.sin(phase + (i / steps) * waves * Math.PI * 2);
    d += `${i ? 'L' : 'M'}${f(x)} ${f(y)}`;
  }
  return d;
}

function wavePath(rng, baseY, amp, bottomY) {
  return `${waveLine(rng, baseY, amp)}L${W + 300} ${bottomY}L-300 ${bottomY}Z`;
}

function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

function radial(id, color, inner = 0.9) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${inner}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

const motifs = {
  mesh(rng, p) {
    let defs = linear('bg', [[0, ramp(p, rng.range(0, 0.25))], [0.55, ramp(p, rng.range(0.35, 0.55))], [1, ramp(p, rng.range(0.6, 0.85))]], rng.range(0, 0.6));
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
    const blobs = rng.int(4, 6);
    for (let i = 0; i < blobs; i++) {
      defs += radial(`b${i}`, ramp(p, rng.range(0.2, 1)), rng.range(0.55, 0.85));
      body += `<circle cx="${f(rng.range(0, W))}" cy="${f(rng.range(0, H))}" r="${f(rng.range(500, 1100))}" fill="url(#b${i})"/>`;
    }
    return { defs, body };
  },
  aurora(rng, p) {
    const sky = mix(p[0], '#000000', 0.35);
    let defs = linear('bg', [[0, sky], [0.7, p[0]], [1, ramp(p, 0.2)]]);
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
    for (let i = 0; i < 90; i++) {
      body += `<circle cx="${f(rng.range(0, W))}" cy="${f(rng.range(0, H * 0.75))}" r="${f(rng.range(1.5, 4))}" fill="#ffffff" opacity="${f(rng.range(0.2, 0.8))}"/>`;
    }
    // Blurred strokes glow along the wave instead of banding like a gradient fill would.
    defs += `<filter id="glow" filterUnits="userSpaceOnUse" x="${-BLEED}" y="${-BLEED}" width="${W + 2 * BLEED}" height="${H + 2 * BLEED}"><feGaussianBlur stdDeviation="70"/></filter>`;
    const ribbons = rng.int(3, 4);
    let glow = '';
    for (let i = 0; i < ribbons; i++) {
      const c = ramp(p, rng.range(0.5, 1));
      const line = waveLine(rng, rng.range(H * 0.15, H * 0.65), rng.range(60, 200), [0.3, 0.9]);
      glow += `<path d="${line}" fill="none" stroke="${c}" stroke-width="${f(rng.range(220, 420))}" stroke-opacity="${f(rng.range(0.45, 0.7))}"/>`;
      glow += `<path d="${line}" fill="none" stroke="${mix(c, '#ffffff', 0.4)}" stroke-width="40" stroke-opacity="0.4"/>`;
    }
    body += `<g filter="url(#glow)">${glow}</g>`;
    body += `<path d="${wavePath(rng, H * 0.88, 40, H)}" fill="${mix(p[0], '#000000', 0.55)}"/>`;
    return { defs, body };
  },
  bokeh(rng, p) {
    let defs = linear('bg', [[0, ramp(p, 0.05)], [1, ramp(p, rng.range(0.3, 0.5))]], 1, 1);
    for (let i = 0; i < 4; i++) {
      const c = ramp(p, 0.55 + i * 0.15);
      defs += `<radialGradient id="k${i}"><stop offset="0" stop-color="${c}" stop-opacity="0.55"/><stop offset="0.8" stop-color="${c}" stop-opacity="0.3"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`;
    }
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
    const count = rng.int(35, 60);
    for (let i = 0; i < count; i++) {
      body += `<circle cx="${f(rng.range(-100, W + 100))}" cy="${f(rng.range(-100, H + 100))}" r="${f(rng.range(30, 220))}" fill="url(#k${rng.int(0, 3)})" opacity="${f(rng.range(0.35, 1))}"/>`;
    }
    return { defs, body };
  },
  sunset(rng, p, flat) {
    const horizon = H * rng.range(0.45, 0.6);
    const sunY = horizon - rng.range(0, 250);
    let defs = '';
    let body = '';
    if (flat) {
      const bands = 7;
      for (let i = 0; i < bands; i++) {
        body += `<rect y="${f((horizon * i) / bands)}" width="${W}" height="${f(horizon / bands + 2)}" fill="${ramp(p, 0.3 + (0.65 * i) / (bands - 1))}"/>`;
      }
      body += `<circle cx="${f(rng.range(W * 0.25, W * 0.75))}" cy="${f(sunY)}" r="${f(rng.range(180, 300))}" fill="${p[4]}"/>`;
    } else {
      defs = linear('bg', [[0, ramp(p, 0.25)], [0.5, ramp(p, 0.6)], [1, ramp(p, 0.95)]]) + radial('sun', p[4], 1);
      body = `<rect width="${W}" height="${f(horizon + 400)}" fill="url(#bg)"/><circle cx="${f(rng.range(W * 0.25, W * 0.75))}" cy="${f(sunY)}" r="${f(rng.range(450, 650))}" fill="url(#sun)"/>`;
    }
    const hills = rng.int(4, 6);
    for (let i = 0; i < hills; i++) {
      const y = horizon + ((H - horizon) * i) / hills;
      body += `<path d="${wavePath(rng, y, rng.range(50, 140), H)}" fill="${ramp(p, 0.55 - (0.55 * i) / (hills - 1))}"/>`;
    }
    return { defs, body };
  },
  lowpoly(rng, p) {
    const cols = 7;
    const rows = 12;
    const pts = [];
    for (let r = 0; r <= rows; r++) {
      for (let c = 0; c <= cols; c++) {
        const edgeX = c === 0 || c === cols;
        const edgeY = r === 0 || r === rows;
        pts.push([
          (W * c) / cols + (edgeX ? 0 : rng.range(-70, 70)),
          (H * r) / rows + (edgeY ? 0 : rng.range(-70, 70)),
        ]);
      }
    }
    const angle = rng.range(0, 1);
    let body = '';
    const tri = (a, b, c) => {
      const cx = (a[0] + b[0] + c[0]) / 3 / W;
      const cy = (a[1] + b[1] + c[1]) / 3 / H;
      const t = cx * angle + cy * (1 - angle) + rng.range(-0.06, 0.06);
      const pts3 = [a, b, c].map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
      // A hairline stroke in the fill colour hides the seams between triangles.
      const color = ramp(p, t * 0.85 + 0.1);
      body += `<polygon points="${pts3}" fill="${color}" stroke="${color}" stroke-width="1.5"/>`;
    };
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const i = r * (cols + 1) + c;
        const [a, b, d, e] = [pts[i], pts[i + 1], pts[i + cols + 1], pts[i + cols + 2]];
        if ((r + c) % 2) {
          tri(a, b, e);
          tri(a, e, d);
        } else {
          tri(a, b, d);
          tri(b, e, d);
        }
      }
    }
    return { defs: '', body };
  },
  waves(rng, p) {
    const bands = rng.int(7, 10);
    const reverse = rng.next() < 0.5;
    let body = `<rect width="${W}" height="${H}" fill="${ramp(p, reverse ? 0.95 : 0.05)}"/>`;
    for (let i = 1; i <= bands; i++) {
      const t = i / bands;
      body += `<path d="${wavePath(rng, H * (t - 0.5 / bands), rng.range(40, 110), H)}" fill="${ramp(p, reverse ? 0.95 - 0.9 * t : 0.05 + 0.9 * t)}"/>`;
    }
    return { defs: '', body };
  },
  geometric(rng, p) {
    let body = `<rect width="${W}" height="${H}" fill="${ramp(p, rng.range(0.05, 0.2))}"/>`;
    const cx = rng.range(W * 0.2, W * 0.8);
    const cy = rng.range(H * 0.3, H * 0.7);
    const rings = rng.int(6, 9);
    for (let i = rings; i > 0; i--) {
      body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(i * rng.range(150, 210))}" fill="${ramp(p, 0.15 + (0.8 * (rings - i)) / rings)}"/>`;
    }
    const shapes = rng.int(4, 7);
    for (let i = 0; i < shapes; i++) {
      const s = rng.range(160, 420);
      body += `<rect x="${f(rng.range(-s / 2, W - s / 2))}" y="${f(rng.range(0, H - s))}" width="${f(s)}" height="${f(s)}" rx="${f(s * 0.18)}" fill="${ramp(p, rng.range(0.3, 1))}" opacity="0.55" transform="rotate(${f(rng.range(0, 90))} ${f(W / 2)} ${f(H / 2)})"/>`;
    }
    return { defs: '', body };
  },
};

// PNG and GIF files only get flat-colour motifs: gradients would band in a palette and bloat the file.
const SMOOTH = ['mesh', 'aurora', 'bokeh', 'sunset', 'lowpoly', 'waves', 'geometric'];
const FLAT = ['lowpoly', 'waves', 'geometric', 'sunset'];

// A tiny flourish so wallpapers sharing a motif still feel individually made.
function accent(rng) {
  const kind = rng.int(0, 2);
  const x = rng.range(W * 0.1, W * 0.9);
  const y = rng.range(H * 0.08, H * 0.3);
  if (kind === 0) {
    let out = '';
    for (let i = 0; i < rng.int(3, 5); i++) {
      const s = rng.range(14, 34);
      const px = x + rng.range(-160, 160);
      const py = y + rng.range(-160, 160);
      out += `<path d="M${f(px)} ${f(py - s)}Q${f(px)} ${f(py)} ${f(px + s)} ${f(py)}Q${f(px)} ${f(py)} ${f(px)} ${f(py + s)}Q${f(px)} ${f(py)} ${f(px - s)} ${f(py)}Q${f(px)} ${f(py)} ${f(px)} ${f(py - s)}Z" fill="#ffffff" opacity="0.7"/>`;
    }
    return out;
  }
  if (kind === 1) return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(60, 120))}" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.35"/>`;
  let out = '';
  for (let i = 0; i < 6; i++) out += `<circle cx="${f(x + i * 28)}" cy="${f(y)}" r="6" fill="#ffffff" opacity="${f(0.2 + i * 0.1)}"/>`;
  return out;
}

function photoSvg(path, day, index) {
  const rng = rngFor(path);
  const ext = path.split('.').pop();
  const shift = rng.range(-10, 10);
  const palette = MOODS[day].map((c) => rotateHue(c, shift));
  const list = ext === 'jpg' ? SMOOTH : FLAT;
  const name = list[(index + Object.keys(MOODS).indexOf(day)) % list.length];
  const { defs, body } = motifs[name](rng, palette, ext !== 'jpg');
  const size = `width="${W + 2 * BLEED}" height="${H + 2 * BLEED}" viewBox="${-BLEED} ${-BLEED} ${W + 2 * BLEED} ${H + 2 * BLEED}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" ${size}><defs>${defs}</defs>${body}${accent(rng)}</svg>`;
}

async function encodePhoto(svg, ext) {
  const image = sharp(Buffer.from(svg)).extract({ left: BLEED, top: BLEED, width: W, height: H }).flatten();
  if (ext === 'png') return image.png({ palette: true, colours: 48, dither: 0, compressionLevel: 9 }).toBuffer();
  if (ext === 'gif') return image.gif({ colours: 48, dither: 0, effort: 7 }).toBuffer();
  return image.jpeg({ quality: 80 }).toBuffer();
}

// Pango at 72 dpi lays out the same font librsvg uses, so this is the width of the text at 100px.
async function widthAt100(text) {
  const { info } = await sharp({ text: { text, font: `${FONT} Bold 100`, dpi: 72 } }).toBuffer({ resolveWithObject: true });
  return info.width;
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function coverSvg(card) {
  const { palette } = card;
  const rng = rngFor(card.image);
  // The card crops a little off each edge, so the words stay inside the middle ~75%.
  const size = Math.min(150, Math.floor((100 * COVER_W * 0.75) / (await widthAt100(card.title))));
  let shapes = '';
  for (let i = 0; i < 7; i++) {
    shapes += `<circle cx="${f(rng.range(0, COVER_W))}" cy="${f(rng.pick([rng.range(-80, 120), rng.range(480, 680)]))}" r="${f(rng.range(60, 200))}" fill="${ramp(palette, rng.range(0.5, 1))}" opacity="${f(rng.range(0.25, 0.5))}"/>`;
  }
  const mid = COVER_H / 2;
  const baseline = mid + size * 0.3;
  const title = escapeXml(card.title);
  const underline = `<rect x="${COVER_W / 2 - 70}" y="${f(baseline + size * 0.45)}" width="140" height="10" rx="5" fill="${palette[4]}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_W}" height="${COVER_H}"><defs>
${linear('bg', [[0, palette[0]], [0.55, palette[1]], [1, palette[2]]], 1, 0.5)}
<radialGradient id="scrim"><stop offset="0" stop-color="#000000" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>
<filter id="shadow" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="6"/><feOffset dx="0" dy="5"/><feComponentTransfer><feFuncA type="linear" slope="0.45"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>
</defs><rect width="100%" height="100%" fill="url(#bg)"/>${shapes}
<ellipse cx="${COVER_W / 2}" cy="${mid}" rx="560" ry="230" fill="url(#scrim)"/>
<g filter="url(#shadow)"><text x="${COVER_W / 2}" y="${f(baseline)}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#ffffff">${title}</text>${underline}</g></svg>`;
}

const ICON = 1024;

// The adaptive icon's foreground layer: the app's initial in white, kept inside the
// central 66% that every launcher mask leaves visible. The background layer is the
// primary colour, set in app.config.ts, so this layer is transparent elsewhere.
async function iconForegroundSvg(appName) {
  const initial = escapeXml(appName.slice(0, 1).toUpperCase());
  const size = Math.floor((100 * ICON * 0.42) / (await widthAt100(initial)));
  const y = ICON / 2 + size * 0.3;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}">
<text x="${ICON / 2}" y="${f(y)}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#ffffff">${initial}</text></svg>`;
}

// Android 12 and later show the splash icon inside a circle of two thirds of its
// width: the initial and the name stay inside it.
async function splashSvg(appName) {
  const initial = escapeXml(appName.slice(0, 1).toUpperCase());
  const initialSize = Math.floor((100 * ICON * 0.3) / (await widthAt100(initial)));
  const nameSize = Math.min(120, Math.floor((100 * ICON * 0.44) / (await widthAt100(appName))));
  const initialY = ICON / 2 + initialSize * 0.2;
  const nameY = initialY + nameSize * 1.7;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}">
<text x="${ICON / 2}" y="${f(initialY)}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${initialSize}" fill="#ffffff">${initial}</text>
<text x="${ICON / 2}" y="${f(nameY)}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${nameSize}" fill="#ffffff">${escapeXml(appName)}</text></svg>`;
}

async function saveAppLayers(config) {
  const png = (svg) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  await save('app/icon_foreground.png', await png(await iconForegroundSvg(config.appName)));
  await save('app/splash.png', await png(await splashSvg(config.appName)));
}

const ERROR_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; background: #f4f6fb; color: #24324a;
    font-family: -apple-system, Roboto, "Segoe UI", sans-serif; text-align: center; }
  main { padding: 32px; max-width: 420px; }
  .mark { width: 72px; height: 72px; margin: 0 auto 24px; border-radius: 50%; background: #dde5f4;
    color: #4b6cb7; font-size: 40px; line-height: 72px; font-weight: bold; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 16px; line-height: 1.5; margin: 0; color: #5a6781; }
</style>
</head>
<body>
<main>
  <div class="mark">!</div>
  <h1>Page not available</h1>
  <p>Check your connection and pull down to try again.</p>
</main>
</body>
</html>
`;

/**
 * The photos' and thumbnails' tables, apart from the covers': no first screen draws from them,
 * so the web build can fetch them after it. Each entry requires its file when it is first read:
 * run all at once, the file's several hundred picture modules held the page for one long task
 * as the tables arrived, while a screen reads a few dozen of them.
 */
function registrySource(photos, covers) {
  const all = [...photos, ...covers].map((p) => p.image).sort();
  const thumbs = photos.map((p) => p.image).sort();
  return `${GENERATED_HEADER}
export const photoAssets: Readonly<Record<string, number>> = {
${all.map((key) => lazyRegistryLine(key, key)).join('\n')}
};

export const thumbnailAssets: Readonly<Record<string, number>> = {
${thumbs.map((key) => lazyRegistryLine(key, thumbPath(key))).join('\n')}
};
`;
}

/** The cards' covers at the size a card draws them, which the first screen needs. */
function coverRegistrySource(covers) {
  const cards = covers.map((p) => p.image).sort();
  return `${GENERATED_HEADER}
export const coverAssets: Readonly<Record<string, number>> = {
${cards.map((key) => registryLine(key, coverPath(key))).join('\n')}
};
`;
}

/**
 * The names of the photos' table alone, for the configuration's checks at start: each folder with
 * its files, so that the first screen carries a few kilobytes rather than the table.
 */
function assetNamesSource(photos, covers) {
  const folders = new Map();
  for (const name of [...new Set([...photos, ...covers].map((p) => p.image))].sort()) {
    const cut = name.lastIndexOf('/') + 1;
    const folder = name.slice(0, cut);
    folders.set(folder, [...(folders.get(folder) ?? []), name.slice(cut)]);
  }
  const lines = [...folders].map(([folder, files]) => `  ['${folder}', '${files.join(' ')}'],`);
  return `${GENERATED_HEADER}
/** Every name of the bundle's photos' table, by folder, the files apart by spaces. */
const folders: readonly (readonly [string, string])[] = [
${lines.join('\n')}
];

export const bundledAssetNames: ReadonlySet<string> = new Set(folders.flatMap(([folder, files]) => files.split(' ').map((file) => folder + file)));
`;
}

const GENERATED_HEADER = '// Generated by scripts/generate_assets.mjs. Do not edit; run `npm run assets` instead.\n';
const registryLine = (key, file) => `  '${key}': require('../../assets/${file}'),`;
const lazyRegistryLine = (key, file) => `  get '${key}'() {\n    return require('../../assets/${file}');\n  },`;

const thumbPath = (image) => `thumbnails/${image.replace(/\.[a-z]+$/, '.jpg')}`;
const coverPath = (image) => `covers/${image.replace(/\.[a-z]+$/, '.jpg')}`;
const lowDensityCoverPath = (image) => `covers/1x/${image.replace(/\.[a-z]+$/, '.jpg')}`;

/**
 * The web build's covers for screens of density 1, by the cover they stand for; the Android
 * build takes the one cover (an empty table), so its package carries no second copy.
 */
function lowDensityCoversSource(covers, platform) {
  const cards = covers.map((p) => p.image).sort();
  const pairs = cards.map((key) => `  [require('../../assets/${coverPath(key)}'), require('../../assets/${lowDensityCoverPath(key)}')],`);
  return `${GENERATED_HEADER}
/** A dashboard card's cover for screens of density 1, by the cover's own module. */
export const lowDensityCovers: ReadonlyMap<number, number> = new Map(${platform === 'web' ? `[\n${pairs.join('\n')}\n]` : ''});
`;
}

async function save(rel, data) {
  const file = join(assetsDir, rel);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

async function pool(tasks, size) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: size }, worker));
}

async function main() {
  const started = Date.now();
  const config = JSON.parse(await readFile(join(root, 'src/builder/config.json'), 'utf8'));
  const photos = [];
  const covers = [];
  for (const activity of config.activities) {
    const day = activity.kind === 'gallery' ? activity.model.title.replace(/^Happy /, '') : null;
    if (day) activity.model.contentSource.photos.forEach((photo, index) => photos.push({ image: photo.image, day, index }));
    for (const card of Object.values(activity.dashboardWidgets ?? {})) {
      const cardDay = card.description in MOODS ? card.description : null;
      covers.push({ image: card.image, title: card.title, palette: cardDay ? MOODS[cardDay] : LINK_MOOD });
    }
  }

  // Both trees are wholly generated, so clearing them drops files the config no longer names.
  await rm(join(assetsDir, 'downloaded_assets'), { recursive: true, force: true });
  await rm(join(assetsDir, 'thumbnails'), { recursive: true, force: true });
  await rm(join(assetsDir, 'covers'), { recursive: true, force: true });
  await rm(join(assetsDir, 'fonts/web'), { recursive: true, force: true });

  const tasks = [
    ...photos.map((photo) => async () => {
      const data = await encodePhoto(photoSvg(photo.image, photo.day, photo.index), photo.image.split('.').pop());
      await save(photo.image, data);
      const thumb = await sharp(data).resize(THUMB, THUMB, { fit: 'cover', position: 'centre' }).jpeg({ quality: 80 }).toBuffer();
      await save(thumbPath(photo.image), thumb);
    }),
    ...covers.map((card) => async () => {
      const svg = await coverSvg(card);
      const cover = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
      await save(card.image, cover);
      await save(coverPath(card.image), await sharp(cover).resize(COVER_CARD_W, (COVER_CARD_W * COVER_H) / COVER_W).jpeg({ quality: 85 }).toBuffer());
      await save(lowDensityCoverPath(card.image), await sharp(cover).resize(COVER_LOW_DENSITY_W, (COVER_LOW_DENSITY_W * COVER_H) / COVER_W).jpeg({ quality: 85 }).toBuffer());
    }),
  ];
  await pool(tasks, 8);

  await save('error_page.html', ERROR_PAGE);
  await saveAppLayers(config);
  const icons = await iconFonts(config);
  const text = await textFonts(config);
  for (const [rel, data] of Object.entries({ ...icons.fonts, ...text.fonts })) await save(rel, data);
  await writeFile(join(root, 'src/generated/material_icon_code_points.ts'), icons.glyphSource);
  await writeFile(join(root, 'src/generated/web_font_files.ts'), webFontRegistrySource({ ...text.webFaces, ...icons.webFaces }, [...text.firstScreen, ...icons.firstScreen]));
  const registry = join(root, 'src/generated/asset_registry.ts');
  await mkdir(dirname(registry), { recursive: true });
  await writeFile(registry, registrySource(photos, covers));
  await writeFile(join(root, 'src/generated/cover_registry.ts'), coverRegistrySource(covers));
  await writeFile(join(root, 'src/generated/bundled_asset_names.ts'), assetNamesSource(photos, covers));
  await writeFile(join(root, 'src/generated/low_density_covers.ts'), lowDensityCoversSource(covers, 'android'));
  await writeFile(join(root, 'src/generated/low_density_covers.web.ts'), lowDensityCoversSource(covers, 'web'));
  console.log(`Generated ${photos.length} photos, ${photos.length} thumbnails and ${covers.length} covers with their card sizes in ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

await main();
