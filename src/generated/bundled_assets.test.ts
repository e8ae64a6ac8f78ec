import { photoAssets, thumbnailAssets } from './asset_registry';
import { bundledAssetNames } from './bundled_asset_names';
import { bundledPictures, resolveBundledAsset, resolveBundledCover, resolveBundledThumbnail } from './bundled_assets';
import { coverAssets } from './cover_registry';

describe.each([
  ['picture', resolveBundledAsset, photoAssets],
  ['thumbnail', resolveBundledThumbnail, thumbnailAssets],
  ['cover', resolveBundledCover, coverAssets],
])('the bundled %s resolver', (_kind, resolve, registry) => {
  it('finds a registered name', () => {
    const [name, asset] = Object.entries(registry)[0]!;
    expect(resolve(name)).toBe(asset);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'downloaded_assets/none.jpg'])('finds nothing under "%s"', (name) => {
    expect(resolve(name)).toBeUndefined();
  });
});

it('names exactly the pictures of the photos table', () => {
  expect([...bundledAssetNames].sort()).toEqual(Object.keys(photoAssets).sort());
});

it('has the pictures at hand from the start on Android', async () => {
  expect(bundledPictures.atHand()).toBe(true);
  await expect(bundledPictures.load()).resolves.toBeUndefined();
});

it.each([
  ['photos', photoAssets],
  ['thumbnails', thumbnailAssets],
])("runs each of the %s' picture modules only when its entry is first read, not all as the table arrives", (_kind, table) => {
  const names = Object.keys(table);
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => typeof Object.getOwnPropertyDescriptor(table, name)?.get !== 'function')).toEqual([]);
});
