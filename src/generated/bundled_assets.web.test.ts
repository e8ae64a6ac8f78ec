import { picturesFetchedApart, resolveBundledCover, type PictureTables } from './bundled_assets.web';

const photo = 'downloaded_assets/photogallery_1644863378_2359a67260/file_1721418203096.jpg';
const tables: PictureTables = { photoAssets: { [photo]: 7 }, thumbnailAssets: { [photo]: 8 } };

it('finds the covers from the start', () => {
  expect(resolveBundledCover('downloaded_assets/linkcard_1652428087_3468147e29/file_1721418313933.png')).toBeDefined();
});

it('finds the photos and thumbnails once their tables have arrived, fetching them once', async () => {
  const importTables = jest.fn(() => Promise.resolve(tables));
  const { pictures, photos, thumbnails } = picturesFetchedApart(importTables, () => {});
  expect([pictures.atHand(), photos(photo), thumbnails(photo)]).toEqual([false, undefined, undefined]);

  await Promise.all([pictures.load(), pictures.load()]);
  await pictures.load();

  expect(importTables).toHaveBeenCalledTimes(1);
  expect([pictures.atHand(), photos(photo), thumbnails(photo), photos('toString')]).toEqual([true, 7, 8, undefined]);
});

it('forgets a failed fetch of the tables, so that the next load fetches them again', async () => {
  const importTables = jest.fn<Promise<PictureTables>, []>().mockRejectedValueOnce(new Error('Loading chunk asset_registry failed')).mockResolvedValue(tables);
  const { pictures, photos } = picturesFetchedApart(importTables, () => {});

  await expect(pictures.load()).rejects.toThrow('Loading chunk asset_registry failed');
  expect([pictures.atHand(), photos(photo)]).toEqual([false, undefined]);

  await pictures.load();
  expect(photos(photo)).toBe(7);
});
