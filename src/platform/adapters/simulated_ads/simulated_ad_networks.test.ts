/*
 * Drives the simulated clients through their own calls and checks what comes back: the load
 * outcome for given settings, the timing of answers, and the life of a shown interstitial. Each
 * test builds fresh networks on a fake clock, so no settings or recorded calls carry over. With
 * zero latency a flush is enough to hear an answer; with a longer one the clock must be advanced
 * first.
 */
import { FakeClock } from '../../fakes/fake_clock';
import { simulatedAdClients } from './simulated_ad_clients';
import { SimulatedAdNetworks, type SimulatedNetworkSettings } from './simulated_ad_networks';

/**
 * A real zero-delay timer fires after the microtasks already queued, so awaiting it lets
 * zero-latency answers and promise callbacks run. It does not move the fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The settings reach Unity Ads and AppLovin only; the other two networks keep the defaults.
 */
function networks(settings: Partial<SimulatedNetworkSettings>) {
  const clock = new FakeClock();
  const simulated = new SimulatedAdNetworks(clock, { fill: true, latency: 0, failure: 'none' }, { unityAds: settings, appLovin: settings });
  return { clock, simulated, clients: simulatedAdClients(simulated) };
}

describe('simulated ad networks', () => {
  it.each([
    [{}, 'loaded'],
    [{ fill: false }, 'failed noFill'],
    [{ failure: 'load' as const }, 'failed internalError'],
    [{ failure: 'silent' as const }, 'no answer'],
  ])('answers a load by the settings %j: %s', async (settings, outcome) => {
    const { clients } = networks(settings);
    // Keeps this value if neither callback runs, which is what the silent case expects.
    let heard = 'no answer';
    clients.unityAds.load('Interstitial_Android', {
      onComplete: () => (heard = 'loaded'),
      onFailed: (_placement, error) => (heard = `failed ${error}`),
    });
    await flush();
    expect(heard).toBe(outcome);
  });

  it('answers after the latency on its clock and records each call with its time', async () => {
    const { clients, clock, simulated } = networks({ latency: 500 });
    const answers: boolean[] = [];
    clients.appLovin.loadInterstitial('unit');
    clock.advance(500);
    void clients.appLovin.isInterstitialReady('unit').then((ready) => answers.push(ready));
    // The query was made at 500 and is due at 1000, so 499 more leaves it one millisecond short.
    clock.advance(499);
    await flush();
    expect(answers).toEqual([]);
    clock.advance(1);
    await flush();
    expect(answers).toEqual([true]);
    expect(simulated.calls.map(({ method, at }) => [method, at - simulated.calls[0]!.at])).toEqual([
      ['loadInterstitial', 0],
      ['isInterstitialReady', 500],
    ]);
  });

  it('puts a shown interstitial on screen until it is closed, then reports how it ended', async () => {
    const { clients, simulated } = networks({});
    const ended: string[] = [];
    clients.unityAds.load('Interstitial_Android', { onComplete: () => {}, onFailed: () => {} });
    await flush();
    clients.unityAds.show('Interstitial_Android', {
      onStart: () => ended.push('start'),
      onClick: () => ended.push('click'),
      onComplete: (_placement, state) => ended.push(state),
      onFailed: () => ended.push('failed'),
    });
    await flush();
    expect(simulated.showing?.network).toBe('unityAds');
    simulated.showing?.click();
    // The earlier click left the interstitial up; closing clears `showing` and passes its outcome
    // on as the final state.
    simulated.showing?.close('skipped');
    expect(simulated.showing).toBeNull();
    expect(ended).toEqual(['start', 'click', 'skipped']);
  });
});
