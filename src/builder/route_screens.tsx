import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { ScreenErrorBoundary } from '../builder_base/activities/screen_error_boundary';
import { useAppModel } from '../builder_base/app_scope';
import type { AppModel } from '../builder_base/models/app_model';
import { useDashboardReturn } from '../builder_base/navigation/use_dashboard_return';
import { ScreenMessage } from '../builder_base/widgets/screen_message';

type PageProps = NativeStackScreenProps<ParamListBase>;

/** A screen pushed by type rather than by route name, such as the photo viewer. */
export type PageRouteScreen = {
  screen: string;
  component: ComponentType<PageProps>;
  path: string;
  /**
   * What to say when the route's parameters name nothing the screen can show (an address
   * typed or kept from an older build); null when they name something.
   */
  notFound?: (params: Readonly<Record<string, unknown>>, appModel: AppModel) => string | null;
};

/** The stack screen of an activity, built from the model that the app model registers. */
export function activityRouteScreen(activity: BaseActivity): ComponentType {
  function ActivityBody() {
    const appModel = useAppModel();
    return activity.getActivity(appModel);
  }
  return function ActivityRoute() {
    const appModel = useAppModel();
    return (
      <ScreenErrorBoundary screenName={activity.model.activityTypeName} theme={activity.model.theme ?? appModel.theme} pageLabel="Error page">
        <ActivityBody />
      </ScreenErrorBoundary>
    );
  };
}

/** The stack screen of a page route, with a message in place of a screen with nothing to show. */
export function pageRouteScreen(page: PageRouteScreen): ComponentType<PageProps> {
  const Page = page.component;
  function PageBody(props: PageProps) {
    const appModel = useAppModel();
    const message = page.notFound?.((props.route.params ?? {}) as Readonly<Record<string, unknown>>, appModel) ?? null;
    return message === null ? <Page {...props} /> : <NotFound message={message} />;
  }
  return function PageRoute(props: PageProps) {
    const appModel = useAppModel();
    return (
      <ScreenErrorBoundary screenName={page.screen} theme={appModel.theme} pageLabel="Error page">
        <PageBody {...props} />
      </ScreenErrorBoundary>
    );
  };
}

function NotFound({ message }: { message: string }) {
  const appModel = useAppModel();
  const { returnToDashboard } = useDashboardReturn();
  return <ScreenMessage theme={appModel.theme} pageLabel="Not found page" message={message} actionLabel="Go to the dashboard" onAction={returnToDashboard} />;
}
