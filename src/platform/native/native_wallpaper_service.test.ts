/*
 * Checks the native wallpaper service with a fake module that records its calls and gives a set
 * answer. The cases tell three outcomes apart: the module's own answer, a rejection that reaches
 * the caller, and false with a line in the device log when there is no module or the address names
 * no local file. The conversion from address to path is then tested by itself.
 */
import type { WallpaperNativeModule } from '../../../modules/wallpaper';
import { FakeLogger } from '../fakes/fake_services';
import type { WallpaperTarget } from '../ports/wallpaper_service';
import { createNativeWallpaperService, localFilePath } from './native_wallpaper_service';
import { nativeTemporaryFiles } from './native_temporary_files';

function nativeModule(answer: unknown) {
  const calls: [string, number][] = [];
  const module = {
    async setWallpaperFromFile(path: string, target: WallpaperTarget) {
      calls.push([path, target]);
      // The cast lets a test give an answer the type forbids, such as null.
      return answer as boolean;
    },
  } satisfies WallpaperNativeModule;
  return { module, calls };
}

const path = '/data/user/0/com.newvestona.dev4172.app503916/cache/cropped_image_42.jpg';

describe('the native wallpaper service', () => {
  it.each([
    ['home screen', 1, true],
    ['lock screen', 2, true],
    ['both', 3, true],
    ['home screen', 1, false],
    ['lock screen', 2, false],
    ['both', 3, false],
  ] as const)('hands the %s (%i) to the module in one call and answers what it answered (%s)', async (_, target, answer) => {
    const { module, calls } = nativeModule(answer);
    const service = createNativeWallpaperService(module, new FakeLogger());
    await expect(service.setWallpaperFromFile({ path, target, goToHome: false })).resolves.toBe(answer);
    // Comparing the whole list also proves that 'both' goes out as the single target 3, and not as
    // a call for 1 and another for 2.
    expect(calls).toEqual([[path, target]]);
  });

  it('counts only a true answer as applied', async () => {
    // The module answers null here, and the service has to turn that into false instead of passing
    // it on.
    const service = createNativeWallpaperService(nativeModule(null).module, new FakeLogger());
    await expect(service.setWallpaperFromFile({ path, target: 3, goToHome: false })).resolves.toBe(false);
  });

  it('hands the module a plain path for a file of the temporary directory', async () => {
    const { module, calls } = nativeModule(true);
    const service = createNativeWallpaperService(module, new FakeLogger());
    // Built from the real temporary files, so the test follows the form of address they give. The
    // check after it makes sure that it is a file address, without which the conversion would not
    // be exercised.
    const file = `${await nativeTemporaryFiles.directoryPath()}/cropped_image_42.jpg`;
    expect(file).toMatch(/^file:\/\//);
    await service.setWallpaperFromFile({ path: file, target: 1, goToHome: false });
    expect(calls).toEqual([['/mock/cache/cropped_image_42.jpg', 1]]);
  });

  it('lets a refusal of the module reach the caller, which reports it', async () => {
    // Unlike a missing module, a rejection is not turned into false, so the caller gets the
    // reason.
    const module = { setWallpaperFromFile: () => Promise.reject(new Error('No picture could be read from /x.jpg')) } satisfies WallpaperNativeModule;
    const service = createNativeWallpaperService(module, new FakeLogger());
    await expect(service.setWallpaperFromFile({ path: '/x.jpg', target: 2, goToHome: false })).rejects.toThrow('No picture could be read');
  });

  it.each([
    ['no module in the build', null, path, 'No wallpaper module in this build'],
    ['an address that names no local file', nativeModule(true).module, 'content://media/external/images/7', 'Wallpaper: not a local file: content://media/external/images/7'],
  ])('answers false, saying why in the device log, for %s', async (_, module, file, line) => {
    const logger = new FakeLogger();
    const service = createNativeWallpaperService(module, logger);
    await expect(service.setWallpaperFromFile({ path: file, target: 1, goToHome: false })).resolves.toBe(false);
    expect(logger.printed).toEqual([line]);
  });
});

describe('a local file path', () => {
  // Escapes are decoded, so my%20photos becomes 'my photos' and caf%C3%A9 becomes 'café'; %E0%A4%A
  // breaks off inside an escape and gives null. An empty host and localhost both mean this device,
  // while another host, another scheme or a relative path gives null.
  it.each([
    ['/data/cache/a.jpg', '/data/cache/a.jpg'],
    ['file:///data/cache/a.jpg', '/data/cache/a.jpg'],
    ['file://localhost/data/cache/a.jpg', '/data/cache/a.jpg'],
    ['file:///data/my%20photos/caf%C3%A9.jpg', '/data/my photos/café.jpg'],
    ['file:///data/cache/%E0%A4%A.jpg', null],
    ['file://host/data/a.jpg', null],
    ['content://media/external/images/7', null],
    ['cache/a.jpg', null],
  ])('of %s is %s', (given, expected) => {
    expect(localFilePath(given)).toBe(expected);
  });
});
