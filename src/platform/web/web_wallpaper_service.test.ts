/*
 * Runs sequences of wallpaper changes against the web service and checks which object URLs it
 * revokes. The URL functions and the image decoder are mocked, so each case sees predictable URLs
 * and needs no real decoding.
 */
import type { WallpaperTarget } from '../ports/wallpaper_service';
import { createWebWallpaperService } from './web_wallpaper_service';

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

beforeEach(() => {
  // The count restarts for each case, so the first picture applied is blob:picture-1 in every row
  // of the table.
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  globalThis.createImageBitmap = jest.fn(async () => ({ width: 411, height: 891, close: () => {} }) as unknown as ImageBitmap);
  // Without this reset, the pictures left by the previous case would count as replaced and add
  // revocations.
  globalThis.quorvaleWallpapers = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('the web wallpaper service', () => {
  it.each<[string, WallpaperTarget[], string[]]>([
    ['both screens twice', [3, 3], ['blob:picture-1']],
    ['both, then home only', [3, 1], []],
    ['both, then home, then lock', [3, 1, 2], ['blob:picture-1']],
    ['home twice', [1, 1], ['blob:picture-1']],
    ['home, then lock', [1, 2], []],
    ['lock, then both', [2, 3], ['blob:picture-1']],
  ])('releases a picture that no screen shows any more: %s', async (_case, targets, released) => {
    const service = createWebWallpaperService({ blob: () => picture });
    for (const target of targets) expect(await service.setWallpaperFromFile({ path: '/tmp/cropped_image_1.jpg', target, goToHome: false })).toBe(true);
    expect(jest.mocked(URL.revokeObjectURL).mock.calls.map(([url]) => url)).toEqual(released);
    const shown = [globalThis.quorvaleWallpapers?.home?.url, globalThis.quorvaleWallpapers?.lock?.url];
    // A released URL must not still be on a screen: after targets 3 then 1, the lock screen keeps
    // picture 1, so nothing is released.
    expect(shown.filter((url) => url && released.includes(url))).toEqual([]);
  });
});
