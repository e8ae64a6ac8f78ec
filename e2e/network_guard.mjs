// Keeps a browser context's traffic on this machine. Loopback goes through; a request to any
// other host goes to the handler a test registered for that host, which serves or records it
// here, or is aborted and kept as a stray, with its address, for the test to fail on.

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
const networkSchemes = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** Whether a request to this address would leave the machine (data:, blob: and the like never do). */
export function leavesMachine(url) {
  return networkSchemes.has(url.protocol) && !loopbackHosts.has(url.hostname);
}

/**
 * A new context of `browser` whose requests off this machine reach only `hosts`, a map from a
 * host name to a Playwright route handler `(route, request) => …`.
 *
 * The context gets `strays` (the requests no handler took, as "METHOD address", in order) and
 * `served` (how many requests a handler took). Off line (`context.setOffline(true)`) a handled
 * host fails as an unreachable one does, since a route would otherwise still answer.
 */
export async function newGuardedContext(browser, { hosts = {}, ...options } = {}) {
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  const handlers = new Map(Object.entries(hosts));
  let offline = Boolean(options.offline);
  context.strays = [];
  context.served = 0;

  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (value) => {
    offline = value;
    await setOffline(value);
  };

  await context.route(leavesMachine, (route, request) => {
    const handler = handlers.get(new URL(request.url()).hostname);
    if (!handler) {
      context.strays.push(`${request.method()} ${request.url()}`);
      return route.abort('blockedbyclient');
    }
    if (offline) return route.abort('internetdisconnected');
    context.served += 1;
    return handler(route, request);
  });
  await context.routeWebSocket(leavesMachine, (socket) => {
    context.strays.push(`WEBSOCKET ${socket.url()}`);
    return socket.close();
  });
  return context;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

/**
 * A handler that answers every request with `answer` (a Playwright fulfil option, read by any
 * origin) and keeps what it was sent in `handler.requests`: method, address and body.
 * Preflight requests are answered and not kept.
 */
export function recordingHost(answer = { status: 200, contentType: 'application/json', body: '{}' }) {
  const requests = [];
  const handler = (route, request) => {
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders });
    requests.push({ method: request.method(), url: request.url(), body: request.postDataBuffer() });
    return route.fulfill({ ...answer, headers: { ...corsHeaders, ...answer.headers } });
  };
  handler.requests = requests;
  return handler;
}
