import { BaseActivity } from '../builder_base/activities/base_activity';
import type { GalleryModel } from './models/gallery_model';

type ScreenModule = typeof import('./gallery_activity_widget');

/** The screen's view, required when the screen is first built (see `dashboardScreenView`). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const galleryScreenView = () => require('./gallery_activity_widget') as ScreenModule;

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    const { GalleryActivityWidget } = galleryScreenView();
    return <GalleryActivityWidget model={model} />;
  }
}
