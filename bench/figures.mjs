import { appendFileSync } from 'node:fs';

// The figures of a benchmark: each is measured against a floor taken in the same run and
// compared with its goal. A figure past its goal is marked, not failed: a benchmark fails
// only when a figure could not be measured at all (or, for search, by its own rule).

/** The median of `samples`; a sample that is not a finite number means the figure was not measured. */
export function median(samples, what) {
  const bad = samples.findIndex((sample) => !Number.isFinite(sample));
  if (samples.length === 0 || bad >= 0) {
    throw new Error(`${what}: ${samples.length === 0 ? 'no samples' : `sample ${bad + 1} of ${samples.length} is ${samples[bad]}`}`);
  }
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

const formats = {
  ms: (value) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`),
  bytes: (value) => (value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${(value / 1024).toFixed(0)} KB`),
  percent: (value) => `${(value * 100).toFixed(1)}%`,
};

/** `value` in `unit` ("ms", "bytes" or "percent") as people read it. */
export const formatted = (value, unit) => formats[unit](value);

/**
 * Prints one figure and, when the runner asked for them (`BENCH_FIGURES`, a file), adds it
 * to the run's table. `goal` is either `{ ratio }`, the most the figure may be as a multiple
 * of the floor, or `{ below }`, a bound on the figure itself; without a goal the figure is
 * printed for reference.
 */
export function report({ figure, now, floor, floorName, unit, goal, note }) {
  // A bound on the figure itself makes a ratio to the floor meaningless (a floor of 0% dropped frames).
  const ratio = floor === undefined || floor === 0 || goal?.below !== undefined ? undefined : now / floor;
  let past = false;
  let goalText = '-';
  if (goal?.ratio !== undefined) {
    past = ratio === undefined || ratio > goal.ratio;
    goalText = `${goal.ratio.toFixed(1)}x`;
  } else if (goal?.below !== undefined) {
    past = now >= goal.below;
    goalText = `under ${formatted(goal.below, unit)}`;
  }
  const row = {
    figure,
    now: formatted(now, unit),
    floor: floor === undefined ? '-' : `${floorName} ${formatted(floor, unit)}`,
    ratio: ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
    goal: goalText,
    past,
    note,
  };
  console.log(`${past ? 'PAST GOAL ' : ''}${figure}: ${row.now}; floor ${row.floor}; ratio ${row.ratio}; goal ${row.goal}${note ? ` (${note})` : ''}`);
  if (process.env.BENCH_FIGURES) appendFileSync(process.env.BENCH_FIGURES, `${JSON.stringify(row)}\n`);
  return row;
}

/** Each of `loads` once per round, in turn, `runs` rounds: the subjects share whatever the machine is doing. */
export async function alternating(runs, loads) {
  const samples = Object.fromEntries(Object.keys(loads).map((name) => [name, []]));
  for (let round = 0; round < runs; round += 1) {
    for (const [name, load] of Object.entries(loads)) samples[name].push(await load(round));
  }
  return samples;
}

/** The benchmarks' repetitions: `BENCH_RUNS` when set, so a quick run can ask for fewer. */
export function benchRuns(fallback) {
  const runs = Number(process.env.BENCH_RUNS ?? fallback);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number from 1, not ${process.env.BENCH_RUNS}`);
  return runs;
}
