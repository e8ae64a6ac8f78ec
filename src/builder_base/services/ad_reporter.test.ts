import { FakeAnalyticsSession } from '../../platform/fakes/fake_analytics';
import { FakeAppLifecycle } from '../../platform/fakes/fake_app_lifecycle';
import { FakeClock } from '../../platform/fakes/fake_clock';
import { FakeHttpClient } from '../../platform/fakes/fake_http_client';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AdReporterModel } from '../models/ad_reporter_model';
import { AdReporter, pingPeriod } from './ad_reporter';
import { endpointAuthority } from './ad_reporter_endpoint';
import type { AdNetworkName, InsterstitialController } from './ads/ads_controllers';
import { InterstitialManager } from './ads/interstitial_manager';

const uuid = '6b1f3e2a-9c47-4d8e-b5a0-2f7c9e1d3a64';
const appKey = 'a1b2c3d4';
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(model: Partial<AdReporterModel> = {}) {
  const clock = new FakeClock(1700000000000);
  const http = new FakeHttpClient();
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  const interstitials = new InterstitialManager({ clock, analytics: new FakeAnalyticsSession() });
  interstitials.interval = 120000;
  const reporter = new AdReporter(
    interstitials,
    { endpoint: 'https://adreport.appgenerator.example', appUuid: uuid, appKey, enabled: true, ...model },
    { http, lifecycle, clock, logger: { print: (line) => void printed.push(line) }, random: () => 0.5 },
  );
  interstitials.useReporting(reporter);
  const param = (index: number, key: string) => new URL(http.requests[index]!).searchParams.get(key);
  return { clock, http, lifecycle, printed, interstitials, reporter, param };
}

class StubInterstitial implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkKey = 'unityInterstitial';
  readonly networkName: AdNetworkName = 'unity';
  readonly isReady = true;
  shows = 0;
  async initialize() {
    return false;
  }
  attach() {}
  show() {
    this.shows += 1;
  }
  load() {}
}

const gallery = { routeName: '/photogallery_1', interstitialEnabled: true, interstitialNetworks: ['unityInterstitial'] } as unknown as BaseActivityModel;

/** Navigates to the gallery and closes any interstitial at once; answers whether one showed. */
async function navigateWithAd(manager: InterstitialManager): Promise<boolean> {
  const shown = await manager.onBeforeNavigation(gallery, () => {});
  if (shown) manager.onInterstitialDismissed();
  return shown;
}

