import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyAboutActivityWidget } from './lazy_about_activity_widget';
import type { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    return <LazyAboutActivityWidget model={model} />;
  }
}
