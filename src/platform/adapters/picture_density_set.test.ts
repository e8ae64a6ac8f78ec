import { densitySetOf } from './picture_density_set';

const addressOf = (source: number | string) => (typeof source === 'number' ? `/assets/${source}.jpg` : source);

describe('the density set of a picture', () => {
  it('offers the copy for density 1 beside the picture itself for denser screens', () => {
    expect(densitySetOf(8, addressOf, new Map([[8, 4]]))).toBe('/assets/4.jpg 1x, /assets/8.jpg 2x');
  });

  it.each([
    ['a bundled picture without a copy', 9],
    ['a picture at an address', 'https://pictures.test/a.jpg'],
  ])('gives none for %s', (_, source) => {
    expect(densitySetOf(source, addressOf, new Map([[8, 4]]))).toBeUndefined();
  });

  it('gives none on Android, whose build ships one cover', () => {
    expect(densitySetOf(8, addressOf)).toBeUndefined();
  });
});
