import assert from 'node:assert/strict';
import { it } from 'node:test';

import { shortReport } from './export_web.mjs';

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
