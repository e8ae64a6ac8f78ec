import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const asUsual = { type: 'sourceFile', filePath: '/resolved/as/usual.js' };

/**
 * What the bundler's resolver answers for each module, on each platform. The
 * configuration is loaded by Node itself, as Metro loads it: its tooling does not load
 * under the app's test environment.
 */
function resolutions(moduleNames: readonly string[], platforms: readonly string[]): Record<string, unknown> {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { resolveRequest: () => (${JSON.stringify(asUsual)}) };
    const answers = {};
    for (const name of ${JSON.stringify(moduleNames)})
      for (const platform of ${JSON.stringify(platforms)}) answers[name + ' ' + platform] = resolver.resolveRequest(context, name, platform);
    process.stdout.write(JSON.stringify(answers));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' })) as Record<string, unknown>;
}

describe('the crash reporter in the bundle', () => {
  it('takes session replay and the feedback widget from stand-ins and every other module as usual', () => {
    const standIn = (file: string) => ({ type: 'sourceFile', filePath: join(__dirname, file) });
    const replay = standIn('sentry_crash_reporter_replay_stub.ts');
    const feedback = standIn('sentry_crash_reporter_feedback_stub.ts');
    expect(resolutions(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback', '@sentry/browser', '@sentry-internal/browser-utils'], ['web', 'android'])).toEqual({
      '@sentry-internal/replay web': replay,
      '@sentry-internal/replay android': replay,
      '@sentry-internal/replay-canvas web': replay,
      '@sentry-internal/replay-canvas android': replay,
      '@sentry-internal/feedback web': feedback,
      '@sentry-internal/feedback android': feedback,
      '@sentry/browser web': asUsual,
      '@sentry/browser android': asUsual,
      '@sentry-internal/browser-utils web': asUsual,
      '@sentry-internal/browser-utils android': asUsual,
    });
  });
});
