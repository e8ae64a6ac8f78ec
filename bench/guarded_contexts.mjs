import { newGuardedContext } from '../e2e/network_guard.mjs';
import { serviceStandIns } from '../e2e/service_stand_ins.mjs';

/** The phone the benchmarks measure on. */
export const viewport = { width: 411, height: 891 };

/** The preview's simulated ad networks, set never to fill: no interstitial comes between a tap and the screen it opens. */
export const quietAdNetworks = Object.fromEntries(['admob', 'audienceNetwork', 'appLovin', 'unityAds'].map((network) => [network, { fill: false }]));

/**
 * The benchmarks' browser contexts, guarded as the browser tests' are: the app's services are
 * answered here, and every other request off this machine is stopped and counted. `check()`
 * prints what was stopped and fails the benchmark if anything was. As in the browser tests of
 * other features, the launch notice counts as closed before (in the top frame, which alone has
 * storage of its own) and the ad networks never fill unless `adNetworks` says otherwise.
 * `pages` (path to HTML) serves bare comparison pages on the origin of `origin`.
 */
export function guardedContexts(browser) {
  const strays = [];
  const open = async ({ adNetworks = quietAdNetworks, pages = {}, origin, ...options } = {}) => {
    const context = await newGuardedContext(browser, { viewport, ...options, hosts: { ...serviceStandIns().hosts, ...options.hosts } });
    await context.addInitScript(() => window === window.top && localStorage.setItem('launchNoticeShown', 'true'));
    await context.addInitScript((settings) => {
      globalThis.quorvaleAdNetworkSettings = settings;
    }, adNetworks);
    for (const [path, html] of Object.entries(pages)) {
      await context.route(`${origin}${path}`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
    }
    context.on('close', () => strays.push(...context.strays));
    return context;
  };
  return {
    open,
    /**
     * A page in a fresh context (empty cache), with `initScripts` (functions, or [function, argument])
     * run before the page's own scripts and the CPU slowed `cpuSlowdown` times through the DevTools
     * protocol, which holds across the navigation to come.
     */
    async openPage({ initScripts = [], cpuSlowdown = 1, ...options } = {}) {
      const context = await open(options);
      for (const script of initScripts) await (Array.isArray(script) ? context.addInitScript(...script) : context.addInitScript(script));
      const page = await context.newPage();
      page.cdp = await context.newCDPSession(page);
      if (cpuSlowdown !== 1) await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return page;
    },
    check() {
      if (strays.length === 0) return;
      console.log(`${strays.length} request(s) off this machine that nothing here serves:\n${strays.map((stray) => `  ${stray}`).join('\n')}`);
      process.exitCode = 1;
    },
  };
}
