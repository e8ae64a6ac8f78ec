import { BaseActivity } from '../builder_base/activities/base_activity';
import { AboutActivityWidget } from './about_activity_widget';
import type { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  // Drawn from the start's own code, not fetched on first use: off line the screen, and the
  // error page of the terms it links to, still open.
  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
