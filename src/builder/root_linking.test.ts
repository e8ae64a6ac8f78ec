import { getStateFromPath } from '@react-navigation/native';

import { noPageRoutes, prepareRootLinking, rootLinking } from './root_linking';
import type { PageRouteScreen } from './route_screens';
import { buildAppModel } from './testing/app_model_fixture';

const viewer: PageRouteScreen = { screen: 'PhotoViewer', component: () => null, path: 'photo/:gallery/:index' };

describe('the root navigator addresses', () => {
  it('puts the home route at the root path, every other activity under its route name and each page under its own path', () => {
    const appModel = buildAppModel();
    const { config } = rootLinking(appModel, [viewer]);
    const others = appModel.activities.map((activity) => activity.model.routeName).filter((routeName) => routeName !== appModel.homeRoute);
    expect(config?.initialRouteName).toBe(appModel.homeRoute);
    expect(config?.screens).toEqual({
      [appModel.homeRoute]: '',
      ...Object.fromEntries(others.map((routeName) => [routeName, routeName.slice(1)])),
      PhotoViewer: 'photo/:gallery/:index',
    });
  });

  it('are one object per app model and page list, so that what the navigator parses of them is kept', () => {
    const appModel = buildAppModel();
    const pages = [viewer];
    expect(rootLinking(appModel, pages)).toBe(rootLinking(appModel, pages));
    expect(rootLinking(appModel, noPageRoutes)).not.toBe(rootLinking(appModel, pages));
    expect(rootLinking(buildAppModel(), pages)).not.toBe(rootLinking(appModel, pages));
  });

  it('are parsed ahead by the preparation into what the root path opens: the home route', () => {
    const appModel = buildAppModel();
    const pages = [viewer];
    prepareRootLinking(appModel, pages);
    const { config } = rootLinking(appModel, pages);
    expect(getStateFromPath('/', config)?.routes.map((route) => route.name)).toEqual([appModel.homeRoute]);
  });
});
