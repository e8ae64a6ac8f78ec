import { coverAssets, photoAssets, thumbnailAssets } from './asset_registry';
import { resolveBundledAsset, resolveBundledCover, resolveBundledThumbnail } from './bundled_assets';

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
