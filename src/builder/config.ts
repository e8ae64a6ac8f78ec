import { type InferIssue, safeParse } from 'valibot';

import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { ConfigurationError } from '../builder_base/activities/configuration_error';
import { SearchType } from '../builder_base/activities/search_type';
import type { AdNetworkSettings } from '../builder_base/models/ad_network_settings';
import type { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type { AppModel } from '../builder_base/models/app_model';
import { argbToCss } from '../builder_base/theme/colors';
import { buildActivityTheme, buildGlobalTheme, textRoles, type ActivityTheme, type ColorScheme, type TextRole } from '../builder_base/theme/activity_theme';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardCardSettings } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/link_card';
import { AboutButton } from '../builder_base/widgets/app_bar/about_button';
import { SharePlayStoreButton } from '../builder_base/widgets/app_bar/share_play_store_button';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryModel, GridTileStyle } from '../gallery_activity/models/gallery_model';
import { PhotosListContentSource } from '../gallery_activity/models/photos_list_content_source';
import { GalleryCard } from '../gallery_activity/widgets/dashboard_gallery_card';
import { AssetImage, Photo } from '../gallery_utilities/models/photo';
import { bundledConfigurationEnvironment } from './bundled_configuration_environment';
import { provideBundledScreenViews } from './bundled_screen_views';
import { crossReferenceProblems } from './config_cross_checks';
import { configurationSchema, type ActivityData, type CardData, type ConfigurationData } from './config_schema';
import type { ConfigurationEnvironment } from './configuration_environment';
import { pathOf } from './configuration_path';
import { InvalidConfigurationError, type ConfigurationProblem } from './configuration_problem';
import { holdsSecret, valueHidden, withSecretsMasked } from './configuration_secrets';

export { configurationProblemsOf, InvalidConfigurationError, type ConfigurationProblem } from './configuration_problem';

function pathText(path: readonly { key: unknown }[] | undefined): string {
  return pathOf((path ?? []).map((item) => (typeof item.key === 'number' ? item.key : String(item.key)))) || '(root)';
}

function issueProblem(issue: InferIssue<typeof configurationSchema>): ConfigurationProblem {
  const path = pathText(issue.path);
  if (issue.input === undefined) return { path, message: 'is missing' };
  // The library's own messages quote the value they received.
  if (holdsSecret(path)) return { path, message: `${issue.kind === 'schema' ? `must be of type ${issue.expected}` : issue.message} ${valueHidden}` };
  return { path, message: issue.message };
}

/**
 * Checks a generated configuration file against the schema and against the app it is
 * built into, and reports every problem at once, each with its path.
 */
export function parseConfiguration(input: unknown, environment: ConfigurationEnvironment = bundledConfigurationEnvironment): ConfigurationData {
  const result = safeParse(configurationSchema, input, { abortPipeEarly: true });
  const problems = [...(result.success ? [] : result.issues.map(issueProblem)), ...crossReferenceProblems(input, environment)];
  if (!result.success || problems.length > 0) throw new InvalidConfigurationError(withSecretsMasked(problems, input));
  return result.output;
}

const appBarActionsByName: Readonly<Record<'share' | 'about', AppBarAction>> = { share: SharePlayStoreButton, about: AboutButton };

function lazy<T>(compute: () => T): () => T {
  let computed = false;
  let value: T;
  return () => {
    if (!computed) {
      value = compute();
      computed = true;
    }
    return value;
  };
}

function cardSettings(data: CardData, key: string): DashboardCardSettings {
  return {
    key,
    crossAxisCellCount: data.crossAxisCellCount,
    mainAxisCellCount: data.mainAxisCellCount,
    margin: data.margin,
    cornerRadius: data.cornerRadius,
    cardColor: argbToCss(data.cardColor),
    image: data.image,
    title: data.title,
    description: data.description,
    titleStyle: { ...data.titleStyle, color: argbToCss(data.titleStyle.color) },
    descriptionStyle: { ...data.descriptionStyle, color: argbToCss(data.descriptionStyle.color) },
    textBackgroundColor: argbToCss(data.textBackgroundColor),
    iconTheme: { ...data.iconTheme, color: argbToCss(data.iconTheme.color) },
  };
}

/**
 * The values of a generated configuration. Each is computed on first read and then
 * shared, and values refer to each other by reading one another.
 */
export class GeneratedConfiguration {
  constructor(private readonly data: ConfigurationData) {}

  readonly globalColorScheme = lazy((): ColorScheme => {
    const scheme = this.data.colorScheme;
    const css = Object.fromEntries(Object.entries(scheme).map(([role, value]) => [role, role === 'brightness' ? value : argbToCss(value)]));
    return css as ColorScheme;
  });

  readonly globalTheme = lazy((): ActivityTheme => {
    const settings = this.data.theme;
    return buildGlobalTheme(this.globalColorScheme(), {
      fontFamily: settings.fontFamily,
      fontWeight: settings.fontWeight,
      textSizes: Object.fromEntries(textRoles.map((role) => [role, settings.textTheme[role][0]])) as Record<TextRole, number>,
      iconSize: settings.iconSize,
      card: { ...settings.card, color: argbToCss(settings.card.color), borderColor: argbToCss(settings.card.borderColor) },
    });
  });

