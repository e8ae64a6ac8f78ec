import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { ConfigurationError } from './configuration_error';

const modelOf = (element: React.ReactElement) => (element.props as { model: unknown }).model;

describe('BaseActivity', () => {
  const appModel = buildAppModel();
  const monday = appModel.activities[0] as GalleryActivity;

  it('builds its screen from the model registered for its route', () => {
    const stale = new GalleryActivity(new GalleryModel({ ...monday.model, title: 'Stale copy' }));
    expect(modelOf(stale.getActivity(appModel))).toBe(monday.model);
  });

  it('builds its screen from its own model when the app does not list its route', () => {
    const stranger = new GalleryActivity(new GalleryModel({ ...monday.model, routeName: '/photogallery_elsewhere' }));
    expect(modelOf(stranger.getActivity(appModel))).toBe(stranger.model);
  });

  it('treats a card key it does not publish as a configuration error', () => {
    expect(() => monday.dashboardWidget('nope')).toThrow(ConfigurationError);
  });
});
