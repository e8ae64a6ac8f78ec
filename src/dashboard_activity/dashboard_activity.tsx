import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './dashboard_model';

type ScreenModule = typeof import('./dashboard_activity_widget');

/**
 * The screen's view, required when the screen is first built rather than imported: the
 * configuration constructs its activities before the ads initialise, and the view's code
 * (with the screen frame and the material kit under it) waits until then.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const dashboardScreenView = () => require('./dashboard_activity_widget') as ScreenModule;

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel) {
    const { DashboardActivityWidget } = dashboardScreenView();
    return <DashboardActivityWidget model={model} />;
  }
}
