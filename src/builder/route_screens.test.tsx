import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { AppModel } from '../builder_base/models/app_model';
import { LazyModule } from '../builder_base/navigation/lazy_module';
import { lazyScreen, screenNotLoadedText } from '../builder_base/navigation/lazy_screen';
import { useAppNavigator } from '../builder_base/navigation/use_app_navigator';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import type { GalleryModel } from '../gallery_activity/models/gallery_model';
import { photoViewerRoute, photoViewerScreen } from '../gallery_activity/widgets/photo_viewer_route';
import { pageRoutes } from './page_routes';
import { buildAppModel } from './testing/app_model_fixture';
import { expectCaughtErrors } from './testing/expect_caught_errors';
import { layOutDashboard, renderApp, settle } from './testing/render_app';

const renderError = new Error('render failed');

function Broken(): never {
  throw renderError;
}

/** The app model with the activities that `find` picks replaced. */
function replacing(appModel: AppModel, find: (activity: BaseActivity) => boolean, replace: (activity: BaseActivity) => BaseActivity): AppModel {
  return { ...appModel, activities: appModel.activities.map((activity) => (find(activity) ? replace(activity) : activity)) };
}

const isMonday = (activity: BaseActivity) => activity.model.title === 'Happy Monday';

class BodyFailingGallery extends GalleryActivity {
  protected override buildScreen(model: GalleryModel) {
    return <BaseActivityWidget model={model} body={<Broken />} />;
  }
}

class ScreenFailingGallery extends GalleryActivity {
  protected override buildScreen() {
    return <Broken />;
  }
}

const isRenderError = (error: unknown) => error === renderError;

async function openCard(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
}

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to build', () => {
  it.each([
    ['its body', 'Gallery page', (activity: BaseActivity) => new BodyFailingGallery(activity.model as GalleryModel, activity.dashboardWidgets)],
    ['its whole frame', 'Error page', (activity: BaseActivity) => new ScreenFailingGallery(activity.model as GalleryModel, activity.dashboardWidgets)],
  ])('says so when %s throws, on the "%s", reports it once and leads back to a working dashboard', async (_case, page, replace) => {
    expectCaughtErrors(isRenderError);
    const { services } = await renderApp({ appModel: replacing(buildAppModel(), isMonday, replace) });
    await layOutDashboard();
    await openCard('Happy Monday');
    expect(screen.getByLabelText(page)).toBeTruthy();
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(services.crashReporter.reports).toEqual([{ error: renderError, hint: { exception: 'Error when building gallery_activity' } }]);

    fireEvent.press(screen.getByRole('button', { name: 'Go to the dashboard' }));
    await settle();
    await layOutDashboard();
    await openCard('Happy Tuesday');
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.getByText('Happy Tuesday')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
    expect(services.crashReporter.reports).toHaveLength(1);
  });

  it('keeps the dashboard app bar working when its grid cannot be laid out', async () => {
    expectCaughtErrors((error) => error instanceof RangeError);
    const absurd = replacing(
      buildAppModel(),
      (activity) => activity.model instanceof DashboardModel,
      (activity) => new DashboardActivity(new DashboardModel({ ...(activity.model as DashboardModel), columnCount: 5e9 }), activity.dashboardWidgets),
    );
    const { services } = await renderApp({ appModel: absurd });
    await layOutDashboard();
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(services.crashReporter.reports.map((report) => [report.error instanceof RangeError, report.hint])).toEqual([[true, { exception: 'Error when building dashboard_activity' }]]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });
});

describe('a page address that names nothing', () => {
  function ViewerOpener() {
    const navigator = useAppNavigator();
    return <Button title="Open an unknown gallery's photo" onPress={() => navigator.push(photoViewerRoute({ gallery: '/photogallery_1000000000_0000000000', index: 0 }))} />;
  }

  class OpenerActivity extends BaseActivity {
    protected override buildScreen() {
      return <ViewerOpener />;
    }
  }

  it('says what is missing and leads to the dashboard', async () => {
    const appModel = replacing(buildAppModel(), (activity) => activity.model.routeName === '/about', (activity) => new OpenerActivity(activity.model));
    await renderApp({ appModel, pageRoutes });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "Open an unknown gallery's photo" }));
    await settle();
    expect(screen.getByLabelText('Not found page')).toBeTruthy();
    expect(screen.getByText('This gallery could not be found.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go to the dashboard' }));
    await settle();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.queryByLabelText('Not found page')).toBeNull();
  });
});

describe('a page fetched on first use', () => {
  type PageProps = NativeStackScreenProps<ParamListBase>;

  function PhotoNamer({ route }: PageProps) {
    const { gallery, index } = route.params as { gallery: string; index: number };
    return <Text>{`Photo ${index} of ${gallery}`}</Text>;
  }

  function ViewerOpener() {
    const navigator = useAppNavigator();
    return <Button title="Open a photo" onPress={() => navigator.push(photoViewerRoute({ gallery: '/photogallery_1644863734_c5dec3b953', index: 4 }))} />;
  }

  class OpenerActivity extends BaseActivity {
    protected override buildScreen() {
      return <ViewerOpener />;
    }
  }

  /** The app with the about screen replaced by a photo opener, and a viewer whose fetches the test answers. */
  async function renderWithViewerFetches() {
    const fetches: { resolve: (screen: ComponentType<PageProps>) => void; reject: (error: unknown) => void }[] = [];
    const module = new LazyModule(
      () => new Promise<ComponentType<PageProps>>((resolve, reject) => fetches.push({ resolve, reject })),
      () => {},
    );
    const appModel = replacing(buildAppModel(), (activity) => activity.model.routeName === '/about', (activity) => new OpenerActivity(activity.model));
    const rendered = await renderApp({ appModel, pageRoutes: [{ screen: photoViewerScreen, component: lazyScreen(module), path: 'photo' }] });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open a photo' }));
    await settle();
    return { ...rendered, fetches };
  }

  it('shows a progress page while it comes, then the screen with the route it was pushed with', async () => {
    const { fetches } = await renderWithViewerFetches();
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    fetches[0]!.resolve(PhotoNamer);
    await settle();
    expect(screen.getByText('Photo 4 of /photogallery_1644863734_c5dec3b953')).toBeTruthy();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('says so when the fetch fails, reports nothing, and "Try again" fetches it again', async () => {
    const { fetches, services } = await renderWithViewerFetches();
    fetches[0]!.reject(new Error('Loading chunk failed'));
    await settle();
    expect(screen.getByLabelText('Error page')).toBeTruthy();
    expect(screen.getByText(screenNotLoadedText)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetches).toHaveLength(2);
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    fetches[1]!.resolve(PhotoNamer);
    await settle();
    expect(screen.getByText('Photo 4 of /photogallery_1644863734_c5dec3b953')).toBeTruthy();
    expect(services.crashReporter.reports).toEqual([]);
  });
});
