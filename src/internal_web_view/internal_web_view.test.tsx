import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AboutModel } from '../about_activity/about_model';
import { MyApp } from '../builder/my_app';
import { pageRoutes } from '../builder/page_routes';
import { buildAppModel } from '../builder/testing/app_model_fixture';
import { settle } from '../builder/testing/render_app';
import type { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { createFakeServices } from '../platform/fakes/fake_services';
import { internalWebViewRoute } from '../builder_base/navigation/internal_web_view_route';
import { noPageText } from './no_page_message';

const terms = 'https://newvestona.example/privacy-policy';

/** The app at its dashboard, then the web view pushed with the parameters an address would carry. */
async function openWebView(params: Record<string, unknown>, appModel: AppModel = buildAppModel()) {
  const services = createFakeServices();
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  render(<MyApp appModel={appModel} services={services} navigationController={navigationController} resolveAsset={() => undefined} pageRoutes={pageRoutes} />);
  await act(async () => {});
  const navigation = services.crashReporter.navigationContainer as NavigationContainerRef<ParamListBase>;
  await act(async () => navigation.dispatch(StackActions.push(internalWebViewRoute, params)));
  await settle();
  return { services, navigation };
}

describe('the web view screen', () => {
  it('loads the terms page that the about screen names', async () => {
    const { services } = await openWebView({ address: terms, aboutRoute: '/about' });
    expect(services.embeddedBrowser.view?.url).toBe(terms);
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it.each([
    ['a data page', 'data:text/html,<h1>Sign in to continue</h1>'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['the terms page over http', 'http://newvestona.example/privacy-policy'],
    ['a page of another site', 'https://elsewhere.example/privacy-policy'],
  ])('shows the error page for %s and loads nothing', async (_, address) => {
    const { services } = await openWebView({ address, aboutRoute: '/about' });
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // Pulling down would ask for the same address again, which is refused again.
    expect(screen.getByText('This page cannot be opened in the app.')).toBeTruthy();
    expect(services.embeddedBrowser.view).toBeNull();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it.each([
    ['no address', {}],
    ['an empty address', { address: '' }],
    ['an address given twice', { address: [terms, terms] }],
  ])('says there is no page for %s, under the frame with its back control', async (_, params) => {
    const { services } = await openWebView(params);
    expect(screen.getByText(noPageText)).toBeTruthy();
    expect(services.embeddedBrowser.view).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('says there is no page, with a way back, in an app without an about screen', async () => {
    const appModel = buildAppModel();
    const withoutAbout = { ...appModel, activities: appModel.activities.filter((activity) => !(activity.model instanceof AboutModel)) };
    const { navigation } = await openWebView({ address: terms }, withoutAbout);
    expect(screen.getByText(noPageText)).toBeTruthy();
    fireEvent.press(screen.getByText('BACK'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(appModel.homeRoute);
  });
});
