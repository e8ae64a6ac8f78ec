import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';
import { screenViewModule } from '../builder_base/views/screen_view_modules';

/**
 * The screen's view, evaluated when the screen is first built (see `dashboardScreenView`). It
 * comes with the code the start-up loads, not as a module fetched on first use: off line the
 * screen, and the error page of the terms it links to, still open.
 */
export const aboutScreenView = () => screenViewModule<typeof import('./about_activity_widget')>('about');

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    const { AboutActivityWidget } = aboutScreenView();
    return <AboutActivityWidget model={model} />;
  }
}
