import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './dashboard_model';
import { screenViewModule } from '../builder_base/views/screen_view_modules';

/**
 * The screen's view, looked up when the screen is first built rather than imported: the
 * configuration constructs its activities before the ads initialise, and the view's code
 * (with the screen frame and the material kit under it) waits until then.
 */
export const dashboardScreenView = () => screenViewModule<typeof import('./dashboard_activity_widget')>('dashboard');

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel) {
    const { DashboardActivityWidget } = dashboardScreenView();
    return <DashboardActivityWidget model={model} />;
  }
}
