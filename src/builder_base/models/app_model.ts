import type { BaseActivity } from '../activities/base_activity';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { ActivityTheme } from '../theme/activity_theme';
import type { AdNetworkSettings } from './ad_network_settings';
import type { AdReporterModel } from './ad_reporter_model';
import type { ConsentFormConfig } from './consent_form_config';
import type { LaunchNoticeModel } from './launch_notice_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/** The app-wide record, built once at start-up and read by every screen. */
export type AppModel = {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: ActivityTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly AdNetworkSettings[];
  readonly rewardAds: readonly AdNetworkSettings[];
  readonly bannerAds: readonly AdNetworkSettings[];
  readonly nativeAds: readonly AdNetworkSettings[];
  /** Milliseconds between two interstitials at the least. */
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
};
