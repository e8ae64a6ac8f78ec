import { provideScreenViews } from '../builder_base/views/screen_view_modules';
import { screenViewLoaders } from './screen_view_loaders';

/**
 * Android carries every view in its one bundle: the activities and cards find them as soon as
 * the app model is built, whether or not a start-up fetched anything.
 */
export function provideBundledScreenViews(): void {
  provideScreenViews(screenViewLoaders);
}
