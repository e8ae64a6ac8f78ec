import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

// Search cost per keystroke: the tag matcher over this build's galleries and over
// generated configurations of 1,000 and 10,000 galleries, against a floor measured in
// the same run (a plain substring scan of the same texts). The budget is one frame.
const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(tmpdir(), 'quorvale-search-bench');
mkdirSync(out, { recursive: true });
const source = readFileSync(join(root, 'src/builder_base/services/search/bitap_matcher.ts'), 'utf8');
const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } });
writeFileSync(join(out, 'bitap_matcher.cjs'), outputText);
const { BitapMatcher } = createRequire(import.meta.url)(join(out, 'bitap_matcher.cjs'));

const options = { threshold: 0.3, location: 0, distance: 100, maxPatternLength: 32, ignoreCase: true };
const config = JSON.parse(readFileSync(join(root, 'src/builder/config.json'), 'utf8'));
const buildTexts = config.activities.map((activity) => activity.model.searchTags).filter((tags) => tags.length > 0).map((tags) => tags.join(' '));

let seed = 7;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const id = () => `1600${String(Math.floor(random() * 1e9)).padStart(9, '0')}`;
function generated(count) {
  return Array.from({ length: count }, () => ['photo', 'gallery', ...Array.from({ length: 30 }, id).flatMap((tag) => [tag, tag])].join(' '));
}

const keystrokes = ['g', 'ga', 'gal', 'gall', 'galle', 'galler', 'gallery', 'p', 'ph', 'pho', 'phot', 'photo', '1', '16', '160', '1600', '16008', '160086', '1600860166384'];

function perKeystroke(run, texts) {
  for (const query of keystrokes) run(texts, query);
  const rounds = Math.max(3, Math.floor(20000 / texts.length));
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) for (const query of keystrokes) run(texts, query);
  return (performance.now() - start) / (rounds * keystrokes.length);
}

const matchers = new Map();
const bitap = (texts, query) => {
  if (!matchers.has(texts)) matchers.set(texts, new BitapMatcher(texts, options));
  return matchers.get(texts).search(query);
};
const scan = (texts, query) => {
  const lowered = query.toLowerCase();
  return texts.filter((text) => text.toLowerCase().includes(lowered));
};

const sizes = [
  ['this build', buildTexts],
  ['1,000 galleries', generated(1000)],
  ['10,000 galleries', generated(10000)],
];
const base = perKeystroke(bitap, buildTexts);
let failed = false;
console.log('per keystroke, mean over 19 typed prefixes');
for (const [name, texts] of sizes) {
  const matcher = perKeystroke(bitap, texts);
  const floor = perKeystroke(scan, texts);
  console.log(
    `${name.padEnd(17)} ${String(texts.length).padStart(6)} texts: matcher ${matcher.toFixed(3)} ms (growth ×${(matcher / base).toFixed(0)} over this build), substring scan ${floor.toFixed(3)} ms, ratio ${(matcher / floor).toFixed(2)}`,
  );
  if (texts.length >= 10000 && matcher > 16) failed = true;
}
if (failed) {
  console.log('over one frame (16 ms) at 10,000 galleries');
  process.exitCode = 1;
}
