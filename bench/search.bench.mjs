import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

// Search cost per keystroke: the tag search over this build's galleries and over
// generated configurations of 1,000 and 10,000 galleries, typed one prefix at a time.
// The floor, measured in the same run, is the least work any matcher has to do: one
// plain substring scan of the same pre-lowercased windows of text that the matcher
// keeps. The goal is half a frame at the 95th percentile for 10,000 galleries.
const goalMs = 8;
const root = fileURLToPath(new URL('..', import.meta.url));
// A folder of this run's own, so that two runs at once do not load each other's copies.
const out = mkdtempSync(join(tmpdir(), 'quorvale-search-bench-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
for (const name of ['bitap_matcher', 'search_result', 'activity_tags_search_repository']) {
  const source = readFileSync(join(root, `src/builder_base/services/search/${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } });
  writeFileSync(join(out, `${name}.js`), outputText);
}
const load = createRequire(import.meta.url);
const { BitapMatcher } = load(join(out, 'bitap_matcher.js'));
const { ActivityTagsSearchRepository, activityTagsMatchOptions: options } = load(join(out, 'activity_tags_search_repository.js'));

const config = JSON.parse(readFileSync(join(root, 'src/builder/config.json'), 'utf8'));
const buildTags = config.activities.map((activity) => activity.model.searchTags);

// mulberry32: a linear congruence modulo 2^31 repeats after a few hundred galleries here.
let seed = 7;
function random() {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const id = () => `1600${String(Math.floor(random() * 1e9)).padStart(9, '0')}`;
const generated = (count) =>
  Array.from({ length: count }, () => {
    const ids = Array.from({ length: 28 + Math.floor(random() * 3) }, id);
    return ['photo', 'gallery', ...ids.flatMap((tag) => [tag, tag])];
  });

const keystrokes = [
  ...['g', 'ga', 'gal', 'gall', 'galle', 'galler', 'gallery'],
  ...['p', 'ph', 'pho', 'phot', 'photo', 'photo g', 'photo ga', 'photo gallery'],
  ...['1', '16', '160', '1600', '16008', '160086', '1600860', '16008601', '160086016', '1600860166', '16008601663', '160086016638', '1600860166384'],
  ...['Galery', 'photo gallery 1600860166384 1600860166384'],
];

// Every window holds what a match scoring within the threshold can reach, as the
// matcher keeps it: from `location - reach` to `location + reach` plus the longest match.
function windowsOf(texts) {
  const reach = Math.floor(options.threshold * options.distance);
  const longest = options.maxPatternLength + Math.floor(options.threshold * options.maxPatternLength);
  const from = Math.max(0, options.location - reach);
  return texts.map((text) => text.toLowerCase().slice(from, options.location + reach + longest));
}

function floorSearch(windows, query) {
  const lowered = query.toLowerCase();
  const found = [];
  for (let index = 0; index < windows.length; index += 1) if (windows[index].includes(lowered)) found.push(index);
  return found;
}

const activitiesOf = (tagLists) => tagLists.map((searchTags) => ({ model: { searchTags } }));

function timed(run) {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const median = (values) => quantile([...values].sort((a, b) => a - b), 0.5);

function summary(samples) {
  const all = [...samples.values()].flat().sort((a, b) => a - b);
  const [worst] = [...samples].sort((a, b) => median(b[1]) - median(a[1]));
  return { median: quantile(all, 0.5), p95: quantile(all, 0.95), worst: worst[0], worstMedian: median(worst[1]) };
}

function measure(tagLists) {
  const texts = tagLists.filter((tags) => tags.length > 0).map((tags) => tags.join(' '));
  const windows = windowsOf(texts);
  const activities = activitiesOf(tagLists);
  const firstQuery = timed(() => new ActivityTagsSearchRepository(activities).search('g'));
  const matcher = new BitapMatcher(texts, options);
  const rounds = Math.max(15, Math.min(400, Math.floor(200000 / texts.length)));
  const subjects = {
    matcher: (query) => matcher.search(query),
    repository: (query) => new ActivityTagsSearchRepository(activities).search(query),
    floor: (query) => floorSearch(windows, query),
  };
  const samples = Object.fromEntries(Object.keys(subjects).map((name) => [name, new Map(keystrokes.map((query) => [query, []]))]));
  for (let round = -2; round < rounds; round += 1) {
    // Subjects alternate within a round so that they share whatever the machine is doing.
    for (const query of keystrokes) {
      for (const [name, run] of Object.entries(subjects)) {
        const ms = timed(() => run(query));
        if (round >= 0) samples[name].get(query).push(ms);
      }
    }
  }
  return { count: texts.length, firstQuery, ...Object.fromEntries(Object.entries(samples).map(([name, byQuery]) => [name, summary(byQuery)])) };
}

const sizes = [
  ['this build', buildTags],
  ['1,000 galleries', generated(1000)],
  ['10,000 galleries', generated(10000)],
];
const ms = (value) => `${value.toFixed(3)} ms`;
let failed = false;
console.log(`per keystroke over ${keystrokes.length} typed prefixes; goal: repository p95 under ${goalMs} ms at 10,000 galleries`);
for (const [name, tagLists] of sizes) {
  const { count, firstQuery, matcher, repository, floor } = measure(tagLists);
  console.log(`\n${name} (${count} tag texts), first query with the index build ${ms(firstQuery)}`);
  for (const [label, figures] of [['matcher', matcher], ['repository', repository], ['floor', floor]]) {
    const ratio = label === 'floor' ? '' : `  p95 ×${(figures.p95 / floor.p95).toFixed(2)} floor`;
    console.log(`  ${label.padEnd(10)} median ${ms(figures.median)}  p95 ${ms(figures.p95)}  worst "${figures.worst}" ${ms(figures.worstMedian)}${ratio}`);
  }
  if (count >= 10000 && repository.p95 >= goalMs) {
    failed = true;
    console.log(`  OVER GOAL: p95 ${ms(repository.p95)} is not under ${goalMs} ms`);
  }
}
if (failed) process.exitCode = 1;
