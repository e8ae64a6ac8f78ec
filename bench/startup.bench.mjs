import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/export_web.mjs';
import { serveExport } from '../e2e/static_server.mjs';
import { guardedContexts } from './guarded_contexts.mjs';

// Start-up of the web preview against a blank Expo web app exported by the same
// toolchain in the same run: time to first contentful paint and to the first usable
// screen, and the size of the JavaScript each ships.
const root = fileURLToPath(new URL('..', import.meta.url));
const work = join(tmpdir(), 'quorvale-startup-bench');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function exportApp(projectDir, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  if (!exportWeb(outputDir, { projectDir, quiet: true })) throw new Error(`export of ${projectDir} failed`);
}

function blankApp() {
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

function scriptBytes(dist) {
  const folder = join(dist, '_expo/static/js/web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const raw = files.reduce((sum, name) => sum + readFileSync(join(folder, name)).length, 0);
  const gzip = files.reduce((sum, name) => sum + gzipSync(readFileSync(join(folder, name))).length, 0);
  return { raw, gzip };
}

async function measure(contexts, url, readySelector) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await contexts.open({ viewport: { width: 411, height: 891 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(readySelector).first().waitFor();
    const ready = await page.evaluate(() => performance.now());
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    samples.push({ fcp, ready });
    await context.close();
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { fcp: median(samples.map((s) => s.fcp)), ready: median(samples.map((s) => s.ready)) };
}

mkdirSync(work, { recursive: true });
const appDist = join(work, 'app-dist');
const blankDist = join(work, 'blank-dist');
exportApp(root, appDist);
exportApp(blankApp(), blankDist);

const browser = await launchBrowser();
const contexts = guardedContexts(browser);
const app = await serveExport(appDist);
const blank = await serveExport(blankDist);
try {
  const blankTimes = await measure(contexts, blank.url, 'text=Open up the app');
  const appTimes = await measure(contexts, app.url, '[role="button"][aria-label="Happy Monday"]');
  const appSize = scriptBytes(appDist);
  const blankSize = scriptBytes(blankDist);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`median of ${runs} loads at 411x891, headless Chromium`);
  console.log(`first contentful paint: blank ${blankTimes.fcp.toFixed(0)} ms, app ${appTimes.fcp.toFixed(0)} ms, ratio ${(appTimes.fcp / blankTimes.fcp).toFixed(2)}`);
  console.log(`first screen ready:     blank ${blankTimes.ready.toFixed(0)} ms, app ${appTimes.ready.toFixed(0)} ms (dashboard cards shown), ratio ${(appTimes.ready / blankTimes.ready).toFixed(2)}`);
  console.log(`JavaScript: blank ${kb(blankSize.gzip)} gzip (${kb(blankSize.raw)}), app ${kb(appSize.gzip)} gzip (${kb(appSize.raw)}), ratio ${(appSize.gzip / blankSize.gzip).toFixed(2)}`);
  if (!existsSync(join(appDist, 'index.html'))) process.exitCode = 1;
} finally {
  contexts.check();
  await browser.close();
  app.server.close();
  blank.server.close();
}
