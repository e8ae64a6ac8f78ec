import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';

// Browser tests run against the static web export, as a user's browser would get it.
const root = fileURLToPath(new URL('..', import.meta.url));

if (!process.env.E2E_SKIP_EXPORT && !exportWeb(process.env.E2E_DIST ?? join(root, 'dist'))) process.exit(1);

const files = readdirSync(fileURLToPath(new URL('.', import.meta.url)))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
// Each test file's harness adds a line with the requests its pages sent off this machine.
const logFolder = mkdtempSync(join(tmpdir(), 'quorvale-e2e-'));
const networkLog = join(logFolder, 'network.jsonl');
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_NETWORK_LOG: networkLog },
});

const lines = existsSync(networkLog) ? readFileSync(networkLog, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line)) : [];
rmSync(logFolder, { recursive: true, force: true });
const total = lines.reduce((sum, line) => ({ requests: sum.requests + line.requests, strays: sum.strays + line.strays }), { requests: 0, strays: 0 });
console.log(`\nrequests off this machine: ${total.requests} served here by the tests' stand-ins, ${total.strays} unhandled (${lines.length} test files)`);
process.exit(result.status ?? 1);
