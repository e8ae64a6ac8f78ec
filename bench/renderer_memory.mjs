import { readFileSync } from 'node:fs';

// A page's memory as the system sees it: the proportional set size of its renderer process
// after a forced garbage collection, and the page's JavaScript heap. The heap is the figure
// `performance.memory.usedJSHeapSize` gives, read through the DevTools protocol: without the
// browser's precise-memory switch the page's own reading is rounded into coarse buckets and
// held for minutes per process (it says 10 MB for heaps of 0.7 MB to 60 MB alike).

async function rendererTimes(browserSession) {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return new Map(processInfo.filter((process) => process.type === 'renderer').map((process) => [process.id, process.cpuTime]));
}

/**
 * Watches the browser's renderer processes from before a page loads; `of(page)` then reads the
 * memory of the renderer that did the page's work. Processes carry no page address, and the
 * browser keeps a spare renderer started ahead of need, so the page's renderer is the one whose
 * CPU time grew most since the watch began (a spare sits idle).
 */
export async function rendererMemory(browserSession) {
  const before = await rendererTimes(browserSession);
  return {
    async of(page) {
      await page.cdp.send('HeapProfiler.collectGarbage');
      const { usedSize: heap } = await page.cdp.send('Runtime.getHeapUsage');
      const after = await rendererTimes(browserSession);
      const [pid] = [...after].sort(([a, aTime], [b, bTime]) => bTime - (before.get(b) ?? 0) - (aTime - (before.get(a) ?? 0)))[0] ?? [];
      if (pid === undefined) throw new Error('no renderer process found');
      const pss = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8').match(/^Pss:\s+(\d+) kB$/m);
      if (!pss) throw new Error(`no proportional set size in /proc/${pid}/smaps_rollup`);
      return { pss: Number(pss[1]) * 1024, heap };
    },
  };
}
