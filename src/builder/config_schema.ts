import * as v from 'valibot';

import { textRoles } from '../builder_base/theme/activity_theme';

/**
 * Bounds of the numbers and texts of a generated configuration. Anything outside them
 * cannot be drawn sensibly on a phone and is taken for a fault of the generator.
 */
export const configurationLimits = {
  /** Grid column counts are 1 to 12; a card spans 0 to 12 cells either way. */
  columns: 12,
  /** Margins, corner radii, heights and indents, in dp: 0 to 1000, twice the widest phone. */
  length: 1000,
  /** Font and icon sizes, in points: above 0 and at most 200 (a 200-point glyph fills half a phone's width). */
  glyphSize: 200,
  /** Milliseconds between two interstitials: 0 to 24 hours. */
  intervalMs: 24 * 60 * 60 * 1000,
  /** Days before the rate prompt and between its reminders: 0 to 365. */
  days: 365,
  /** Android's largest version code. */
  versionCode: 2_100_000_000,
  /** Unicode's last code point; icons are glyphs of an icon font. */
  codePoint: 0x10ffff,
  /**
   * One-line texts (names, titles, card lines, tags): at most 100 characters. A 411 dp
   * wide screen fits about 35 characters of a 20-point title on a line; 100 is nearly
   * three full lines, more than any title bar, card strip or drawer tile shows.
   */
  label: 100,
  /**
   * Running texts (messages, notice bodies, descriptions): at most 2000 characters, about
   * what a 411 x 891 dp screen holds in 14-point text, so a dialog never holds more than
   * a screenful.
   */
  paragraph: 2000,
  /** Web addresses: at most 2048 characters, the longest that browsers and stores take. */
  address: 2048,
  /** File names: at most 255 characters, the longest a file system takes. */
  fileName: 255,
} as const;

const limits = configurationLimits;

function atMost(max: number) {
  return v.maxLength<string, number, string>(max, `must be at most ${max} characters long`);
}

function boundedText(max: number) {
  return v.pipe(v.string(), atMost(max));
}

function boundedNumber(min: number, max: number, unit = '') {
  return v.pipe(v.number(), v.finite('must be a finite number'), v.minValue(min, `must be at least ${min}${unit}`), v.maxValue(max, `must be at most ${max}${unit}`));
}

function wholeNumber(min: number, max: number, unit = '') {
  return v.pipe(v.number(), v.integer('must be a whole number'), v.minValue(min, `must be at least ${min}${unit}`), v.maxValue(max, `must be at most ${max}${unit}`));
}

