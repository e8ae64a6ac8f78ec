/*
 * Shows an Audience Network banner and reports its load after a short delay. The adapter builds a
 * widget around the client's view; a LOADED result starts a timer that tells the strip's cubit to
 * rebuild and then passes an impression to the attached listener. The widget takes that cubit from
 * BannerStateCubitContext, which BottomBanner provides around the strip.
 */
import { useEffect, useRef } from 'react';

import type { AudienceNetworkBannerResult } from '../../../../platform/ports/audience_network_client';
import { debugPrint } from '../../../helpers/debug_print';
import { useHolder } from '../../../state/holder_hooks';
import type { AdEnvironment } from '../ad_environment';
import type { BannerController, BannerImpressionListener } from '../ads_controllers';
import { BannerStateCubitContext } from '../banner_state/banner_state_cubit';

// The banner view takes its final height only after it has loaded; the strip rebuilds
// a moment later to follow it.
const rebuildDelay = 100;

type FacebookBannerWidgetProps = { placementId: string; environment: AdEnvironment; onImpression: () => void };

function FacebookBannerWidget({ placementId, environment, onImpression }: FacebookBannerWidgetProps) {
  const bannerState = useHolder(BannerStateCubitContext);
  // Delayed callbacks that have not run yet. It is a set because another load may be reported
  // before the first timer has fired.
  const timers = useRef(new Set<{ cancel(): void }>());
  useEffect(() => {
    const pending = timers.current;
    // Cancelling on unmount keeps a late timer from signalling a strip that is gone and from
    // counting an impression for it.
    return () => pending.forEach((timer) => timer.cancel());
  }, []);
  const { BannerView } = environment.clients.audienceNetwork;
  const onResult = (result: AudienceNetworkBannerResult, value: unknown) => {
    debugPrint(`Facebook Banner Ad: BannerAdResult.${result} -->  ${JSON.stringify(value)}`);
    if (result !== 'LOADED') return;
    const timer = environment.clock.setTimeout(() => {
      // A timer that has fired leaves the set, so the clean-up deals with pending ones alone.
      timers.current.delete(timer);
      bannerState.loaded();
      onImpression();
    }, rebuildDelay);
    timers.current.add(timer);
  };
  return <BannerView placementId={placementId} onResult={onResult} />;
}

export class FacebookBanner implements BannerController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkName = 'facebook';
  readonly networkKey = 'facebookBanner';
  private _listener: BannerImpressionListener | undefined;

  constructor(
    readonly placementId: string,
    private readonly environment: AdEnvironment,
  ) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: BannerImpressionListener): void {
    this._listener = listener;
  }

  buildBanner() {
    return <FacebookBannerWidget placementId={this.placementId} environment={this.environment} onImpression={() => this._listener?.onBannerImpression(this)} />;
  }
}
