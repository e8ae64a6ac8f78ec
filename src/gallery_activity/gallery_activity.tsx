import { BaseActivity } from '../builder_base/activities/base_activity';
import { GalleryActivityWidget } from './gallery_activity_widget';
import type { GalleryModel } from './models/gallery_model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
