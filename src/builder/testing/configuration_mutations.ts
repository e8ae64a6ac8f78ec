/*
 * Holds a table of single faults for the configuration file, each pairing a function that spoils
 * parsed data with the path at which the loader has to report the problem. The functions write
 * into the object they are given, so every case needs a fresh copy of the data. They must run
 * after parsing, and the result must not go through JSON again, because NaN and the infinities
 * would become null. Activities are addressed by position: 0 is Monday's gallery, 7 the dashboard
 * and 8 the about screen. Reordering the file therefore means changing both the functions and the
 * paths here.
 */
import { childPath } from '../configuration_path';

/** One way to spoil this build's configuration file, and the path whose problem must report it. */
export type ConfigurationMutation = { readonly name: string; readonly path: string; readonly mutate: (data: any) => void };

/**
 * Serves in two roles: it is the key under which the first gallery publishes its dashboard card,
 * and it is the route that the about screen takes over in the case of two equal routes. It has to
 * match the file exactly, or the card lookup below yields undefined and the cases that write to
 * the card throw instead of spoiling it.
 */
const dashboardRoute = '/dashboard_1644860983_92eb0917d2';
/**
 * The dashboard publishes its link card under this key. One case gives the key to the dashboard's
 * first card entry, whose owner is a gallery: the key does exist in the file, but under another
 * owner, so a lookup that ignored the owner would wrongly accept it.
 */
const linkCardKey = 'linkcard_1652428087_3468147e29';
/**
 * The key begins with a slash and so cannot follow a dot, which is why it stands quoted in
 * brackets. Cases append the field to it, so a bad left margin is expected at this text followed
 * by .margin.left. The notation is written by hand here and has to stay the same as the one the
 * loader uses in its reports.
 */
const mondayCard = `activities[0].dashboardWidgets["${dashboardRoute}"]`;
/**
 * This key is made of letters, digits and underscores only, so it follows a dot without quotes,
 * unlike the gallery card's key above. The index 7 and the key must agree with the link helper
 * below, since one names the place that the other changes.
 */
const linkCard = `activities[7].dashboardWidgets.${linkCardKey}`;
/**
 * Used both as a photo's picture and as a gallery card's cover. It has the form of a real asset
 * path, so only a check against the bundled files can turn it down. No file of this name may ever
 * be added to the bundle, or both cases would leave the configuration valid.
 */
const missingPicture = 'downloaded_assets/photogallery_1644863378_2359a67260/file_0000000000000.jpg';

/**
 * Returns the card object inside the data, not a copy, so an assignment to one of its fields
 * spoils the file itself. The case that lets the about screen publish a gallery card places this
 * same object in a second spot; its own fields stay valid, and the fault lies only in who
 * publishes it.
 */
const card = (data: any) => data.activities[0].dashboardWidgets[dashboardRoute];
/**
 * Also returns the live object. When a case sets its type to galleryCard, the other fields remain
 * those of a link card, yet the problem is expected at the type, so the loader has to judge
 * whether the owner may publish that type and report it there.
 */
const link = (data: any) => data.activities[7].dashboardWidgets[linkCardKey];
/**
 * Every case that calls this relies on the default index, and their expected paths spell out
 * photos[3]. Changing the default without those paths would spoil one photo and expect the report
 * at another. The first gallery must keep at least four photos, because with fewer this returns
 * undefined and the assignment throws.
 */
const photo = (data: any, index = 3) => data.activities[0].model.contentSource.photos[index];
/**
 * Gives plain filler, one character per unit of length, so text(101) is exactly 101 characters.
 * Each length has to exceed what the loader allows for its field; if a limit is raised, the
 * matching case needs a longer text. The privacy address puts 3000 of these behind a prefix of 20
 * characters, which makes 3020 in all.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * Encodes text the way the launch notice's body is stored. In its case 2001 letters é take two
 * bytes each in UTF-8, so 4002 bytes become 5336 base64 characters. The expected fault is the
 * length of the decoded text, so the three counts differ and the body has to be decoded as UTF-8
 * to arrive at 2001.
 */
const base64 = (value: string) => Buffer.from(value, 'utf8').toString('base64');

/** Names that a lookup in a plain object answers for without the object holding them. */
const objectMemberNames = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

/** Keys that a parsed file can hold but a checked record leaves out. */
const unkeptKeys = ['__proto__', 'constructor', 'prototype'];

