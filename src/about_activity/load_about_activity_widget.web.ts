// Web counterpart of ./load_about_activity_widget.ts: the preview fetches this part in a file of its own on first use.
export const loadAboutActivityWidget = () => import('./about_activity_widget').then((module) => module.AboutActivityWidget);
export const fetchAboutActivityWidget = () => __prefetchImport('./about_activity_widget');
