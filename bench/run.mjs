import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Each *.bench.mjs measures its subject against a floor taken in the same run and
// prints ratios; run one with `node bench/run.mjs NAME`.
const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv[2];
const benches = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => !only || name.startsWith(only));
let failed = false;
for (const name of benches) {
  console.log(`\n## ${name}`);
  const result = spawnSync(process.execPath, [`${folder}/${name}`], { stdio: 'inherit', cwd: fileURLToPath(new URL('..', import.meta.url)) });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