describe('ad reporter pings', () => {
  it('pings at set-up over https with its parameters in order, and prints the address and the answer', async () => {
    const { http, reporter, printed } = setUp();
    http.answer = () => ({ status: 200, body: '{"isEnabled":true}' });
    reporter.setUp();
    await flush();
    const expected = `https://adreport.appgenerator.example/v3/ping/?_v=3&a=${uuid}&l=1&f=0&_cb=1700000000000`;
    expect(http.requests).toEqual([expected]);
    expect(printed).toEqual([`Ping url -> ${expected}`, '{"isEnabled":true}']);
    expect(AdReporter.instance).toBe(reporter);
  });

  it('sends "l" = 1 only on the first ping and "f" = 1 only on the first after a return', async () => {
    const { http, lifecycle, reporter, clock, param } = setUp();
    reporter.setUp();
    await flush();
    clock.advance(pingPeriod);
    await flush();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await flush();
    clock.advance(pingPeriod);
    await flush();
    expect(http.requests.map((_, i) => `l=${param(i, 'l')} f=${param(i, 'f')}`)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('pings every 30 minutes, not in the background, and at once on the return', async () => {
    const { http, lifecycle, reporter, clock } = setUp();
    reporter.setUp();
    await flush();
    clock.advance(pingPeriod - 1);
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    await flush();
    expect(http.requests).toHaveLength(2);
    lifecycle.emit('paused');
    clock.advance(3 * pingPeriod);
    expect(http.requests).toHaveLength(2);
    lifecycle.emit('resumed');
    await flush();
    expect(http.requests).toHaveLength(3);
  });

  it('keeps one timer when the app goes away and back while pings are under way', async () => {
    const { http, lifecycle, reporter, clock } = setUp();
    http.hold = true;
    reporter.setUp();
    for (let i = 0; i < 3; i += 1) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    }
    expect(http.pending).toHaveLength(4);
    for (let i = 0; i < 4; i += 1) http.settle('{}');
    await flush();
    http.hold = false;
    for (let period = 1; period <= 3; period += 1) {
      clock.advance(pingPeriod);
      await flush();
      expect(http.requests).toHaveLength(4 + period);
    }
  });

  it('does not start a timer for a ping that ends in the background', async () => {
    const { http, lifecycle, reporter, clock } = setUp();
    http.hold = true;
    reporter.setUp();
    lifecycle.emit('paused');
    http.settle('{}');
    await flush();
    expect(reporter.pingTimerPending).toBe(false);
    clock.advance(2 * pingPeriod);
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['the request fails', new Error('SocketException: host unreachable'), 'Error: SocketException: host unreachable'],
    ['the body is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, expect.stringMatching(/^SyntaxError/)],
  ])('prints the error, keeps switch and interval, and tries again in 30 minutes when %s', async (_case, answer, line) => {
    const { http, reporter, interstitials, printed, clock } = setUp();
    reporter.serverEnabled = false;
    http.answer = () => answer;
    reporter.setUp();
    await flush();
    expect(printed[1]).toEqual(line);
    expect({ serverEnabled: reporter.serverEnabled, interval: interstitials.interval }).toEqual({ serverEnabled: false, interval: 120000 });
    clock.advance(pingPeriod);
    await flush();
    expect(http.requests).toHaveLength(2);
  });
});

describe('ping answers and the serving gate', () => {
  it('stops interstitials on {"isEnabled": false} until a later answer says true', async () => {
    const { http, reporter, interstitials, clock } = setUp();
    interstitials.controllers.push(new StubInterstitial());
    http.answer = () => ({ status: 200, body: '{"isEnabled": false}' });
    reporter.setUp();
    await flush();
    expect(await navigateWithAd(interstitials)).toBe(false);
    http.answer = () => ({ status: 200, body: '{"isEnabled": true}' });
    clock.advance(pingPeriod);
    await flush();
    expect(await navigateWithAd(interstitials)).toBe(true);
  });

  it('lets interstitials come every minute on {"interstitialDelay": 60000}', async () => {
    const { http, reporter, interstitials, clock } = setUp();
    interstitials.controllers.push(new StubInterstitial());
    http.answer = () => ({ status: 200, body: '{"interstitialDelay": 60000}' });
    reporter.setUp();
    await flush();
    expect(await navigateWithAd(interstitials)).toBe(true);
    clock.advance(59999);
    expect(await navigateWithAd(interstitials)).toBe(false);
    clock.advance(1);
    expect(await navigateWithAd(interstitials)).toBe(true);
  });

  it('changes nothing on an answer with only "splashDelayMin"', async () => {
    const { http, reporter, interstitials } = setUp();
    const delays: number[] = [];
    reporter.onSplashDelay((delay) => delays.push(delay));
    http.answer = () => ({ status: 200, body: '{"splashDelayMin": 500}' });
    reporter.setUp();
    await flush();
    expect({ serverEnabled: reporter.serverEnabled, interval: interstitials.interval, delays }).toEqual({ serverEnabled: true, interval: 120000, delays: [] });
  });

  it('publishes a splash delay drawn from min to max', async () => {
    const { http, reporter } = setUp();
    const delays: number[] = [];
    reporter.onSplashDelay((delay) => delays.push(delay));
    http.answer = () => ({ status: 200, body: '{"splashDelayMin": 1000, "splashDelayMax": 3000}' });
    reporter.setUp();
    await flush();
    expect(delays).toEqual([2000]);
  });

  it('gates by the per-network switches once the server switch is on', () => {
    const { reporter } = setUp();
    reporter.networkSwitches.set('unity', false);
    expect(['unity', 'applovin'].map((name) => reporter.mayServe(name as AdNetworkName))).toEqual([false, true]);
  });

  it.each([
    ['reporting is off', { enabled: false }, []],
    ['the endpoint is not an address with a host', { endpoint: 'adreport appgenerator example' }, ['Ad reporting off: the report endpoint is not an address with a host']],
  ])('sends nothing and lets every network serve when %s', async (_case, model: Partial<AdReporterModel>, lines) => {
    const { http, lifecycle, reporter, clock, printed } = setUp(model);
    reporter.serverEnabled = false;
    reporter.networkSwitches.set('unity', false);
    reporter.setUp();
    reporter.reportImpression('unity');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    clock.advance(2 * pingPeriod);
    await flush();
    expect(http.requests).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
    expect(reporter.mayServe('unity')).toBe(true);
    expect(printed).toEqual(lines);
  });
});

describe('impression reports', () => {
  it('sends a signed report over https and prints its address', async () => {
    const { http, reporter, printed } = setUp({ endpoint: 'http://adreport.appgenerator.example:8443/base/path?x=1' });
    reporter.reportImpression('applovin');
    await flush();
    const t = '1700000000000';
    const expected = `https://adreport.appgenerator.example:8443/v3/event/?_v=3&a=${uuid}&n=applovin&e=i&t=${t}&_s=`;
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]!.startsWith(expected)).toBe(true);
    expect(http.requests[0]!.slice(expected.length)).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toEqual([`Report url -> ${http.requests[0]}`]);
  });

  it('is sent for each interstitial impression the manager hears of', async () => {
    const { interstitials, param } = setUp();
    interstitials.onInterstitialImpression(new StubInterstitial());
    await flush();
    expect([param(0, 'n'), param(0, 'e')]).toEqual(['unity', 'i']);
  });

  it('prints a failed report and does not send it again', async () => {
    const { http, reporter, printed, clock } = setUp();
    http.answer = () => new Error('timed out');
    reporter.reportImpression('admob');
    await flush();
    clock.advance(2 * pingPeriod);
    await flush();
    expect(http.requests).toHaveLength(1);
    expect(printed[1]).toBe('Error: timed out');
  });

  it('never puts the app key in an address or a log line', async () => {
    const { http, lifecycle, reporter, printed, clock } = setUp();
    http.answer = (url) => (url.includes('/event/') ? new Error(`failed: ${url}`) : { status: 200, body: '{"isEnabled":true}' });
    reporter.setUp();
    for (const name of ['admob', 'applovin', 'unity'] as const) reporter.reportImpression(name);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    clock.advance(pingPeriod);
    await flush();
    expect(http.requests.length).toBeGreaterThan(4);
    expect([...http.requests, ...printed].filter((line) => line.includes(appKey))).toEqual([]);
  });
});

describe('report endpoint', () => {
  it.each([
    ['https://adreport.appgenerator.example', 'adreport.appgenerator.example'],
    ['https://AdReport.Example:8443/v1/?a=1#x', 'adreport.example:8443'],
    ['http://user:secret@adreport.example/path', 'adreport.example'],
    ['https://[::1]:9000', '[::1]:9000'],
    ['https://127.0.0.1:5000', '127.0.0.1:5000'],
    ['', null],
    ['adreport.example', null],
    ['https://', null],
    ['https://:443/path', null],
    ['https://adreport.example:99999', null],
    ['https://bad host.example', null],
    ['//adreport.example', null],
    ['mailto:ads@adreport.example', null],
  ])('the authority of %j is %j', (endpoint, authority) => {
    expect(endpointAuthority(endpoint)).toBe(authority);
  });
});
