/* eslint-disable @typescript-eslint/no-require-imports -- each view is evaluated when its loader is called */

/**
 * The views of the screens and cards the configuration can build, each evaluated when its
 * loader is first called. On the web these requires sit in the screens' own script, fetched
 * while the ads initialise, so that the first frame does not wait for their code.
 */
export const screenViewLoaders = {
  dashboard: () => require('../dashboard_activity/dashboard_activity_widget') as typeof import('../dashboard_activity/dashboard_activity_widget'),
  galleryCard: () => require('../gallery_activity/widgets/dashboard_gallery_card_view') as typeof import('../gallery_activity/widgets/dashboard_gallery_card_view'),
  activityCard: () => require('../builder_base/widgets/dashboard_elements/activity_card_view') as typeof import('../builder_base/widgets/dashboard_elements/activity_card_view'),
  linkCard: () => require('../builder_base/widgets/dashboard_elements/link_card_view') as typeof import('../builder_base/widgets/dashboard_elements/link_card_view'),
  gallery: () => require('../gallery_activity/gallery_activity_widget') as typeof import('../gallery_activity/gallery_activity_widget'),
  about: () => require('../about_activity/about_activity_widget') as typeof import('../about_activity/about_activity_widget'),
};

export type ScreenViewName = keyof typeof screenViewLoaders;
