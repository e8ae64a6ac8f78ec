import {
  array,
  base64,
  boolean,
  check,
  finite,
  gtValue,
  type InferOutput,
  integer,
  length as exactLength,
  literal,
  maxLength,
  maxValue,
  minLength,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  picklist,
  pipe,
  record,
  regex,
  startsWith,
  string,
  tuple,
  type TupleSchema,
  unknown,
  uuid,
  variant,
} from 'valibot';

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
  return maxLength<string, number, string>(max, `must be at most ${max} characters long`);
}

function boundedText(max: number) {
  return pipe(string(), atMost(max));
}

function boundedNumber(min: number, max: number, unit = '') {
  return pipe(number(), finite('must be a finite number'), minValue(min, `must be at least ${min}${unit}`), maxValue(max, `must be at most ${max}${unit}`));
}

function wholeNumber(min: number, max: number, unit = '') {
  return pipe(number(), integer('must be a whole number'), minValue(min, `must be at least ${min}${unit}`), maxValue(max, `must be at most ${max}${unit}`));
}

const argb = pipe(string(), regex(/^#[0-9A-Fa-f]{8}$/, 'must be a colour "#AARRGGBB"'));
const label = boundedText(limits.label);
const paragraph = boundedText(limits.paragraph);
const nonEmptyLabel = pipe(string(), nonEmpty('must not be empty'), atMost(limits.label));
const flag = boolean();
const columnCount = wholeNumber(1, limits.columns);
const length = boundedNumber(0, limits.length, ' dp');
const glyphSize = pipe(number(), finite('must be a finite number'), gtValue(0, 'must be more than 0 points'), maxValue(limits.glyphSize, `must be at most ${limits.glyphSize} points`));
const fontWeight = picklist(['100', '200', '300', '400', '500', '600', '700', '800', '900', 'normal', 'bold'], 'must be a font weight ("100" to "900", "normal" or "bold")');

/**
 * A route name: "/" and one or more path segments of letters, digits, "_", "-", "." or
 * "~". Route names are also the paths of the web preview, so nothing may get lost or
 * change meaning in an address.
 */
const routeName = pipe(
  string(),
  startsWith('/', 'must start with /'),
  regex(/^(\/[A-Za-z0-9_.~-]+)+$/, 'must be "/" followed by path segments of letters, digits, "_", "-", "." or "~"'),
  atMost(limits.label),
);
const assetName = pipe(string(), startsWith('downloaded_assets/', 'must be an asset under downloaded_assets/'), atMost(limits.address));
const webAddress = pipe(string(), regex(/^https:\/\/[^\s]+$/, 'must be an https address'), atMost(limits.address));

/** A name a file is saved under: no folders, no "." or "..", no control characters. */
const fileName = pipe(
  string(),
  nonEmpty('must not be empty'),
  atMost(limits.fileName),
  check((name) => !/[/\\\u0000-\u001f]/.test(name) && name !== '.' && name !== '..', 'must be a plain file name, without folders'),
);

const icon = object({ codePoint: wholeNumber(0, limits.codePoint), fontFamily: nonEmptyLabel });

const textStyle = object({ fontFamily: nonEmptyLabel, fontSize: glyphSize, fontWeight, color: argb });

const card = object({
  title: label,
  description: optional(label),
  image: optional(assetName),
  textBackgroundColor: argb,
  margin: object({ left: length, top: length, right: length, bottom: length }),
  cornerRadius: length,
  cardColor: argb,
  titleStyle: textStyle,
  descriptionStyle: textStyle,
  iconTheme: object({ size: glyphSize, color: argb, opacity: boundedNumber(0, 1) }),
  crossAxisCellCount: wholeNumber(0, limits.columns),
  mainAxisCellCount: boundedNumber(0, limits.columns),
});

const dashboardWidget = variant('type', [
  object({ type: literal('galleryCard'), ...card.entries }),
  object({ type: literal('activityCard'), ...card.entries }),
  object({ type: literal('linkCard'), link: webAddress, ...card.entries }),
]);

const bannerNetwork = picklist(['adMobBanner', 'facebookBanner', 'applovinBanner', 'unityBanner'], 'must be a banner network key');
const interstitialNetwork = picklist(['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial', 'unityInterstitial'], 'must be an interstitial network key');

const baseModel = {
  routeName,
  icon,
  title: label,
  searchType: picklist(['none', 'activityTags', 'ecommerce']),
  searchTags: array(label),
  leadingButton: label,
  appBarActions: array(picklist(['share', 'about'])),
  hasTheme: flag,
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerNetworks: array(bannerNetwork),
  interstitialNetworks: array(interstitialNetwork),
  nativeAdSettings: optional(record(string(), unknown())),
};

const photo = object({
  title: label,
  description: paragraph,
  image: pipe(assetName, regex(/\.(jpg|png|gif)$/, 'must end in .jpg, .png or .gif')),
  fileName,
});

const activity = variant('kind', [
  object({
    kind: literal('gallery'),
    id: nonEmptyLabel,
    model: object({
      ...baseModel,
      columnCount,
      tileStyle: picklist(['imageOnly']),
      showShareButton: flag,
      showSetWallpaperButton: flag,
      rewardedConfig: object({ enabled: flag }),
      contentSource: object({ type: literal('photosList'), photos: array(photo) }),
    }),
    dashboardWidgets: record(string(), dashboardWidget),
  }),
  object({
    kind: literal('dashboard'),
    id: nonEmptyLabel,
    model: object({
      ...baseModel,
      dashboardWidgetFactories: array(object({ ownerRoute: routeName, widgetKey: nonEmptyLabel })),
      columnCount,
      expandedHeight: length,
    }),
    dashboardWidgets: record(string(), dashboardWidget),
  }),
  object({
    kind: literal('about'),
    id: nonEmptyLabel,
    model: object({ ...baseModel, publisher: label, developerPage: webAddress, privacyPolicy: webAddress }),
    dashboardWidgets: record(string(), dashboardWidget),
  }),
]);

const adNetwork = variant('network', [
  object({ network: literal('adMob'), adUnitId: pipe(string(), regex(/^ca-app-pub-\d{16}\/\d{10}$/, 'must be an AdMob ad unit id')) }),
  object({ network: literal('facebook'), placementId: pipe(string(), regex(/^\d{15}_\d{15}$/, 'must be two 15-digit numbers joined by _')) }),
  object({
    network: literal('applovin'),
    adUnitId: pipe(string(), regex(/^[0-9a-f]{16}$/, 'must be 16 hexadecimal digits')),
    sdkKey: pipe(string(), exactLength(86, 'must be 86 characters')),
  }),
  object({ network: literal('unity'), placementId: nonEmptyLabel, gameId: pipe(string(), regex(/^\d{7}$/, 'must be 7 digits')) }),
]);

/** Texts of at most `max` characters once decoded from the standard Base64 of their UTF-8. */
function base64Text(max: number) {
  return pipe(
    string(),
    base64('must be Base64'),
    check((body) => utf8CharacterCount(body) <= max, `must decode to at most ${max} characters`),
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

export const configurationSchema = object({
  appName: nonEmptyLabel,
  versionName: nonEmptyLabel,
  versionCode: wholeNumber(1, limits.versionCode),
  applicationId: pipe(string(), regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a package name'), atMost(255)),
  builderVersion: nonEmptyLabel,
  interstitialInterval: wholeNumber(0, limits.intervalMs, ' ms (24 hours)'),
  homeRoute: routeName,
  analyticsAndroidKey: pipe(string(), regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  analyticsIosKey: pipe(string(), regex(/^[A-Z0-9]{20}$/, 'must be 20 upper-case letters and digits')),
  projectId: pipe(string(), regex(/^\d{1,20}$/, 'must be up to 20 decimal digits')),
  colorScheme: object({
    brightness: picklist(['light', 'dark']),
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
  theme: object({
    fontFamily: nonEmptyLabel,
    fontWeight,
    textTheme: object(Object.fromEntries(textRoles.map((role) => [role, tuple([glyphSize, argb])])) as Record<(typeof textRoles)[number], TupleSchema<[typeof glyphSize, typeof argb], undefined>>),
    iconSize: glyphSize,
    card: object({ color: argb, cornerRadius: length, borderColor: argb }),
  }),
  activities: pipe(array(activity), minLength(1, 'must list at least one activity')),
  drawer: object({
    entries: array(
      variant('type', [
        object({ type: literal('tile'), route: routeName, flags: optional(array(flag)) }),
        object({ type: literal('divider'), height: length, thickness: length, indent: length }),
      ]),
    ),
    headerTitle: label,
    headerSubtitle: label,
    headerImage: optional(assetName),
  }),
  bannerAds: array(adNetwork),
  interstitialAds: array(adNetwork),
  nativeAds: array(adNetwork),
  rewardAds: array(adNetwork),
  adReporter: object({
    endpoint: webAddress,
    appUuid: pipe(string(), uuid('must be a UUID')),
    appKey: pipe(string(), regex(/^[0-9a-f]{8}$/, 'must be 8 lower-case hexadecimal digits')),
    enabled: flag,
  }),
  launchNotice: object({ title: label, body: base64Text(limits.paragraph) }),
  rateApp: object({ enabled: flag, minDays: wholeNumber(0, limits.days, ' days'), remindDays: wholeNumber(0, limits.days, ' days'), storeId: nonEmptyLabel, message: paragraph }),
  consentForm: object({ publisher: label, privacyPolicy: webAddress }),
  sentry: object({
    userId: nonEmptyLabel,
    dsn: pipe(string(), regex(/^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/, 'must be a DSN "https://<32 hex digits>@<host>/<project number>"')),
  }),
});

export type ConfigurationData = InferOutput<typeof configurationSchema>;
export type ActivityData = ConfigurationData['activities'][number];
export type CardData = InferOutput<typeof dashboardWidget>;