const argb = v.pipe(v.string(), v.regex(/^#[0-9A-Fa-f]{8}$/, 'must be a colour "#AARRGGBB"'));
const label = boundedText(limits.label);
const paragraph = boundedText(limits.paragraph);
const nonEmptyLabel = v.pipe(v.string(), v.nonEmpty('must not be empty'), atMost(limits.label));
const flag = v.boolean();
const columnCount = wholeNumber(1, limits.columns);
const length = boundedNumber(0, limits.length, ' dp');
const glyphSize = v.pipe(v.number(), v.finite('must be a finite number'), v.gtValue(0, 'must be more than 0 points'), v.maxValue(limits.glyphSize, `must be at most ${limits.glyphSize} points`));
const fontWeight = v.picklist(['100', '200', '300', '400', '500', '600', '700', '800', '900', 'normal', 'bold'], 'must be a font weight ("100" to "900", "normal" or "bold")');

/**
 * A route name: "/" and one or more path segments of letters, digits, "_", "-", "." or
 * "~". Route names are also the paths of the web preview, so nothing may get lost or
 * change meaning in an address.
 */
const routeName = v.pipe(
  v.string(),
  v.startsWith('/', 'must start with /'),
  v.regex(/^(\/[A-Za-z0-9_.~-]+)+$/, 'must be "/" followed by path segments of letters, digits, "_", "-", "." or "~"'),
  atMost(limits.label),
);
const assetName = v.pipe(v.string(), v.startsWith('downloaded_assets/', 'must be an asset under downloaded_assets/'), atMost(limits.address));
const webAddress = v.pipe(v.string(), v.regex(/^https:\/\/[^\s]+$/, 'must be an https address'), atMost(limits.address));

/** A name a file is saved under: no folders, no "." or "..", no control characters. */
const fileName = v.pipe(
  v.string(),
  v.nonEmpty('must not be empty'),
  atMost(limits.fileName),
  v.check((name) => !/[/\\\u0000-\u001f]/.test(name) && name !== '.' && name !== '..', 'must be a plain file name, without folders'),
);

const icon = v.object({ codePoint: wholeNumber(0, limits.codePoint), fontFamily: nonEmptyLabel });

const textStyle = v.object({ fontFamily: nonEmptyLabel, fontSize: glyphSize, fontWeight, color: argb });

const card = v.object({
  title: label,
  description: v.optional(label),
  image: v.optional(assetName),
  textBackgroundColor: argb,
  margin: v.object({ left: length, top: length, right: length, bottom: length }),
  cornerRadius: length,
  cardColor: argb,
  titleStyle: textStyle,
  descriptionStyle: textStyle,
  iconTheme: v.object({ size: glyphSize, color: argb, opacity: boundedNumber(0, 1) }),
  crossAxisCellCount: wholeNumber(0, limits.columns),
  mainAxisCellCount: boundedNumber(0, limits.columns),
});

const dashboardWidget = v.variant('type', [
  v.object({ type: v.literal('galleryCard'), ...card.entries }),
  v.object({ type: v.literal('activityCard'), ...card.entries }),
  v.object({ type: v.literal('linkCard'), link: webAddress, ...card.entries }),
]);

const bannerNetwork = v.picklist(['adMobBanner', 'facebookBanner', 'applovinBanner', 'unityBanner'], 'must be a banner network key');
const interstitialNetwork = v.picklist(['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial', 'unityInterstitial'], 'must be an interstitial network key');

const baseModel = {
  routeName,
  icon,
  title: label,
  searchType: v.picklist(['none', 'activityTags', 'ecommerce']),
  searchTags: v.array(label),
  leadingButton: label,
  appBarActions: v.array(v.picklist(['share', 'about'])),
  hasTheme: flag,
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerNetworks: v.array(bannerNetwork),
  interstitialNetworks: v.array(interstitialNetwork),
  nativeAdSettings: v.optional(v.record(v.string(), v.unknown())),
};

const photo = v.object({
  title: label,
  description: paragraph,
  image: v.pipe(assetName, v.regex(/\.(jpg|png|gif)$/, 'must end in .jpg, .png or .gif')),
  fileName,
});

const activity = v.variant('kind', [
  v.object({
    kind: v.literal('gallery'),
    id: nonEmptyLabel,
    model: v.object({
      ...baseModel,
      columnCount,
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
    id: nonEmptyLabel,
    model: v.object({
      ...baseModel,
      dashboardWidgetFactories: v.array(v.object({ ownerRoute: routeName, widgetKey: nonEmptyLabel })),
      columnCount,
      expandedHeight: length,
    }),
    dashboardWidgets: v.record(v.string(), dashboardWidget),
  }),
  v.object({
    kind: v.literal('about'),
    id: nonEmptyLabel,
    model: v.object({ ...baseModel, publisher: label, developerPage: webAddress, privacyPolicy: webAddress }),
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
  v.object({ network: v.literal('unity'), placementId: nonEmptyLabel, gameId: v.pipe(v.string(), v.regex(/^\d{7}$/, 'must be 7 digits')) }),
]);

/** Texts of at most `max` characters once decoded from the standard Base64 of their UTF-8. */
function base64Text(max: number) {
  return v.pipe(
    v.string(),
    v.base64('must be Base64'),
    v.check((body) => utf8CharacterCount(body) <= max, `must decode to at most ${max} characters`),
  );
}

// Counts every byte that starts a UTF-8 sequence, that is each one but the continuations.
function utf8CharacterCount(base64: string): number {
  let bytes: string;
  try {
    bytes = atob(base64);
  } catch {
    // The Base64 check before this one reports it.
    return 0;
  }
  let count = 0;
  for (let index = 0; index < bytes.length; index += 1) if ((bytes.charCodeAt(index) & 0xc0) !== 0x80) count += 1;
  return count;
}

const colorRole = argb;

export const configurationSchema = v.object({
  appName: nonEmptyLabel,
  versionName: nonEmptyLabel,
  versionCode: wholeNumber(1, limits.versionCode),
  applicationId: v.pipe(v.string(), v.regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a package name'), atMost(255)),
  builderVersion: nonEmptyLabel,
  interstitialInterval: wholeNumber(0, limits.intervalMs, ' ms (24 hours)'),
  homeRoute: routeName,
  analyticsAndroidKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  analyticsIosKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  projectId: v.pipe(v.string(), v.regex(/^\d{1,20}$/, 'must be up to 20 decimal digits')),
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
    fontFamily: nonEmptyLabel,
    fontWeight,
    textTheme: v.object(Object.fromEntries(textRoles.map((role) => [role, v.tuple([glyphSize, argb])])) as Record<(typeof textRoles)[number], v.TupleSchema<[typeof glyphSize, typeof argb], undefined>>),
    iconSize: glyphSize,
    card: v.object({ color: argb, cornerRadius: length, borderColor: argb }),
  }),
  activities: v.pipe(v.array(activity), v.minLength(1, 'must list at least one activity')),
  drawer: v.object({
    entries: v.array(
      v.variant('type', [
        v.object({ type: v.literal('tile'), route: routeName, flags: v.optional(v.array(flag)) }),
        v.object({ type: v.literal('divider'), height: length, thickness: length, indent: length }),
      ]),
    ),
    headerTitle: label,
    headerSubtitle: label,
    headerImage: v.optional(assetName),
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
  launchNotice: v.object({ title: label, body: base64Text(limits.paragraph) }),
  rateApp: v.object({ enabled: flag, minDays: wholeNumber(0, limits.days, ' days'), remindDays: wholeNumber(0, limits.days, ' days'), storeId: nonEmptyLabel, message: paragraph }),
  consentForm: v.object({ publisher: label, privacyPolicy: webAddress }),
  sentry: v.object({
    userId: nonEmptyLabel,
    dsn: v.pipe(v.string(), v.regex(/^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/, 'must be a DSN "https://<32 hex digits>@<host>/<project number>"')),
  }),
});

export type ConfigurationData = v.InferOutput<typeof configurationSchema>;
export type ActivityData = ConfigurationData['activities'][number];
export type CardData = v.InferOutput<typeof dashboardWidget>;
