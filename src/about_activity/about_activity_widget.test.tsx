/*
 * Drives the about screen and the web view it opens through the whole app, built from the real
 * configuration with fake services. Most tests make the about route the home route, so the screen
 * is there at once and has no back control; one test reaches it by pressing the action on the
 * normal home screen. Outcomes are read from the rendered tree and from what the fakes recorded,
 * such as opened addresses, browser requests and analytics events. The web view tests play the
 * browser's part by calling the callbacks that the app handed to the fake.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import configurationFile from '../builder/config.json';
import { configurationFrom } from '../builder/config';
import { MyApp } from '../builder/my_app';
import { pageRoutes } from '../builder/page_routes';
import { settle } from '../builder/testing/render_app';
import * as externalLink from '../builder_base/helpers/external_link';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { createFakeServices } from '../platform/fakes/fake_services';

const developerPage = 'https://hub.appgenerator.example/developer/7f3c9a1e5b2d48f6a0c1e9d7b3f5a2c8';
const privacyPolicy = 'https://newvestona.example/privacy-policy';

const appBarButtons = ['Back', 'Search', 'Share', 'About', 'Show menu'];

/**
 * Both options have defaults, so `renderApp()` starts at the configured home. The services are
 * returned because a caller that let them be created here has no other hold on them.
 */
async function renderApp({ homeRoute = configurationFile.homeRoute, services = createFakeServices() } = {}) {
  const appModel = configurationFrom({ ...configurationFile, homeRoute }).buildAppModel();
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  render(<MyApp appModel={appModel} services={services} navigationController={navigationController} resolveAsset={() => undefined} pageRoutes={pageRoutes} />);
  // The empty `act` lets promises already resolved by the first render run and apply their state
  // updates before a test looks at the tree.
  await act(async () => {});
  return services;
}

const renderAbout = (services = createFakeServices()) => renderApp({ homeRoute: '/about', services });

/** The app bar of the screen on top: its title and its buttons. */
function topBar(label: string) {
  // The search stays within the labelled page, since a screen underneath may still be mounted.
  // Filtering by the known app bar names keeps out buttons of the body: on the about page the
  // developer's button is a button too, yet `buttons` is empty.
  const page = within(screen.getByLabelText(label));
  return {
    title: page.getByRole('header').props.children,
    buttons: page
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => appBarButtons.includes(name)),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the about screen', () => {
  it('shows the versions, the app name, the publisher, the button and the link, under "About"', async () => {
    await renderAbout();
    const page = within(screen.getByLabelText('About page'));
    for (const text of ['VERSION 2.81.3 / 2.6.3', 'Quorvale', 'Newvestona', "DEVELOPER'S PAGE (AD)", 'Terms & Conditions']) expect(page.getByText(text)).toBeTruthy();
    expect(topBar('About page')).toEqual({ title: 'About', buttons: [] });
  });

  it('sets the publisher off with the same margins as the app name', async () => {
    await renderAbout();
    const page = within(screen.getByLabelText('About page'));
    const margins = (text: string) => {
      const { marginHorizontal, marginBottom } = StyleSheet.flatten(page.getByText(text).props.style);
      return { marginHorizontal, marginBottom };
    };
    // The fixed numbers come first: comparing only the two texts would also pass if both had lost
    // their margins.
    expect(margins('Newvestona')).toEqual({ marginHorizontal: 16, marginBottom: 16 });
    expect(margins('Newvestona')).toEqual(margins('Quorvale'));
  });

  it('is reached from the about action with the back control', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(topBar('About page')).toEqual({ title: 'About', buttons: ['Back'] });
  });

  it('opens the developer page in another application', async () => {
    const services = createFakeServices();
    await renderAbout(services);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    expect(services.urlOpener.opened).toEqual([developerPage]);
  });

  it('leaves the screen as it is when no application opens the developer page, and lets the failure go unhandled', async () => {
    const services = createFakeServices();
    // Makes the fake opener fail, so that `launchExternalUrl` rejects and nothing is added to
    // `opened`.
    services.urlOpener.openable = false;
    await renderAbout(services);
    // The screen drops the launch's promise; the test keeps hold of it to read the failure.
    const failures: unknown[] = [];
    // The real function is taken before the spy replaces it; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const launch = externalLink.launchExternalUrl;
    jest.spyOn(externalLink, 'launchExternalUrl').mockImplementation((opener, url) => {
      const launched = launch(opener, url);
      // `catch` hangs a handler on the promise, which records the error and keeps the rejection
      // from disturbing the test run. The screen still gets `launched` itself, not the promise
      // `catch` returns, so it sees the same rejection as without the spy.
      launched.catch((error: unknown) => failures.push(error));
      return launched;
    });
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    expect(services.urlOpener.opened).toEqual([]);
    expect(failures).toEqual([new Error(`Could not launch ${developerPage}`)]);
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it('shows the privacy policy in the in-app web view from "Terms & Conditions"', async () => {
    const services = createFakeServices();
    await renderAbout(services);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    await settle();
    expect(services.embeddedBrowser.view?.url).toBe(privacyPolicy);
    expect(topBar('About page')).toEqual({ title: 'About', buttons: ['Back'] });
    // Opening the web view puts a back control on the app bar, yet it is not counted as a
    // navigation in analytics.
    expect(services.analyticsSession.events.map((event) => event.name)).not.toContain('v3-navigation');
  });
});

describe('the in-app web view', () => {
  async function openWebView() {
    const services = createFakeServices();
    await renderAbout(services);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    await settle();
    // Reads the props anew at each call, because a render can replace the callbacks and flags.
    // `send` therefore reaches the callbacks of the latest render, and does so inside `act` so
    // that the resulting state is on screen when it returns.
    const view = () => services.embeddedBrowser.view!;
    const send = async (event: (props: ReturnType<typeof view>) => void) => {
      await act(async () => event(view()));
    };
    return { services, send };
  }

  const spinner = () => screen.queryByLabelText('Loading page');

  it('shows a spinner while the page loads and takes it away when it is done', async () => {
    const { send } = await openWebView();
    // Before the first progress report there is no spinner; 30 brings it up and 100 removes it.
    expect(spinner()).toBeNull();
    await send((view) => view.onLoadProgress(30));
    expect(spinner()).toBeTruthy();
    await send((view) => view.onLoadProgress(100));
    expect(spinner()).toBeNull();
  });

  it('shows the error page on a load error and no spinner', async () => {
    const { services, send } = await openWebView();
    // Progress 10 puts the spinner up first, so its absence after the error shows that the error
    // removed it.
    await send((view) => view.onLoadProgress(10));
    await send((view) => view.onLoadError());
    expect(services.embeddedBrowser.requests).toEqual(['error page']);
    expect(spinner()).toBeNull();
  });

  it('reloads the page on a pull, and ends the pull when the load stops', async () => {
    const { services, send } = await openWebView();
    await send((view) => view.onRefresh());
    expect(services.embeddedBrowser.requests).toEqual(['reload']);
    // The pull stays open from the reload request until `onLoadStop`; progress alone is not what
    // the test takes as its end. The stop also removes the spinner, although progress had only
    // come to 40.
    expect(services.embeddedBrowser.view?.refreshing).toBe(true);
    await send((view) => view.onLoadProgress(40));
    await send((view) => view.onLoadStop());
    expect(services.embeddedBrowser.view?.refreshing).toBe(false);
    expect(spinner()).toBeNull();
  });
});
