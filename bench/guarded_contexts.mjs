import { newGuardedContext } from '../e2e/network_guard.mjs';
import { serviceStandIns } from '../e2e/service_stand_ins.mjs';

/**
 * The benchmarks' browser contexts, guarded as the browser tests' are: the app's services are
 * answered here, and every other request off this machine is stopped and counted. `check()`
 * prints what was stopped and fails the benchmark if anything was. As in the browser tests of
 * other features, the launch notice counts as closed before (in the top frame, which alone has
 * storage of its own).
 */
export function guardedContexts(browser) {
  const strays = [];
  return {
    async open(options = {}) {
      const context = await newGuardedContext(browser, { ...options, hosts: { ...serviceStandIns().hosts, ...options.hosts } });
      await context.addInitScript(() => window === window.top && localStorage.setItem('launchNoticeShown', 'true'));
      context.on('close', () => strays.push(...context.strays));
      return context;
    },
    check() {
      if (strays.length === 0) return;
      console.log(`${strays.length} request(s) off this machine that nothing here serves:\n${strays.map((stray) => `  ${stray}`).join('\n')}`);
      process.exitCode = 1;
    },
  };
}
