import { BaseActivity } from '../builder_base/activities/base_activity';
import type { GalleryModel } from './models/gallery_model';
import { screenViewModule } from '../builder_base/views/screen_view_modules';

/** The screen's view, looked up when the screen is first built (see `dashboardScreenView`). */
export const galleryScreenView = () => screenViewModule<typeof import('./gallery_activity_widget')>('gallery');

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    const { GalleryActivityWidget } = galleryScreenView();
    return <GalleryActivityWidget model={model} />;
  }
}
