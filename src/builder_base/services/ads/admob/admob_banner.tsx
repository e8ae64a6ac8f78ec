import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdmobBannerLoadInfo, AdmobClient } from '../../../../platform/ports/admob_client';
import type { Logger } from '../../../../platform/ports/logger';
import type { AdEnvironment } from '../ad_environment';
import type { BannerController, BannerImpressionListener } from '../ads_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Fields of the banner's own state: a failure changes them without asking for a rebuild. */
class AdmobBannerFields {
  failed = false;
  loadInfo: AdmobBannerLoadInfo | null = null;

  loadedWith(info: AdmobBannerLoadInfo): void {
    this.loadInfo = info;
  }

  fail(): void {
    this.failed = true;
  }
}

type AdmobBannerWidgetProps = { adUnitId: string; onImpression: () => void; client: AdmobClient; logger: Logger };

/**
 * A 320 x 50 box that the banner fills once loaded. A failed banner is released at once,
 * but its box collapses only when the screen next rebuilds.
 */
function AdmobBannerWidget({ adUnitId, onImpression, client, logger }: AdmobBannerWidgetProps) {
  const [, setLoaded] = useState(false);
  const [banner] = useState(() => new AdmobBannerFields());
  if (banner.failed) return <View style={styles.collapsed} />;
  const { BannerView } = client;
  return (
    <View style={styles.box} testID="admob-banner">
      <BannerView
        adUnitId={adUnitId}
        onLoaded={(info) => {
          banner.loadedWith(info);
          setLoaded(true);
        }}
        onFailedToLoad={() => {
          banner.fail();
        }}
        onImpression={() => {
          onImpression();
          logger.developer(`Admob banner imp ${banner.loadInfo?.description ?? `BannerAd(${adUnitId})`} loaded: ${banner.loadInfo?.mediationAdapterClassName ?? 'null'}`);
        }}
      />
    </View>
  );
}

export class AdmobBanner implements BannerController {
  readonly usesGoogleConsent = true;
  readonly usesGdprDialog = false;
  readonly networkName = 'admob';
  readonly networkKey = 'adMobBanner';
  private _listener: BannerImpressionListener | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly environment: AdEnvironment,
  ) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.environment).initialize();
  }

  attach(listener: BannerImpressionListener): void {
    this._listener = listener;
  }

  buildBanner() {
    return (
      <AdmobBannerWidget
        adUnitId={this.adUnitId}
        client={this.environment.clients.admob}
        logger={this.environment.logger}
        onImpression={() => this._listener?.onBannerImpression(this)}
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  collapsed: { width: 0, height: 0 },
});
