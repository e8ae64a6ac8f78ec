import { aboutScreenView } from '../about_activity/about_activity';
import { activityCardView } from '../builder_base/widgets/dashboard_elements/activity_card';
import { linkCardView } from '../builder_base/widgets/dashboard_elements/link_card';
import { dashboardScreenView } from '../dashboard_activity/dashboard_activity';
import { galleryScreenView } from '../gallery_activity/gallery_activity';
import { galleryCardView } from '../gallery_activity/widgets/dashboard_gallery_card';

/**
 * The views of the screens and cards the configuration can build, the first screen's first.
 * Each activity and card requires its own view when it is first built; these are the same
 * requires, for the start-up to evaluate that code ahead of the first screen.
 */
export const screenViews: readonly (() => unknown)[] = [dashboardScreenView, galleryCardView, activityCardView, linkCardView, galleryScreenView, aboutScreenView];
