/* eslint-disable @typescript-eslint/no-require-imports -- the parts under the first screen's view are evaluated when called */
import { paperParts } from '../platform/adapters/paper_parts';
import { screenViewLoaders, type ScreenViewName } from './screen_view_loaders';

const viewPart = (name: ScreenViewName) => () => screenViewLoaders[name]();

/**
 * The code under the dashboard's view, in the order it loads: the view alone takes longer to
 * evaluate than an ad network's answer should wait, so the material kit, the screen frame and
 * the scrolling frame come first, each a part of its own.
 */
const dashboardViewParts: readonly (() => unknown)[] = [
  ...paperParts,
  () => require('../builder_base/activities/activity_scaffold'),
  () => require('../dashboard_activity/nested_scroll_view_container'),
  viewPart('dashboard'),
];

/** The views the home dashboard draws when it opens: its own, and its gallery cards with the activity card each draws. */
export const firstScreenViews: readonly (() => unknown)[] = [...dashboardViewParts, viewPart('galleryCard'), viewPart('activityCard')];

/** The views of the screens and cards the first screen does not draw. */
export const laterViews: readonly (() => unknown)[] = (['linkCard', 'gallery', 'about'] as const).map(viewPart);

/**
 * The views of the screens and cards the configuration can build, the first screen's first,
 * for the start-up to evaluate ahead of the screens that draw them.
 */
export const screenViews: readonly (() => unknown)[] = [...firstScreenViews, ...laterViews];
