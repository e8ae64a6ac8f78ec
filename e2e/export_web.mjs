import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ansi = /\x1b\[[0-9;]*m/g;

/**
 * The bundler's report without its list of every asset (several hundred lines, one per photo):
 * that section shrinks to its heading, which gives the count; the rest stays as printed.
 */
export function shortReport(text) {
  const kept = [];
  let inAssets = false;
  for (const line of text.split('\n')) {
    const plain = line.replace(ansi, '');
    if (/^› Assets \(\d+\):$/.test(plain.trim())) {
      inAssets = true;
      kept.push(line.replace(/:(\x1b\[[0-9;]*m)*\s*$/, '$1'));
      continue;
    }
    if (inAssets && plain.trim() === '') inAssets = false;
    if (!inAssets) kept.push(line);
  }
  return kept.join('\n');
}

/** Each distinct line once, in order, with how often it came when more than once. */
export function distinctLines(text) {
  const counts = new Map();
  for (const line of text.split('\n').filter((entry) => entry.trim() !== '')) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, count]) => (count > 1 ? `${line} (${count} times)\n` : `${line}\n`)).join('');
}

/**
 * This app's own settings for its web build: tree shaking, which keeps of each library only what
 * the app imports (it runs on the bundle optimisation). Other projects exported through here, such
 * as the benchmarks' blank app, keep Expo's defaults, and so does the Android build.
 */
const webBuildSettings = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Asks the browser to compile every function of a script while it streams in (V8's compile hint). */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The chunks the start-up fetches while the ads initialise: the screens' code and the modules the chunks share. */
const startUpChunk = /^(screens_code|__common)-[0-9a-f]+\.js$/;
const chunkFolder = '_expo/static/js/web';

/**
 * Marks the scripts the page loads before its first screen with the compile hint: nearly all of
 * their functions run during the start, and compiled on the browser's streaming thread they are
 * ready when called, instead of each compiled lazily on the main thread at its first call. That
 * holds for the chunks the start-up fetches too (the screens' code and the modules the chunks
 * share); the chunks loaded later stay lazily compiled. Their source maps move down the one line.
 */
export function hintStartScripts(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const chunks = existsSync(join(outputDir, chunkFolder)) ? readdirSync(join(outputDir, chunkFolder)).filter((name) => startUpChunk.test(name)) : [];
  const addresses = [...[...page.matchAll(/<script src="(\/[^"]+\.js)"/g)].map(([, address]) => address), ...chunks.map((name) => `/${chunkFolder}/${name}`)];
  for (const address of addresses) {
    const file = join(outputDir, address);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/**
 * Page script: has the bundler's chunk loader (`loadKey` on the page's global object, set when the
 * start script runs) fetch `sharedPath` beside the first chunk the page asks for, and every chunk
 * wait for it. A chunk only defines its modules; they run once its load has settled, so whatever
 * order the two files come in, the modules a chunk needs are there when it runs. A failed fetch
 * of the shared file is forgotten, so the next chunk asks for it again.
 */
function loadChunksWithShared(loadKey, sharedPath) {
  let shared;
  Object.defineProperty(globalThis, loadKey, {
    configurable: true,
    set(load) {
      const withShared = (path) => {
        shared ??= load(sharedPath).catch((error) => {
          shared = undefined;
          throw error;
        });
        return Promise.all([shared, load(path)]).then(() => undefined);
      };
      Object.defineProperty(globalThis, loadKey, { configurable: true, writable: true, value: withShared });
    },
  });
}

/**
 * The page loads the modules that several chunks share (the bundler's `__common` file: the
 * material kit, the navigator, parts of react-native-web) before its start script, yet none of
 * them runs before the first frame: the screens' code, which the start-up fetches while the ads
 * initialise, is the first to need them. This takes that file out of the page's start and has it
 * fetched beside the first chunk instead, so that it is received and compiled in the ads' wait
 * and the first frame and the ads' start come sooner.
 */
export function loadCommonWithChunks(outputDir) {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (!tag) return;
  const runtime = /<script src="(\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)"/.exec(page);
  const prefix = (runtime && /__METRO_GLOBAL_PREFIX__='([^']*)'/.exec(readFileSync(join(outputDir, runtime[1]), 'utf8'))?.[1]) ?? '';
  const script = `<script>(${loadChunksWithShared})(${JSON.stringify(`${prefix}__loadBundleAsync`)}, ${JSON.stringify(tag[1])});</script>`;
  writeFileSync(pagePath, page.replace(tag[0], script));
}

/**
 * Exports the web build of the app to `outputDir` (offline). Prints the short report, or, when
 * the export fails, everything it printed; returns whether it succeeded.
 */
export function exportWeb(outputDir, { projectDir = root, quiet = false } = {}) {
  const ownProject = resolve(projectDir) === resolve(root);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', ...(ownProject ? webBuildSettings : {}) },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const ok = result.status === 0;
  if (ok && ownProject) {
    loadCommonWithChunks(outputDir);
    hintStartScripts(outputDir);
  }
  if (!ok) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? `\n${result.error}\n` : ''}`);
  else if (!quiet) {
    // The configuration's warnings come once per time the configuration is read.
    process.stderr.write(distinctLines(result.stderr));
    process.stdout.write(shortReport(result.stdout));
  }
  return ok;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv[2] ?? 'dist') ? 0 : 1);
}
