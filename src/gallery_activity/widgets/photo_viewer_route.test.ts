import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { galleryNotFoundText, photoNotFoundText, photoViewerNotFound } from './photo_viewer_route';

const appModel = buildAppModel();
const monday = appModel.activities.find((activity) => activity.model.title === 'Happy Monday')!.model.routeName;
const dashboard = appModel.homeRoute;

describe('a photo viewer address', () => {
  it.each([
    ['no gallery', {}, galleryNotFoundText],
    ['a gallery this app does not have', { gallery: '/photogallery_1000000000_0000000000', index: 0 }, galleryNotFoundText],
    ['an activity that is not a gallery', { gallery: dashboard, index: 0 }, galleryNotFoundText],
    ['no photo', { gallery: monday }, photoNotFoundText],
    ['a photo past the last', { gallery: monday, index: 30 }, photoNotFoundText],
    ['a negative photo', { gallery: monday, index: '-1' }, photoNotFoundText],
    ['a photo that is no number', { gallery: monday, index: 'fifth' }, photoNotFoundText],
    ['a fractional photo', { gallery: monday, index: '2.5' }, photoNotFoundText],
    ['the first photo, pushed', { gallery: monday, index: 0 }, null],
    ['the last photo, typed', { gallery: monday, index: '29' }, null],
  ])('naming %s', (_case, params, expected) => {
    expect(photoViewerNotFound(params, appModel)).toBe(expected);
  });
});
