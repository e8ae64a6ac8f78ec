/*
 * Checks the rewriting of an export on small hand-made folders and strings, so no bundler runs.
 * Two helpers carry the chunk tests: one writes a page with three script tags into a temporary
 * folder, the other runs the inline scripts of the rewritten page in a separate context and then
 * assigns a fake chunk loader, as the runtime would. The order matters, because the page's script
 * has to be waiting for that assignment. The fake loader notes each path it serves, and the tests
 * compare that list.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { hintStartScripts, loadCommonWithChunks, shortReport } from './export_web.mjs';

it('shortens the export report to the count of assets, keeping the bundles, the files and the rest', () => {
  const assets = Array.from({ length: 458 }, (_, index) => `assets/downloaded_assets/photo_${index}.jpg (41KB)`);
  // The blank line after the assets ends the skipped section and is itself kept, so one blank line
  // still parts the heading from the bundles.
  const report = ['Starting Metro Bundler', '', '› Assets (458):', ...assets, '', '› web bundles (1):', '_expo/static/js/web/index-c388.js (4.2MB)', '', '› Files (2):', 'index.html (1.2KB)', 'metadata.json (49B)', '', 'Exported: dist'].join('\n');
  assert.equal(
    shortReport(report),
    ['Starting Metro Bundler', '', '› Assets (458)', '', '› web bundles (1):', '_expo/static/js/web/index-c388.js (4.2MB)', '', '› Files (2):', 'index.html (1.2KB)', 'metadata.json (49B)', '', 'Exported: dist'].join('\n'),
  );
});

it('reads the heading through the colours of a terminal', () => {
  // The heading is recognised with its colour codes stripped but printed with them: only the colon
  // goes, and the closing code after it stays.
  assert.equal(shortReport('\x1b[1m› Assets (2):\x1b[22m\na.png (1KB)\nb.png (1KB)\n\ndone'), '\x1b[1m› Assets (2)\x1b[22m\n\ndone');
});

it('marks the scripts the page starts with and the screens\' chunk for compiling as they stream in, once, and moves their maps down a line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'));
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></head>');
  // Each name tests a different route to the hint. The page names `index-2.js`;
  // `screens_code-4a.js` is found only by its name in the folder; `__common-1.js` is found both
  // ways and must still be marked once; `viewer-3.js` is found by neither. The part after the dash
  // has to be hexadecimal for the folder search to match.
  for (const name of ['__common-1.js', 'index-2.js', 'viewer-3.js', 'screens_code-4a.js']) writeFileSync(join(scripts, name), `__d(function(){},0,[]);\n`);
  writeFileSync(join(scripts, 'index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA' }));
  hintStartScripts(dir);
  // The second run finds the hint at the head of each script and skips both script and map;
  // otherwise the mappings would end as `;;AAAA`.
  hintStartScripts(dir);
  const read = (name) => readFileSync(join(scripts, name), 'utf8');
  assert.equal(read('__common-1.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  assert.equal(read('index-2.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  assert.equal(read('viewer-3.js'), '__d(function(){},0,[]);\n');
  assert.equal(read('screens_code-4a.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  // In a source map a semicolon ends a generated line, so the leading one stands for the hint's
  // line, which has no mappings.
  assert.equal(JSON.parse(read('index-2.js.map')).mappings, ';AAAA');
});

/** An export with a page that starts with the runtime, the shared modules and the start script. */
function exportWithCommon(prefix = '') {
  const dir = mkdtempSync(join(tmpdir(), 'common-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  const tags = ['__expo-metro-runtime-1.js', '__common-2a.js', 'index-3.js'].map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(join(dir, 'index.html'), `<body><div id="root"></div>${tags.join('')}</body>`);
  // The prefix is read from this file, which the page's first tag points to, and goes in front of
  // the loader's key.
  writeFileSync(join(dir, '_expo/static/js/web/__expo-metro-runtime-1.js'), `var __DEV__=false,__METRO_GLOBAL_PREFIX__='${prefix}';`);
  return dir;
}

/** Runs the page's own scripts in a fresh global, then the runtime's setting of the chunk loader; returns that global. */
function pageWith(dir, loadKey, load) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // Only tags without attributes match, so the inline script runs and the ones with a `src` are
  // passed over.
  const scripts = [...page.matchAll(/<script>(.*?)<\/script>/gs)].map(([, code]) => code);
  // The script's `globalThis` is made to be this very object, so the setter it defines sits where
  // the assignment below will meet it.
  const global = { Promise };
  global.globalThis = global;
  for (const code of scripts) runInNewContext(code, global);
  // This triggers the setter, which replaces itself with the wrapped loader; callers get that one
  // under the same key, not `load`.
  global[loadKey] = load;
  return global;
}

it('takes the shared modules out of the page\'s start and fetches them beside every chunk, once', async () => {
  const dir = exportWithCommon();
  loadCommonWithChunks(dir);
  // The tag is gone after the first call, so the second returns without touching the page.
  loadCommonWithChunks(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.deepEqual([...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src), ['/_expo/static/js/web/__expo-metro-runtime-1.js', '/_expo/static/js/web/index-3.js']);

  const loaded = [];
  const browser = pageWith(dir, '__loadBundleAsync', async (path) => void loaded.push(path));
  await browser.__loadBundleAsync('/_expo/static/js/web/screens_code-4.js');
  await browser.__loadBundleAsync('/_expo/static/js/web/viewer-5.js');
  // The shared file is asked for first, and the second chunk reuses its promise: three requests
  // for two chunks.
  assert.deepEqual(loaded, ['/_expo/static/js/web/__common-2a.js', '/_expo/static/js/web/screens_code-4.js', '/_expo/static/js/web/viewer-5.js']);
});

it('fails a chunk whose shared modules cannot be fetched, and fetches them again for the next', async () => {
  const dir = exportWithCommon('app_');
  loadCommonWithChunks(dir);
  let refusing = true;
  const loaded = [];
  // The prefix `app_` joined to `__loadBundleAsync` gives three underscores in a row.
  const browser = pageWith(dir, 'app___loadBundleAsync', async (path) => {
    if (refusing && path.includes('__common')) throw new Error('Loading chunk failed');
    loaded.push(path);
  });
  await assert.rejects(browser.app___loadBundleAsync('/_expo/static/js/web/screens_code-4.js'), /Loading chunk failed/);
  refusing = false;
  await browser.app___loadBundleAsync('/_expo/static/js/web/screens_code-4.js');
  // The refused request throws before it is noted, while the chunk beside it is already loading,
  // so the first call leaves one entry. The second call asks for both again, the shared file
  // first.
  assert.deepEqual(loaded, ['/_expo/static/js/web/screens_code-4.js', '/_expo/static/js/web/__common-2a.js', '/_expo/static/js/web/screens_code-4.js']);
});
