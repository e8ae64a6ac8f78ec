import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { hintStartScripts, shortReport } from './export_web.mjs';

it('shortens the export report to the count of assets, keeping the bundles, the files and the rest', () => {
  const assets = Array.from({ length: 458 }, (_, index) => `assets/downloaded_assets/photo_${index}.jpg (41KB)`);
  const report = ['Starting Metro Bundler', '', '› Assets (458):', ...assets, '', '› web bundles (1):', '_expo/static/js/web/index-c388.js (4.2MB)', '', '› Files (2):', 'index.html (1.2KB)', 'metadata.json (49B)', '', 'Exported: dist'].join('\n');
  assert.equal(
    shortReport(report),
    ['Starting Metro Bundler', '', '› Assets (458)', '', '› web bundles (1):', '_expo/static/js/web/index-c388.js (4.2MB)', '', '› Files (2):', 'index.html (1.2KB)', 'metadata.json (49B)', '', 'Exported: dist'].join('\n'),
  );
});

it('reads the heading through the colours of a terminal', () => {
  assert.equal(shortReport('\x1b[1m› Assets (2):\x1b[22m\na.png (1KB)\nb.png (1KB)\n\ndone'), '\x1b[1m› Assets (2)\x1b[22m\n\ndone');
});

it('marks the scripts the page starts with and the screens\' chunk for compiling as they stream in, once, and moves their maps down a line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'));
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script></head>');
  for (const name of ['__common-1.js', 'index-2.js', 'viewer-3.js', 'screens_code-4a.js']) writeFileSync(join(scripts, name), `__d(function(){},0,[]);\n`);
  writeFileSync(join(scripts, 'index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA' }));
  hintStartScripts(dir);
  hintStartScripts(dir);
  const read = (name) => readFileSync(join(scripts, name), 'utf8');
  assert.equal(read('__common-1.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  assert.equal(read('index-2.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  assert.equal(read('viewer-3.js'), '__d(function(){},0,[]);\n');
  assert.equal(read('screens_code-4a.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n');
  assert.equal(JSON.parse(read('index-2.js.map')).mappings, ';AAAA');
});
