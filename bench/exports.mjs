import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../e2e/export_web.mjs';

// The web exports the benchmarks load: the app, and a blank Expo app built by the same
// toolchain from the same node_modules, the floor of everything an Expo web app costs.
// The runner exports both once and hands them to every benchmark (`BENCH_DIST`,
// `BENCH_BLANK_DIST`); a benchmark run on its own exports what it needs.
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), 'quorvale-bench');

function exported(projectDir, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  if (!exportWeb(outputDir, { projectDir, quiet: true })) throw new Error(`web export of ${projectDir} failed`);
  return outputDir;
}

function blankProject() {
  const dir = join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up the app to start working on it!</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  return dir;
}

/** The blank app's text, which marks its first screen. */
export const blankText = 'Open up the app to start working on it!';

/** The folder of the app's web export. */
export function appExport() {
  return process.env.BENCH_DIST || exported(root, join(work, 'app-dist'));
}

/** The folder of the blank app's web export. */
export function blankExport() {
  return process.env.BENCH_BLANK_DIST || exported(blankProject(), join(work, 'blank-dist'));
}
