import { popsBetween } from './navigation_state_observer';

const named = (name: string) => name.startsWith('/');
const route = (key: string, name: string) => ({ key, name });

describe('popsBetween', () => {
  const dashboard = route('a', '/dashboard');
  const gallery = route('b', '/gallery');
  const viewer = route('c', 'photo_viewer');

  it.each([
    ['a pop of a named route', [dashboard, gallery], [dashboard], [{ route: { name: '/gallery' }, previousRoute: { name: '/dashboard' } }]],
    ['a pop of an unnamed page', [dashboard, gallery, viewer], [dashboard, gallery], [{ route: { name: undefined }, previousRoute: { name: '/gallery' } }]],
    [
      'two routes at once, topmost first',
      [dashboard, gallery, viewer],
      [dashboard],
      [
        { route: { name: undefined }, previousRoute: { name: '/gallery' } },
        { route: { name: '/gallery' }, previousRoute: { name: '/dashboard' } },
      ],
    ],
    ['a push', [dashboard], [dashboard, gallery], []],
    ['a replacement of the stack', [dashboard, gallery], [route('z', '/other')], []],
  ])('%s', (_case, previous, next, expected) => {
    expect(popsBetween(previous, next, named)).toEqual(expected);
  });
});
