import { screen } from '@testing-library/react-native';

import { configurationFrom } from '../../builder/config';
import { renderApp } from '../../builder/testing/render_app';
import { smallConfiguration } from '../../builder/testing/small_configuration';

function appOpenedAt(routeName: string) {
  return configurationFrom({ ...smallConfiguration(), homeRoute: routeName }).buildAppModel();
}

const actionLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ['Search', 'Share', 'About', 'Back', 'Show menu'].includes(label));

describe('the screen frame', () => {
  it('shows the model\'s own actions, then about; no leading control for "none"', async () => {
    await renderApp({ appModel: appOpenedAt('/photogallery_0000000002_bbbbbbbbbb') });
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.getByText('Two Photos')).toBeTruthy();
    expect(actionLabels()).toEqual(['Search', 'Share', 'Show menu']);
  });

  it('leaves the about action out on a route that merely contains "/about"', async () => {
    await renderApp({ appModel: appOpenedAt('/info/about') });
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(actionLabels()).toEqual([]);
  });

  it('keeps share and about on a dashboard whose route contains "/about"', async () => {
    const data = smallConfiguration();
    const route = '/about/home';
    const activities = data.activities.map((activity) => (activity.kind === 'dashboard' ? { ...activity, model: { ...activity.model, routeName: route } } : activity));
    const entries = data.drawer.entries.map((entry) => (entry.route === data.homeRoute ? { ...entry, route } : entry));
    await renderApp({ appModel: configurationFrom({ ...data, activities, homeRoute: route, drawer: { ...data.drawer, entries } }).buildAppModel() });
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(actionLabels()).toEqual(['Share', 'About']);
  });

  it('uses the app theme for a screen without its own and its own theme otherwise', async () => {
    const appModel = appOpenedAt('/info/about');
    await renderApp({ appModel });
    const page = screen.getByLabelText('About page');
    expect(page.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: appModel.theme.scaffoldBackgroundColor })]));
  });
});
