/* eslint-disable @typescript-eslint/no-require-imports -- the parts under the first screen's view are evaluated when called */
import { aboutScreenView } from '../about_activity/about_activity';
import { activityCardView } from '../builder_base/widgets/dashboard_elements/activity_card';
import { linkCardView } from '../builder_base/widgets/dashboard_elements/link_card';
import { dashboardScreenView } from '../dashboard_activity/dashboard_activity';
import { galleryScreenView } from '../gallery_activity/gallery_activity';
import { galleryCardView } from '../gallery_activity/widgets/dashboard_gallery_card';
import { paperParts } from '../platform/adapters/paper_parts';

/**
 * The code under the dashboard's view, in the order it loads: the view alone takes longer to
 * evaluate than an ad network's answer should wait, so the material kit, the screen frame and
 * the scrolling frame come first, each a part of its own.
 */
const dashboardViewParts: readonly (() => unknown)[] = [
  ...paperParts,
  () => require('../builder_base/activities/activity_scaffold'),
  () => require('../dashboard_activity/nested_scroll_view_container'),
  dashboardScreenView,
];

/**
 * The views of the screens and cards the configuration can build, the first screen's first.
 * Each activity and card requires its own view when it is first built; these are the same
 * requires, for the start-up to evaluate that code ahead of the first screen.
 */
export const screenViews: readonly (() => unknown)[] = [...dashboardViewParts, galleryCardView, activityCardView, linkCardView, galleryScreenView, aboutScreenView];
