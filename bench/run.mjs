import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appExport, blankExport } from './exports.mjs';

// Each *.bench.mjs measures its subject against a floor taken in the same run and prints
// ratios; run one with `node bench/run.mjs NAME`, fewer repetitions with BENCH_RUNS. The web
// exports are made once here and shared; the figures end up in one table, those past their
// goal marked. The run fails when a benchmark fails: a figure not measured, a request off
// this machine, search over its goal.
const folder = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
const only = process.argv[2];
// In the order a user meets what they measure; any other benchmark comes after.
const order = ['startup', 'gallery_grid', 'scrolling', 'search', 'gallery_crop', 'wallpaper_preview', 'ads_init'].map((name) => `${name}.bench.mjs`);
const rank = (name) => (order.includes(name) ? order.indexOf(name) : order.length);
const benches = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => !only || name.startsWith(only))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

const started = performance.now();
const figures = join(mkdtempSync(join(tmpdir(), 'quorvale-bench-figures-')), 'figures.jsonl');
// The search benchmark runs the matcher in Node and needs no export.
const needsExports = benches.some((name) => name !== 'search.bench.mjs');
const env = { ...process.env, BENCH_FIGURES: figures, ...(needsExports && { BENCH_DIST: appExport(), BENCH_BLANK_DIST: blankExport() }) };
const failed = [];
for (const name of benches) {
  console.log(`\n## ${name}`);
  const result = spawnSync(process.execPath, [join(folder, name)], { stdio: 'inherit', cwd: root, env });
  if (result.status !== 0) failed.push(name);
}

const rows = existsSync(figures) ? readFileSync(figures, 'utf8').trim().split('\n').map((line) => JSON.parse(line)) : [];
rmSync(join(figures, '..'), { recursive: true, force: true });
const cell = (text) => String(text).replaceAll('|', '\\|');
console.log('\n| figure | now | floor | ratio | goal | past goal |\n|---|---|---|---|---|---|');
for (const row of rows) console.log(`| ${[row.figure, row.now, row.floor, row.ratio, row.goal, row.past ? 'PAST' : ''].map(cell).join(' | ')} |`);
console.log(`\n${rows.filter((row) => row.past).length} of ${rows.length} figures past their goal; ${((performance.now() - started) / 1000).toFixed(0)} s`);
if (failed.length > 0) console.log(`failed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
