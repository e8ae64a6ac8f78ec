import * as v from 'valibot';

import { textRoles } from '../builder_base/theme/activity_theme';

const argb = v.pipe(v.string(), v.regex(/^#[0-9A-Fa-f]{8}$/, 'must be a colour "#AARRGGBB"'));
const text = v.string();
const nonEmpty = v.pipe(v.string(), v.nonEmpty('must not be empty'));
const flag = v.boolean();
const count = v.pipe(v.number(), v.integer('must be a whole number'), v.minValue(0, 'must not be negative'));
const routeName = v.pipe(v.string(), v.startsWith('/', 'must start with /'));
const assetName = v.pipe(v.string(), v.startsWith('downloaded_assets/', 'must be an asset under downloaded_assets/'));
const webAddress = v.pipe(v.string(), v.regex(/^https:\/\/[^\s]+$/, 'must be an https address'));

const icon = v.object({ codePoint: count, fontFamily: nonEmpty });

const textStyle = v.object({ fontFamily: nonEmpty, fontSize: v.number(), fontWeight: nonEmpty, color: argb });

const card = v.object({
  title: text,
  description: v.optional(text),
  image: v.optional(assetName),
  textBackgroundColor: argb,
  margin: v.object({ left: v.number(), top: v.number(), right: v.number(), bottom: v.number() }),
  cornerRadius: v.number(),
  cardColor: argb,
  titleStyle: textStyle,
  descriptionStyle: textStyle,
  iconTheme: v.object({ size: v.number(), color: argb, opacity: v.number() }),
  crossAxisCellCount: count,
  mainAxisCellCount: v.pipe(v.number(), v.minValue(0, 'must not be negative')),
});

const dashboardWidget = v.variant('type', [
  v.object({ type: v.literal('galleryCard'), ...card.entries }),
  v.object({ type: v.literal('activityCard'), ...card.entries }),
  v.object({ type: v.literal('linkCard'), link: webAddress, ...card.entries }),
]);

const networkKey = v.picklist([
  'adMobBanner',
  'facebookBanner',
  'applovinBanner',
  'unityBanner',
  'adMobInterstitial',
  'facebookInterstitial',
  'applovinInterstitial',
  'unityInterstitial',
]);

const baseModel = {
  routeName,
  icon,
  title: text,
  searchType: v.picklist(['none', 'activityTags', 'ecommerce']),
  searchTags: v.array(text),
  leadingButton: text,
  appBarActions: v.array(v.picklist(['share', 'about'])),
  hasTheme: flag,
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerNetworks: v.array(networkKey),
  interstitialNetworks: v.array(networkKey),
  nativeAdSettings: v.optional(v.record(v.string(), v.unknown())),
};

const photo = v.object({
  title: text,
  description: text,
  image: v.pipe(assetName, v.regex(/\.(jpg|png|gif)$/, 'must end in .jpg, .png or .gif')),
  fileName: nonEmpty,
});

const activity = v.variant('kind', [
  v.object({
    kind: v.literal('gallery'),
    id: nonEmpty,
    model: v.object({
      ...baseModel,
      columnCount: v.pipe(count, v.minValue(1, 'must be at least 1')),
      tileStyle: v.picklist(['imageOnly']),
      showShareButton: flag,
      showSetWallpaperButton: flag,
      rewardedConfig: v.object({ enabled: flag }),
      contentSource: v.object({ type: v.literal('photosList'), photos: v.array(photo) }),
    }),
    dashboardWidgets: v.record(v.string(), dashboardWidget),
  }),
  v.object({
    kind: v.literal('dashboard'),
    id: nonEmpty,
    model: v.object({
      ...baseModel,
      dashboardWidgetFactories: v.array(v.object({ ownerRoute: routeName, widgetKey: nonEmpty })),
      columnCount: v.pipe(count, v.minValue(1, 'must be at least 1')),
      expandedHeight: v.number(),
    }),
    dashboardWidgets: v.record(v.string(), dashboardWidget),
  }),
  v.object({
    kind: v.literal('about'),
    id: nonEmpty,
    model: v.object({ ...baseModel, publisher: text, developerPage: webAddress, privacyPolicy: webAddress }),
    dashboardWidgets: v.record(v.string(), dashboardWidget),
  }),
]);

const adNetwork = v.variant('network', [
  v.object({ network: v.literal('adMob'), adUnitId: v.pipe(v.string(), v.regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must be an AdMob ad unit id')) }),
  v.object({ network: v.literal('facebook'), placementId: v.pipe(v.string(), v.regex(/^\d{15}_\d{15}$/, 'must be two 15-digit numbers joined by _')) }),
  v.object({
    network: v.literal('applovin'),
    adUnitId: v.pipe(v.string(), v.regex(/^[0-9a-f]{16}$/, 'must be 16 hexadecimal digits')),
    sdkKey: v.pipe(v.string(), v.length(86, 'must be 86 characters')),
  }),
  v.object({ network: v.literal('unity'), placementId: nonEmpty, gameId: v.pipe(v.string(), v.regex(/^\d{7}$/, 'must be 7 digits')) }),
]);

const colorRole = argb;

export const configurationSchema = v.object({
  appName: nonEmpty,
  versionName: nonEmpty,
  versionCode: count,
  applicationId: v.pipe(v.string(), v.regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a package name')),
  builderVersion: nonEmpty,
  interstitialInterval: count,
  homeRoute: routeName,
  analyticsAndroidKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  analyticsIosKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  projectId: v.pipe(v.string(), v.regex(/^\d+$/, 'must be decimal digits')),
  colorScheme: v.object({
    brightness: v.picklist(['light', 'dark']),
    primary: colorRole,
    onPrimary: colorRole,
    secondary: colorRole,
    onSecondary: colorRole,
    error: colorRole,
    onError: colorRole,
    surface: colorRole,
    onSurface: colorRole,
    primaryContainer: colorRole,
    secondaryContainer: colorRole,
    background: colorRole,
    onBackground: colorRole,
  }),
  theme: v.object({
    fontFamily: nonEmpty,
    fontWeight: nonEmpty,
    textTheme: v.object(Object.fromEntries(textRoles.map((role) => [role, v.tuple([v.number(), argb])])) as Record<(typeof textRoles)[number], v.TupleSchema<[v.NumberSchema<undefined>, typeof argb], undefined>>),
    iconSize: v.number(),
    card: v.object({ color: argb, cornerRadius: v.number(), borderColor: argb }),
  }),
  activities: v.pipe(v.array(activity), v.minLength(1, 'must list at least one activity')),
  drawer: v.object({
    entries: v.array(
      v.variant('type', [
        v.object({ type: v.literal('tile'), route: routeName, flags: v.optional(v.array(flag)) }),
        v.object({ type: v.literal('divider'), height: v.number(), thickness: v.number(), indent: v.number() }),
      ]),
    ),
    headerTitle: text,
    headerSubtitle: text,
    headerImage: v.optional(v.string()),
  }),
  bannerAds: v.array(adNetwork),
  interstitialAds: v.array(adNetwork),
  nativeAds: v.array(adNetwork),
  rewardAds: v.array(adNetwork),
  adReporter: v.object({
    endpoint: webAddress,
    appUuid: v.pipe(v.string(), v.uuid('must be a UUID')),
    appKey: v.pipe(v.string(), v.regex(/^[0-9a-f]{8}$/, 'must be 8 lower-case hexadecimal digits')),
    enabled: flag,
  }),
  launchNotice: v.object({ title: text, body: v.pipe(v.string(), v.base64('must be Base64')) }),
  rateApp: v.object({ enabled: flag, minDays: count, remindDays: count, storeId: nonEmpty, message: text }),
  consentForm: v.object({ publisher: text, privacyPolicy: webAddress }),
  sentry: v.object({
    userId: nonEmpty,
    dsn: v.pipe(v.string(), v.regex(/^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/, 'must be a DSN "https://<32 hex digits>@<host>/<project number>"')),
  }),
});

export type ConfigurationData = v.InferOutput<typeof configurationSchema>;
export type ActivityData = ConfigurationData['activities'][number];
export type CardData = v.InferOutput<typeof dashboardWidget>;
