import { BaseActivity } from '../builder_base/activities/base_activity';
import { AboutActivityWidget } from './about_activity_widget';
import type { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
