import { configurationFrom } from '../builder/config';
import configurationFile from '../builder/config.json';
import type { AppModel } from '../builder_base/models/app_model';
import { firstScreenCovers } from './first_screen_covers';
import type { DashboardModel } from './dashboard_model';

const appModel = () => configurationFrom(configurationFile).buildAppModel();

/** Stands for a bundled picture by its asset name, so the test reads which covers were picked. */
const coverIds = new Map<number, string>();
const resolveCover = (image: string) => {
  const id = coverIds.size + 1;
  coverIds.set(id, image);
  return id;
};
const names = (covers: number[]) => covers.map((id) => coverIds.get(id));

const homeCards = (model: AppModel) => {
  const home = model.activities.find((activity) => activity.model.routeName === model.homeRoute)!.model as DashboardModel;
  return home.resolveDashboardWidgets(model);
};

describe('first screen covers', () => {
  beforeEach(() => coverIds.clear());

  // The home dashboard of the shipped configuration: two columns, a 56-point header and
  // cards a full row wide, one row (half the width) high.
  it.each([
    ['a 411 x 891 phone shows five rows under the header, the last in part', { width: 411, height: 891 }, 5],
    ['a 411 x 300 window shows the first two rows', { width: 411, height: 300 }, 2],
    ['a window as tall as the header shows none', { width: 411, height: 56 }, 0],
  ])('%s', (_case, screen, count) => {
    const model = appModel();
    const expected = homeCards(model)
      .slice(0, count)
      .map((card) => card.coverImage);
    expect(names(firstScreenCovers(model, screen, resolveCover))).toEqual(expected);
    expect(expected.every((image) => typeof image === 'string')).toBe(true);
  });

  it('leaves out a cover the build does not ship, and asks for a shared one once', () => {
    const model = appModel();
    const first = homeCards(model)[0]!.coverImage;
    expect(firstScreenCovers(model, { width: 411, height: 891 }, (image) => (image === first ? undefined : 7))).toEqual([7]);
  });

  it('asks for nothing when the home screen is not a dashboard', () => {
    const model = appModel();
    const gallery = model.activities.find((activity) => activity.model.routeName !== model.homeRoute)!;
    expect(firstScreenCovers({ ...model, homeRoute: gallery.model.routeName }, { width: 411, height: 891 }, resolveCover)).toEqual([]);
  });

  it('asks for nothing, and does not throw, when the dashboard names a card no activity publishes', () => {
    const model = appModel();
    const dashboardOnly = { ...model, activities: model.activities.filter((activity) => activity.model.routeName === model.homeRoute) };
    expect(firstScreenCovers(dashboardOnly, { width: 411, height: 891 }, resolveCover)).toEqual([]);
  });
});