/** Moves Monday's gallery card to the key `name` (as its own key, as a parsed file holds it) and points the dashboard's first card at it. */
function publishUnder(data: any, name: string) {
  // Parsing JSON text creates an own property even for __proto__, whereas a plain assignment to
  // that name would set the object's prototype and leave no key for the loader to find. The name
  // is stringified as well, so it is quoted properly. The card is read before the assignment
  // replaces the whole record, which afterwards holds this one entry only. The old key is then
  // gone, so the card helper returns undefined from here on.
  data.activities[0].dashboardWidgets = JSON.parse(`{${JSON.stringify(name)}: ${JSON.stringify(card(data))}}`);
  // Only the key changes; the entry's owner route still leads to the first gallery, so in the raw
  // file the reference matches the renamed card. Each unkept key uses this one mutation for two
  // cases, six in all: one expects a report at the published key, the other at this reference,
  // because the checked record drops the key and the reference then finds nothing. The loader must
  // therefore report both problems and not stop at the first.
  data.activities[7].model.dashboardWidgetFactories[0].widgetKey = name;
}

/** Every kind of fault the loader must stop before the app runs; none may get through or crash it. */
export const configurationMutations: readonly ConfigurationMutation[] = [
  // Routes
  { name: 'a gallery repeats the route of another', path: 'activities[1].model.routeName', mutate: (d) => (d.activities[1].model.routeName = d.activities[0].model.routeName) },
  { name: "the about route equals the dashboard's", path: 'activities[8].model.routeName', mutate: (d) => (d.activities[8].model.routeName = dashboardRoute) },
  { name: "the dashboard repeats a gallery's route", path: 'activities[7].model.routeName', mutate: (d) => (d.activities[7].model.routeName = d.activities[6].model.routeName) },
  { name: "a route takes the photo viewer's page", path: 'activities[0].model.routeName', mutate: (d) => (d.activities[0].model.routeName = '/photo') },
  { name: "a route takes the web view's page", path: 'activities[8].model.routeName', mutate: (d) => (d.activities[8].model.routeName = '/web') },
  { name: "a route lies under the photo viewer's page", path: 'activities[2].model.routeName', mutate: (d) => (d.activities[2].model.routeName = '/photo/monday') },
  { name: 'a route holds a space', path: 'activities[3].model.routeName', mutate: (d) => (d.activities[3].model.routeName = '/photo gallery') },
  { name: 'a route holds a query', path: 'activities[3].model.routeName', mutate: (d) => (d.activities[3].model.routeName = '/gallery?day=1') },
  { name: 'a route is empty', path: 'activities[3].model.routeName', mutate: (d) => (d.activities[3].model.routeName = '') },
  { name: 'a route is "/" alone', path: 'activities[3].model.routeName', mutate: (d) => (d.activities[3].model.routeName = '/') },
  { name: 'a route is a number', path: 'activities[3].model.routeName', mutate: (d) => (d.activities[3].model.routeName = 7) },
  { name: 'the home route names nothing', path: 'homeRoute', mutate: (d) => (d.homeRoute = '/nowhere') },
  { name: 'a drawer tile names nothing', path: 'drawer.entries[3].route', mutate: (d) => (d.drawer.entries[3].route = '/gone') },
  // Dashboard cards
  { name: 'a card names an owner route that is no activity', path: 'activities[7].model.dashboardWidgetFactories[0].ownerRoute', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[0].ownerRoute = '/photogallery_0000000000_0000000000') },
  { name: 'a card names a key its owner does not publish', path: 'activities[7].model.dashboardWidgetFactories[7].widgetKey', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[7].widgetKey = 'missing') },
  { name: "a card names another owner's key", path: 'activities[7].model.dashboardWidgetFactories[0].widgetKey', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[0].widgetKey = linkCardKey) },
  { name: 'the dashboard publishes a gallery card', path: `${linkCard}.type`, mutate: (d) => (link(d).type = 'galleryCard') },
  { name: 'the about screen publishes a gallery card', path: 'activities[8].dashboardWidgets.extra.type', mutate: (d) => (d.activities[8].dashboardWidgets = { extra: card(d) }) },
  { name: 'a card entry is null', path: 'activities[7].model.dashboardWidgetFactories[2]', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[2] = null) },
  ...objectMemberNames.flatMap((name): ConfigurationMutation[] => [
    { name: `a card names the key "${name}"`, path: 'activities[7].model.dashboardWidgetFactories[0].widgetKey', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[0].widgetKey = name) },
    { name: `a card names the owner route "/${name}"`, path: 'activities[7].model.dashboardWidgetFactories[0].ownerRoute', mutate: (d) => (d.activities[7].model.dashboardWidgetFactories[0].ownerRoute = `/${name}`) },
    { name: `the home route is "/${name}"`, path: 'homeRoute', mutate: (d) => (d.homeRoute = `/${name}`) },
    { name: `a drawer tile names "/${name}"`, path: 'drawer.entries[3].route', mutate: (d) => (d.drawer.entries[3].route = `/${name}`) },
    { name: `a photo names the picture "downloaded_assets/${name}"`, path: 'activities[0].model.contentSource.photos[3].image', mutate: (d) => (photo(d).image = `downloaded_assets/${name}.jpg`) },
    { name: `the drawer header names the picture "downloaded_assets/${name}"`, path: 'drawer.headerImage', mutate: (d) => (d.drawer.headerImage = `downloaded_assets/${name}`) },
  ]),
  ...unkeptKeys.flatMap((name): ConfigurationMutation[] => [
    { name: `a gallery publishes its card under the key "${name}"`, path: childPath('activities[0].dashboardWidgets', name), mutate: (d) => publishUnder(d, name) },
    { name: `a card names the gallery card published under "${name}"`, path: 'activities[7].model.dashboardWidgetFactories[0].widgetKey', mutate: (d) => publishUnder(d, name) },
  ]),
  // Assets
  { name: 'a photo names a picture the bundle lacks', path: 'activities[0].model.contentSource.photos[3].image', mutate: (d) => (photo(d).image = missingPicture) },
  { name: 'a photo names a folder the bundle lacks', path: 'activities[4].model.contentSource.photos[0].image', mutate: (d) => (d.activities[4].model.contentSource.photos[0].image = 'downloaded_assets/nowhere/file_1.png') },
  { name: 'a photo lies outside the asset folder', path: 'activities[0].model.contentSource.photos[3].image', mutate: (d) => (photo(d).image = 'assets/error_page.jpg') },
  { name: 'a gallery card names a cover the bundle lacks', path: `${mondayCard}.image`, mutate: (d) => (card(d).image = missingPicture) },
  { name: 'the link card names a cover the bundle lacks', path: `${linkCard}.image`, mutate: (d) => (link(d).image = 'downloaded_assets/linkcard_1652428087_3468147e29/file_1.png') },
  { name: 'the drawer header names a picture the bundle lacks', path: 'drawer.headerImage', mutate: (d) => (d.drawer.headerImage = 'downloaded_assets/header.png') },
  // Numbers
  { name: 'the dashboard has 5e9 columns', path: 'activities[7].model.columnCount', mutate: (d) => (d.activities[7].model.columnCount = 5e9) },
  { name: 'the dashboard has no column', path: 'activities[7].model.columnCount', mutate: (d) => (d.activities[7].model.columnCount = 0) },
  { name: 'the dashboard has -2 columns', path: 'activities[7].model.columnCount', mutate: (d) => (d.activities[7].model.columnCount = -2) },
  { name: 'the dashboard has 2.5 columns', path: 'activities[7].model.columnCount', mutate: (d) => (d.activities[7].model.columnCount = 2.5) },
  { name: 'the dashboard has NaN columns', path: 'activities[7].model.columnCount', mutate: (d) => (d.activities[7].model.columnCount = Number.NaN) },
  { name: 'a gallery has infinitely many columns', path: 'activities[0].model.columnCount', mutate: (d) => (d.activities[0].model.columnCount = Number.POSITIVE_INFINITY) },
  { name: 'a gallery has 13 columns', path: 'activities[0].model.columnCount', mutate: (d) => (d.activities[0].model.columnCount = 13) },
  { name: 'a column count is text', path: 'activities[0].model.columnCount', mutate: (d) => (d.activities[0].model.columnCount = '2') },
  { name: 'a card margin is negative', path: `${mondayCard}.margin.left`, mutate: (d) => (card(d).margin.left = -5) },
  { name: 'a card margin is NaN', path: `${mondayCard}.margin.top`, mutate: (d) => (card(d).margin.top = Number.NaN) },
  { name: 'a card margin is a million', path: `${mondayCard}.margin.right`, mutate: (d) => (card(d).margin.right = 1e6) },
  { name: 'a card margin is infinite', path: `${linkCard}.margin.bottom`, mutate: (d) => (link(d).margin.bottom = Number.POSITIVE_INFINITY) },
  { name: 'a corner radius is negative', path: `${mondayCard}.cornerRadius`, mutate: (d) => (card(d).cornerRadius = -1) },
  { name: 'a corner radius is 1e9', path: `${mondayCard}.cornerRadius`, mutate: (d) => (card(d).cornerRadius = 1e9) },
  { name: 'a card spans 5e9 columns', path: `${mondayCard}.crossAxisCellCount`, mutate: (d) => (card(d).crossAxisCellCount = 5e9) },
  { name: 'a card spans -1 columns', path: `${mondayCard}.crossAxisCellCount`, mutate: (d) => (card(d).crossAxisCellCount = -1) },
  { name: 'a card spans 1.5 columns', path: `${mondayCard}.crossAxisCellCount`, mutate: (d) => (card(d).crossAxisCellCount = 1.5) },
  { name: 'a card is infinitely tall', path: `${mondayCard}.mainAxisCellCount`, mutate: (d) => (card(d).mainAxisCellCount = Number.POSITIVE_INFINITY) },
  { name: 'a card is negatively tall', path: `${mondayCard}.mainAxisCellCount`, mutate: (d) => (card(d).mainAxisCellCount = -0.5) },
  { name: 'a card title is 0 points', path: `${mondayCard}.titleStyle.fontSize`, mutate: (d) => (card(d).titleStyle.fontSize = 0) },
  { name: 'a card description is 100000 points', path: `${mondayCard}.descriptionStyle.fontSize`, mutate: (d) => (card(d).descriptionStyle.fontSize = 1e5) },
  { name: 'a card icon is more than opaque', path: `${mondayCard}.iconTheme.opacity`, mutate: (d) => (card(d).iconTheme.opacity = 2) },
  { name: 'a card icon has a negative size', path: `${mondayCard}.iconTheme.size`, mutate: (d) => (card(d).iconTheme.size = -20) },
  { name: 'a text role is 5000 points', path: 'theme.textTheme.displayLarge[0]', mutate: (d) => (d.theme.textTheme.displayLarge[0] = 5000) },
  { name: 'the icon size is NaN', path: 'theme.iconSize', mutate: (d) => (d.theme.iconSize = Number.NaN) },
  { name: "the card theme's radius is negative", path: 'theme.card.cornerRadius', mutate: (d) => (d.theme.card.cornerRadius = -5) },
  { name: 'the interstitial interval is negative', path: 'interstitialInterval', mutate: (d) => (d.interstitialInterval = -1) },
  { name: 'the interstitial interval is 30 years', path: 'interstitialInterval', mutate: (d) => (d.interstitialInterval = 1e12) },
  { name: 'the interstitial interval is infinite', path: 'interstitialInterval', mutate: (d) => (d.interstitialInterval = Number.POSITIVE_INFINITY) },
  { name: 'the rate prompt waits a million days', path: 'rateApp.minDays', mutate: (d) => (d.rateApp.minDays = 1e6) },
  { name: 'the rate prompt reminds after -8 days', path: 'rateApp.remindDays', mutate: (d) => (d.rateApp.remindDays = -8) },
  { name: 'the version code is 0', path: 'versionCode', mutate: (d) => (d.versionCode = 0) },
  { name: 'the version code is 5e9', path: 'versionCode', mutate: (d) => (d.versionCode = 5e9) },
  { name: 'the app bar is -56 high', path: 'activities[7].model.expandedHeight', mutate: (d) => (d.activities[7].model.expandedHeight = -56) },
  { name: 'the app bar is 1e7 high', path: 'activities[7].model.expandedHeight', mutate: (d) => (d.activities[7].model.expandedHeight = 1e7) },
  { name: 'a drawer divider is negatively high', path: 'drawer.entries[1].height', mutate: (d) => (d.drawer.entries[1].height = -10) },
  { name: 'a drawer divider is infinitely indented', path: 'drawer.entries[1].indent', mutate: (d) => (d.drawer.entries[1].indent = Number.POSITIVE_INFINITY) },
  { name: 'an icon lies past the last code point', path: 'activities[0].model.icon.codePoint', mutate: (d) => (d.activities[0].model.icon.codePoint = 0x110000) },
  { name: 'an icon code point is negative', path: 'activities[8].model.icon.codePoint', mutate: (d) => (d.activities[8].model.icon.codePoint = -1) },
  // Texts
  { name: 'the app name is 101 characters', path: 'appName', mutate: (d) => (d.appName = text(101)) },
  { name: 'a gallery title is 500 characters', path: 'activities[0].model.title', mutate: (d) => (d.activities[0].model.title = text(500)) },
  { name: 'a card title is 1000 characters', path: `${mondayCard}.title`, mutate: (d) => (card(d).title = text(1000)) },
  { name: 'a card description is 101 characters', path: `${mondayCard}.description`, mutate: (d) => (card(d).description = text(101)) },
  { name: 'a search tag is 101 characters', path: 'activities[0].model.searchTags[2]', mutate: (d) => (d.activities[0].model.searchTags[2] = text(101)) },
  { name: 'a photo title is 101 characters', path: 'activities[0].model.contentSource.photos[3].title', mutate: (d) => (photo(d).title = text(101)) },
  { name: 'a photo description is 2001 characters', path: 'activities[0].model.contentSource.photos[3].description', mutate: (d) => (photo(d).description = text(2001)) },
  { name: 'the rate-prompt message is 2001 characters', path: 'rateApp.message', mutate: (d) => (d.rateApp.message = text(2001)) },
  { name: 'the launch notice decodes to 2001 characters', path: 'launchNotice.body', mutate: (d) => (d.launchNotice.body = base64('é'.repeat(2001))) },
  { name: 'the launch notice title is 101 characters', path: 'launchNotice.title', mutate: (d) => (d.launchNotice.title = text(101)) },
  { name: 'the drawer header title is 101 characters', path: 'drawer.headerTitle', mutate: (d) => (d.drawer.headerTitle = text(101)) },
  { name: 'the publisher is 101 characters', path: 'activities[8].model.publisher', mutate: (d) => (d.activities[8].model.publisher = text(101)) },
  { name: 'the privacy address is 3000 characters', path: 'consentForm.privacyPolicy', mutate: (d) => (d.consentForm.privacyPolicy = `https://example.org/${text(3000)}`) },
  // Other values
  { name: 'a photo file name climbs out of its folder', path: 'activities[0].model.contentSource.photos[3].fileName', mutate: (d) => (photo(d).fileName = '../../evil.jpg') },
  { name: 'a photo file name holds a folder', path: 'activities[0].model.contentSource.photos[3].fileName', mutate: (d) => (photo(d).fileName = 'a/b.jpg') },
  { name: 'a photo file name is empty', path: 'activities[0].model.contentSource.photos[3].fileName', mutate: (d) => (photo(d).fileName = '') },
  { name: 'a font weight is unknown', path: `${mondayCard}.titleStyle.fontWeight`, mutate: (d) => (card(d).titleStyle.fontWeight = 'heavy') },
  { name: 'a banner list names an interstitial network', path: 'activities[0].model.bannerNetworks[0]', mutate: (d) => (d.activities[0].model.bannerNetworks = ['unityInterstitial']) },
  { name: 'an interstitial list names a banner network', path: 'activities[7].model.interstitialNetworks[0]', mutate: (d) => (d.activities[7].model.interstitialNetworks = ['facebookBanner']) },
  { name: 'a card colour is a word', path: `${mondayCard}.cardColor`, mutate: (d) => (card(d).cardColor = 'red') },
  { name: 'the link card opens a plain http address', path: `${linkCard}.link`, mutate: (d) => (link(d).link = 'http://play.google.com/store') },
  { name: 'the developer page is a script', path: 'activities[8].model.developerPage', mutate: (d) => (d.activities[8].model.developerPage = 'javascript:alert(1)') },
  // Shapes
  { name: 'an activity is null', path: 'activities[2]', mutate: (d) => (d.activities[2] = null) },
  { name: 'the activity list is an object', path: 'activities', mutate: (d) => (d.activities = { first: d.activities[0] }) },
  { name: "a gallery's cards are null", path: 'activities[0].dashboardWidgets', mutate: (d) => (d.activities[0].dashboardWidgets = null) },
  { name: 'a model is missing', path: 'activities[1].model', mutate: (d) => delete d.activities[1].model },
  { name: 'the drawer entries are null', path: 'drawer.entries', mutate: (d) => (d.drawer.entries = null) },
  { name: 'an activity is of an unknown kind', path: 'activities[5].kind', mutate: (d) => (d.activities[5].kind = 'shop') },
];
