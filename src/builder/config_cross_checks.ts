import type { ConfigurationEnvironment } from './configuration_environment';
import { childPath } from './configuration_path';
import type { ConfigurationProblem } from './configuration_problem';

type Loose = Readonly<Record<string, unknown>>;

// These checks also run on files that failed the schema, so that one run reports every
// problem: they read the file defensively and skip what is malformed, which the schema
// reports on its own.
const objectOf = (value: unknown): Loose | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined);
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Keys the checked configuration leaves out of a record, so that none can reach an
 * object's prototype: a card published under one would be lost.
 */
const unkeptKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The folder of the bundled pictures; the drawer names it alone for a header without a picture. */
const assetFolder = 'downloaded_assets/';

type ActivityEntry = { path: string; kind: string | undefined; model: Loose | undefined; route: string | undefined; cards: Loose | undefined; cardKeys: ReadonlySet<string> };

/**
 * Problems between the parts of a configuration and between it and the app: routes that
 * repeat or take a page of the app, names of routes, cards and pictures that name
 * nothing, card keys that cannot be kept, and gallery cards published by something
 * other than a gallery.
 */
export function crossReferenceProblems(input: unknown, environment: ConfigurationEnvironment): ConfigurationProblem[] {
  const data = objectOf(input);
  if (!data) return [];
  const problems: ConfigurationProblem[] = [];
  const add = (path: string, message: string) => problems.push({ path, message });
  const checkAsset = (path: string, value: unknown) => {
    const name = textOf(value);
    if (name?.startsWith(assetFolder) && !environment.hasAsset(name)) add(path, `names no picture of the app's bundle (${name})`);
  };

  const activities = listOf(data.activities).map((value, index): ActivityEntry => {
    const entry = objectOf(value);
    const model = objectOf(entry?.model);
    const cards = objectOf(entry?.dashboardWidgets);
    const cardKeys = new Set(Object.keys(cards ?? {}).filter((key) => !unkeptKeys.has(key)));
    return { path: childPath('activities', index), kind: textOf(entry?.kind), model, route: textOf(model?.routeName), cards, cardKeys };
  });

  const byRoute = new Map<string, ActivityEntry>();
  for (const activity of activities) {
    if (activity.route === undefined) continue;
    const path = childPath(childPath(activity.path, 'model'), 'routeName');
    const first = byRoute.get(activity.route);
    if (first) add(path, `repeats the route of ${first.path} (${activity.route}); each activity needs a route of its own`);
    else byRoute.set(activity.route, activity);
    const segment = activity.route.split('/').find((part) => part !== '');
    if (segment !== undefined && environment.pagePaths.includes(segment)) add(path, `takes /${segment}, a page of the app itself (${activity.route})`);
  }

  const homeRoute = textOf(data.homeRoute);
  if (homeRoute !== undefined && !byRoute.has(homeRoute)) add('homeRoute', `names no activity (${homeRoute})`);

  const drawer = objectOf(data.drawer);
  listOf(drawer?.entries).forEach((value, index) => {
    const entry = objectOf(value);
    const route = textOf(entry?.route);
    if (entry?.type === 'tile' && route !== undefined && !byRoute.has(route)) add(`drawer.entries[${index}].route`, `names no activity (${route})`);
  });
  const headerImage = textOf(drawer?.headerImage);
  if (headerImage !== assetFolder) checkAsset('drawer.headerImage', headerImage);

  for (const activity of activities) {
    const modelPath = childPath(activity.path, 'model');
    if (activity.kind === 'dashboard') {
      listOf(activity.model?.dashboardWidgetFactories).forEach((value, index) => {
        const factory = objectOf(value);
        const path = childPath(childPath(modelPath, 'dashboardWidgetFactories'), index);
        const ownerRoute = textOf(factory?.ownerRoute);
        const widgetKey = textOf(factory?.widgetKey);
        if (ownerRoute === undefined) return;
        const owner = byRoute.get(ownerRoute);
        if (!owner) add(childPath(path, 'ownerRoute'), `names no activity (${ownerRoute})`);
        else if (widgetKey !== undefined && !owner.cardKeys.has(widgetKey)) add(childPath(path, 'widgetKey'), `names no card that ${ownerRoute} publishes (${widgetKey})`);
      });
    }
    if (activity.kind === 'gallery') {
      listOf(objectOf(activity.model?.contentSource)?.photos).forEach((value, index) => {
        checkAsset(childPath(childPath(childPath(childPath(modelPath, 'contentSource'), 'photos'), index), 'image'), objectOf(value)?.image);
      });
    }
    for (const [key, value] of Object.entries(activity.cards ?? {})) {
      const path = childPath(childPath(activity.path, 'dashboardWidgets'), key);
      if (unkeptKeys.has(key)) {
        add(path, `is a name no card can be published under (${key})`);
        continue;
      }
      const card = objectOf(value);
      if (card?.type === 'galleryCard' && activity.kind !== undefined && activity.kind !== 'gallery') {
        add(childPath(path, 'type'), `is a gallery card, which only a gallery can publish, not a ${activity.kind}`);
      }
      checkAsset(childPath(path, 'image'), card?.image);
    }
  }
  return problems;
}
