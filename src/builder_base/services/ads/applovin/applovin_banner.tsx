/*
 * Adapts AppLovin's banner view to the banner contract that the manager works with. Initialisation
 * goes through the shared AppLovin initializer, and the view built here passes its load events to
 * the attached listener as impressions. A load that comes before attach is dropped.
 */
import { StyleSheet, View } from 'react-native';

import type { AdEnvironment } from '../ad_environment';
import type { BannerController, BannerImpressionListener } from '../ads_controllers';
import { initializeAppLovin } from './applovin_initializer';

export class AppLovinBanner implements BannerController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = true;
  readonly networkName = 'applovin';
  readonly networkKey = 'applovinBanner';
  private _listener: BannerImpressionListener | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly environment: AdEnvironment,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAppLovin(this.environment, this.sdkKey);
  }

  /**
   * A second call replaces the earlier listener. Views already built report to the new one,
   * because their callback reads the field when a load arrives.
   */
  attach(listener: BannerImpressionListener): void {
    this._listener = listener;
  }

  buildBanner() {
    const { BannerView } = this.environment.clients.appLovin;
    // Every load counts, the banner's own refreshes included.
    return (
      <View style={styles.centre}>
        <BannerView adUnitId={this.adUnitId} onAdLoaded={() => this._listener?.onBannerImpression(this)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
