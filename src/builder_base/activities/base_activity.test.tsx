import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { ConfigurationError } from './configuration_error';

describe('BaseActivity', () => {
  const appModel = buildAppModel();
  const monday = appModel.activities[0] as GalleryActivity;

  it('builds its screen from the model registered for its route', () => {
    const stale = new GalleryActivity(new GalleryModel({ ...monday.model, title: 'Stale copy' }));
    expect(stale.getActivity(appModel).props.model).toBe(monday.model);
  });

  it('builds its screen from its own model when the app does not list its route', () => {
    const stranger = new GalleryActivity(new GalleryModel({ ...monday.model, routeName: '/photogallery_elsewhere' }));
    expect(stranger.getActivity(appModel).props.model).toBe(stranger.model);
  });

  it('treats a card key it does not publish as a configuration error', () => {
    expect(() => monday.dashboardWidget('nope')).toThrow(ConfigurationError);
  });
});
