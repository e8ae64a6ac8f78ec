import type { Clock } from '../../ports/clock';

export type SimulatedNetwork = 'admob' | 'audienceNetwork' | 'appLovin' | 'unityAds';

export const simulatedNetworks: readonly SimulatedNetwork[] = ['admob', 'audienceNetwork', 'appLovin', 'unityAds'];

/** The names the test creatives carry. */
export const simulatedNetworkNames: Readonly<Record<SimulatedNetwork, string>> = {
  admob: 'AdMob',
  audienceNetwork: 'Audience Network',
  appLovin: 'AppLovin MAX',
  unityAds: 'Unity Ads',
};

/**
 * Which step goes wrong: the client's initialisation fails, loads fail, shows fail,
 * or the network never answers anything at all.
 */
export type SimulatedFailure = 'none' | 'initialize' | 'load' | 'show' | 'silent';

export type SimulatedNetworkSettings = {
  /** Loads come back with an ad; false answers with "no fill". */
  fill: boolean;
  /** Milliseconds before each answer. */
  latency: number;
  failure: SimulatedFailure;
};

export type SimulatedSettingsChange = Partial<Record<SimulatedNetwork, Partial<SimulatedNetworkSettings>>>;

export type SimulatedCall = { readonly network: SimulatedNetwork; readonly method: string; readonly args: readonly unknown[]; readonly at: number };

/** The interstitial on screen and what the user can do with it. */
export type ShownInterstitial = {
  readonly network: SimulatedNetwork;
  close(outcome?: 'completed' | 'skipped'): void;
  click(): void;
};

type Presentation = { onClose(outcome: 'completed' | 'skipped'): void; onClick(): void };

/**
 * Test ad networks that fill, lag and fail as their settings say. One object drives all
 * four, so the browser tests (and a device panel) can change them while the app runs;
 * every call the app makes is recorded.
 */
export class SimulatedAdNetworks {
  readonly settings: Record<SimulatedNetwork, SimulatedNetworkSettings>;
  readonly calls: SimulatedCall[] = [];
  private _showing: ShownInterstitial | null = null;
  private readonly _presentationListeners = new Set<(shown: ShownInterstitial | null) => void>();
  private readonly _refreshListeners = new Set<(network: SimulatedNetwork) => void>();

  constructor(
    readonly clock: Clock,
    defaults: SimulatedNetworkSettings,
    change: SimulatedSettingsChange = {},
  ) {
    this.settings = Object.fromEntries(simulatedNetworks.map((network) => [network, { ...defaults }])) as Record<SimulatedNetwork, SimulatedNetworkSettings>;
    this.configure(change);
  }

  configure(change: SimulatedSettingsChange): void {
    for (const network of simulatedNetworks) Object.assign(this.settings[network], change[network] ?? {});
  }

  get showing(): ShownInterstitial | null {
    return this._showing;
  }

  record(network: SimulatedNetwork, method: string, ...args: unknown[]): void {
    this.calls.push({ network, method, args, at: this.clock.now() });
  }

  callsOf(network: SimulatedNetwork, method: string): SimulatedCall[] {
    return this.calls.filter((call) => call.network === network && call.method === method);
  }

  /**
   * Runs `respond` after the network's latency, unless it is silent. A latency of 0
   * answers in a microtask so that tests on a fake clock need not move it.
   */
  answer(network: SimulatedNetwork, respond: () => void): { cancel(): void } {
    const { latency, failure } = this.settings[network];
    let cancelled = false;
    if (failure === 'silent') return { cancel: () => {} };
    if (latency <= 0) {
      queueMicrotask(() => {
        if (!cancelled) respond();
      });
      return { cancel: () => (cancelled = true) };
    }
    return this.clock.setTimeout(respond, latency);
  }

  /** A load outcome by the settings: null when an ad comes back, else the failure. */
  loadFailure(network: SimulatedNetwork): 'noFill' | 'error' | null {
    const { fill, failure } = this.settings[network];
    if (failure === 'load') return 'error';
    return fill ? null : 'noFill';
  }

  present(network: SimulatedNetwork, presentation: Presentation): void {
    const shown: ShownInterstitial = {
      network,
      close: (outcome = 'completed') => {
        if (this._showing !== shown) return;
        this.record(network, 'closed', outcome);
        this._setShowing(null);
        presentation.onClose(outcome);
      },
      click: () => {
        if (this._showing !== shown) return;
        this.record(network, 'clicked');
        presentation.onClick();
      },
    };
    this._setShowing(shown);
  }

  onPresentationChange(listener: (shown: ShownInterstitial | null) => void): () => void {
    this._presentationListeners.add(listener);
    return () => this._presentationListeners.delete(listener);
  }

  /** Makes the banners of a network on screen load a fresh ad, as their automatic refresh does. */
  refreshBanners(network: SimulatedNetwork): void {
    for (const listener of [...this._refreshListeners]) listener(network);
  }

  onBannerRefresh(listener: (network: SimulatedNetwork) => void): () => void {
    this._refreshListeners.add(listener);
    return () => this._refreshListeners.delete(listener);
  }

  private _setShowing(shown: ShownInterstitial | null): void {
    this._showing = shown;
    for (const listener of [...this._presentationListeners]) listener(shown);
  }
}
