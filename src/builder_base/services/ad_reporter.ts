import type { AppLifecycle, AppLifecycleEvent } from '../../platform/ports/app_lifecycle';
import type { Clock, TimerHandle } from '../../platform/ports/clock';
import type { HttpClient } from '../../platform/ports/http_client';
import type { Logger } from '../../platform/ports/logger';
import type { AdReporterModel } from '../models/ad_reporter_model';
import type { AdReporting } from './ads/ad_reporting';
import type { AdNetworkName } from './ads/ads_controllers';
import { endpointAuthority, secureUrl } from './ad_reporter_endpoint';
import { randomBetween, readPingAnswer } from './ad_reporter_ping_answer';
import { loadAdReporterSignature } from './load_ad_reporter_signature';

/** The minimum interval between interstitials is what the reporter may change. */
export type IntervalHolder = { interval: number };

export type AdReporterDependencies = {
  http: HttpClient;
  lifecycle: AppLifecycle;
  clock: Clock;
  logger: Pick<Logger, 'print'>;
  random?: () => number;
};

export const pingPeriod = 30 * 60 * 1000;
const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';

/**
 * Connects the app to the ad-report service: pings it at start, on every return to the
 * foreground and every 30 minutes, applies its answer to the interstitials, and sends a
 * signed report per interstitial impression.
 */
export class AdReporter implements AdReporting {
  private static _instance: AdReporter | undefined;

  static get instance(): AdReporter | undefined {
    return AdReporter._instance;
  }

  static resetInstance(): void {
    AdReporter._instance = undefined;
  }

  launchPending = true;
  returnPending = false;
  serverEnabled = true;
  readonly networkSwitches = new Map<AdNetworkName, boolean>();
  private _pingTimer: TimerHandle | undefined;
  private _inBackground = false;
  private _unsubscribe: (() => void) | undefined;
  private readonly _splashDelayListeners = new Set<(delay: number) => void>();
  /** Null when reporting is off, by the model or because its endpoint names no host. */
  private readonly _authority: string | null;

  constructor(
    private readonly interstitials: IntervalHolder,
    private readonly model: AdReporterModel,
    private readonly dependencies: AdReporterDependencies,
  ) {
    const authority = model.enabled ? endpointAuthority(model.endpoint) : null;
    if (model.enabled && authority === null) dependencies.logger.print('Ad reporting off: the report endpoint is not an address with a host');
    this._authority = authority;
  }

  /** Reporting is on: the model enables it and its endpoint is usable. */
  get enabled(): boolean {
    return this._authority !== null;
  }

  get pingTimerPending(): boolean {
    return this._pingTimer !== undefined;
  }

  setUp(): void {
    AdReporter._instance = this;
    if (!this.enabled) return;
    this._unsubscribe = this.dependencies.lifecycle.subscribe((event) => this._onLifecycle(event));
    void this.ping();
  }

  /** Stops listening and cancels the pending ping. */
  close(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._cancelTimer();
  }

  /** Receives each random splash delay an answer asks for; returns the unsubscribe. */
  onSplashDelay(listener: (delay: number) => void): () => void {
    this._splashDelayListeners.add(listener);
    return () => this._splashDelayListeners.delete(listener);
  }

  async ping(): Promise<void> {
    const { clock, http, logger } = this.dependencies;
    try {
      const url = secureUrl(this._authority!, pingPath, [
        ['_v', '3'],
        ['a', this.model.appUuid],
        ['l', this._take('launchPending') ? '1' : '0'],
        ['f', this._take('returnPending') ? '1' : '0'],
        ['_cb', String(clock.now())],
      ]);
      logger.print(`Ping url -> ${url}`);
      const response = await http.get(url);
      const body: unknown = JSON.parse(response.body);
      logger.print(JSON.stringify(body));
      this._apply(body);
    } catch (error) {
      logger.print(String(error));
    }
    // A ping that ends in the background leaves the next one to the return.
    if (!this._inBackground) this._startTimer();
  }

  reportImpression(networkName: AdNetworkName): void {
    if (!this.enabled) return;
    void this._sendImpression(networkName);
  }

  mayServe(networkName: AdNetworkName): boolean {
    if (!this.enabled) return true;
    if (!this.serverEnabled) return false;
    return this.networkSwitches.get(networkName) ?? true;
  }

  private async _sendImpression(networkName: AdNetworkName): Promise<void> {
    const { clock, http, logger } = this.dependencies;
    try {
      const t = String(clock.now());
      const { reportSignature } = await loadAdReporterSignature();
      const signature = reportSignature(this.model.appKey, `${this.model.appUuid}:${t}:${networkName}:i`);
      const url = secureUrl(this._authority!, eventPath, [
        ['_v', '3'],
        ['a', this.model.appUuid],
        ['n', networkName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      logger.print(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      logger.print(String(error));
    }
  }

  private _apply(body: unknown): void {
    const answer = readPingAnswer(body);
    if (answer.isEnabled !== undefined) this.serverEnabled = answer.isEnabled;
    if (answer.interstitialDelay !== undefined) this.interstitials.interval = answer.interstitialDelay;
    if (answer.splashDelay) {
      const delay = randomBetween(answer.splashDelay, this.dependencies.random ?? Math.random);
      for (const listener of this._splashDelayListeners) listener(delay);
    }
  }

  private _take(flag: 'launchPending' | 'returnPending'): boolean {
    const value = this[flag];
    this[flag] = false;
    return value;
  }

  private _onLifecycle(event: AppLifecycleEvent): void {
    if (event === 'paused') {
      this._inBackground = true;
      this.returnPending = true;
      this._cancelTimer();
    } else {
      this._inBackground = false;
      void this.ping();
    }
  }

  // Starting a timer replaces the pending one, so pings that overlap still leave one timer.
  private _startTimer(): void {
    this._cancelTimer();
    this._pingTimer = this.dependencies.clock.setTimeout(() => {
      this._pingTimer = undefined;
      void this.ping();
    }, pingPeriod);
  }

  private _cancelTimer(): void {
    this._pingTimer?.cancel();
    this._pingTimer = undefined;
  }
}