  private readonly activityTheme = lazy(() => buildActivityTheme(this.globalTheme(), this.globalColorScheme()));

  readonly activityList = lazy((): readonly BaseActivity[] => this.data.activities.map((activity) => this.buildActivity(activity)));

  readonly appDrawer = lazy((): AppDrawer => {
    const drawer = this.data.drawer;
    const models = new Map(this.activityList().map((activity) => [activity.model.routeName, activity.model]));
    return {
      entries: drawer.entries.map((entry) => (entry.type === 'tile' ? { type: 'tile', model: models.get(entry.route)! } : entry)),
      headerTitle: drawer.headerTitle,
      headerSubtitle: drawer.headerSubtitle,
      headerImage: drawer.headerImage,
    };
  });

  readonly bannerAds = lazy((): readonly AdNetworkSettings[] => this.data.bannerAds);
  readonly interstitialAds = lazy((): readonly AdNetworkSettings[] => this.data.interstitialAds);
  readonly nativeAds = lazy((): readonly AdNetworkSettings[] => this.data.nativeAds);
  readonly rewardAds = lazy((): readonly AdNetworkSettings[] => this.data.rewardAds);
  readonly adReporterModel = lazy((): AdReporterModel => this.data.adReporter);

  /** The app-wide record; reading it reads every other value. */
  buildAppModel(): AppModel {
    const data = this.data;
    provideBundledScreenViews();
    return {
      appName: data.appName,
      versionName: data.versionName,
      versionCode: data.versionCode,
      applicationId: data.applicationId,
      builderVersion: data.builderVersion,
      activities: this.activityList(),
      theme: this.globalTheme(),
      drawer: this.appDrawer(),
      interstitialAds: this.interstitialAds(),
      rewardAds: this.rewardAds(),
      bannerAds: this.bannerAds(),
      nativeAds: this.nativeAds(),
      interstitialInterval: data.interstitialInterval,
      launchNotice: data.launchNotice,
      homeRoute: data.homeRoute,
      adReporterModel: this.adReporterModel(),
      analyticsAndroidKey: data.analyticsAndroidKey,
      analyticsIosKey: data.analyticsIosKey,
      rateAppConfig: data.rateApp,
      sentryConfig: data.sentry,
      projectId: data.projectId,
      consentFormConfig: data.consentForm,
    };
  }

  private buildActivity(data: ActivityData): BaseActivity {
    const m = data.model;
    const base: BaseActivityModelFields = {
      routeName: m.routeName,
      icon: m.icon,
      title: m.title,
      searchType: SearchType[m.searchType],
      searchTags: m.searchTags,
      leadingButton: m.leadingButton,
      appBarActions: m.appBarActions.map((name) => appBarActionsByName[name]),
      theme: m.hasTheme ? this.activityTheme() : undefined,
      bannerEnabled: m.bannerEnabled,
      interstitialEnabled: m.interstitialEnabled,
      bannerNetworks: m.bannerNetworks,
      interstitialNetworks: m.interstitialNetworks,
      nativeAdSettings: m.nativeAdSettings,
    };
    switch (data.kind) {
      case 'gallery': {
        const photos = data.model.contentSource.photos.map((photo) => new Photo(photo.title, photo.description, new AssetImage(photo.image), photo.fileName));
        const model = new GalleryModel({
          ...base,
          columnCount: data.model.columnCount,
          tileStyle: GridTileStyle[data.model.tileStyle],
          showShareButton: data.model.showShareButton,
          showSetWallpaperButton: data.model.showSetWallpaperButton,
          rewardedConfig: data.model.rewardedConfig,
          contentSource: new PhotosListContentSource(photos),
        });
        return new GalleryActivity(model, this.buildCards(data.dashboardWidgets, model));
      }
      case 'dashboard': {
        const model = new DashboardModel({
          ...base,
          dashboardWidgetFactories: data.model.dashboardWidgetFactories,
          columnCount: data.model.columnCount,
          expandedHeight: data.model.expandedHeight,
        });
        return new DashboardActivity(model, this.buildCards(data.dashboardWidgets, model));
      }
      case 'about': {
        const model = new AboutModel({ ...base, publisher: data.model.publisher, developerPage: data.model.developerPage, privacyPolicy: data.model.privacyPolicy });
        return new AboutActivity(model, this.buildCards(data.dashboardWidgets, model));
      }
    }
  }

  private buildCards(cards: Record<string, CardData>, model: GalleryModel | DashboardModel | AboutModel): Map<string, DashboardWidget> {
    return new Map(
      Object.entries(cards).map(([key, card]): [string, DashboardWidget] => {
        const settings = cardSettings(card, `${model.routeName}:${key}`);
        switch (card.type) {
          case 'linkCard':
            return [key, new LinkCard(settings, card.link)];
          case 'activityCard':
            return [key, new ActivityCard(settings, model)];
          case 'galleryCard':
            if (!(model instanceof GalleryModel)) throw new ConfigurationError(`Only a gallery can publish the gallery card ${key}`);
            return [key, new GalleryCard(new ActivityCard(settings, model), String(model.contentSource.photos.length))];
        }
      }),
    );
  }
}

export function configurationFrom(input: unknown, environment: ConfigurationEnvironment = bundledConfigurationEnvironment): GeneratedConfiguration {
  return new GeneratedConfiguration(parseConfiguration(input, environment));
}
