import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';

type ScreenModule = typeof import('./about_activity_widget');

/**
 * The screen's view, required when the screen is first built (see `dashboardScreenView`). A
 * static require of the start's own code, not a module fetched on first use: off line the
 * screen, and the error page of the terms it links to, still open.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const aboutScreenView = () => require('./about_activity_widget') as ScreenModule;

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    const { AboutActivityWidget } = aboutScreenView();
    return <AboutActivityWidget model={model} />;
  }
}
