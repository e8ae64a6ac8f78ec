import type { LoadBlocker } from './network_switch';

const workerUrl = '/preview_network_worker.js';
const keepAliveMs = 20_000;

/**
 * Image and asset loads do not all pass through the app's own code (the image view hands
 * its address to the browser), so a service worker of the preview fails them while the
 * network is off. It keeps the setting in memory only, and the browser stops an idle
 * worker after about half a minute: while off line, the page reminds it.
 */
export function serviceWorkerLoadBlocker(navigatorRef: Navigator | undefined): LoadBlocker {
  let keepAlive: ReturnType<typeof setInterval> | null = null;
  const container = navigatorRef?.serviceWorker;

  const controller = async (): Promise<ServiceWorker | null> => {
    if (!container) return null;
    if (!container.controller) {
      await container.register(workerUrl, { scope: '/' });
      await container.ready;
      if (!container.controller) {
        await new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
      }
    }
    return container.controller;
  };

  return {
    async block(offline) {
      let worker: ServiceWorker | null;
      try {
        worker = await controller();
      } catch {
        return false;
      }
      if (!worker) return false;
      worker.postMessage({ offline });
      if (keepAlive) clearInterval(keepAlive);
      keepAlive = offline ? setInterval(() => container?.controller?.postMessage({ offline: true }), keepAliveMs) : null;
      return true;
    },
  };
}
