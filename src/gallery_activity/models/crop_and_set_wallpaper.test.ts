/*
 * Checks the two steps of setting a wallpaper, cropping a photo into a temporary file and handing
 * that file to the system, each through its own cubit. The set-up functions join a cubit to fake
 * files and services and record every state it emits, so a test compares whole sequences of states
 * and then looks at what was written or deleted. Both halves put weight on the failures: each has
 * to end in an error state, with the files in a known condition.
 */
import { setDebugPrintHook } from '../../builder_base/helpers/debug_print';
import { AssetImage } from '../../gallery_utilities/models/photo';
import { FakeAssetBundle, FakeTemporaryFiles, FakeWallpaperService } from '../../platform/fakes/fake_gallery_platform';
import { SocketError } from '../../platform/ports/network_errors';
import { CropCubit, imageHashCode } from './crop_cubit';
import { CroppingError, ImageCropping, ImagePicked, cropInitial, cropLoading, type CropState } from './crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { WallpaperSet, WallpaperSettingError, setWallpaperLoading, type SetWallpaperState } from './set_wallpaper_state';
import { TemporaryFile } from './temporary_file';
import { WallpaperLocation } from './wallpaper_location';

const image = new AssetImage('downloaded_assets/photogallery_1/file_5.jpg');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const screenRatio = 411 / 891;
/**
 * This size fits the ratio above as closely as whole pixels allow: 1080 × 891 / 411 is about
 * 2341.3, so the height is 2341.
 */
const screenSized = { width: 1080, height: 2341 };

// Keeps the messages that the failing cases print out of the test output.
beforeEach(() => setDebugPrintHook(() => {}));

/**
 * The subscription starts after the cubit is built, and the expected lists below begin with the
 * first change, not with the initial state.
 */
function cropSetUp() {
  const files = new FakeTemporaryFiles();
  const bundle = new FakeAssetBundle();
  const cubit = new CropCubit(files);
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { files, bundle, cubit, states };
}

describe('CropCubit', () => {
  // The first two states come from the load. Starting the crop emits the loading state again, and
  // saving adds the picked file, hence the slice from 2.
  it('loads the photo bytes into ImageCropping, then writes the crop under its name', async () => {
    const { files, bundle, cubit, states } = cropSetUp();
    const bytes = new Uint8Array([1, 2, 3]);
    bundle.assets.set(image.assetName, bytes);
    await cubit.loadImage(image, bundle);
    expect(states).toEqual([cropLoading, new ImageCropping(bytes)]);
    cubit.startCropping();
    await cubit.saveCroppedImage(jpeg, image, screenSized, screenRatio);
    const path = `/cache/cropped_image_${imageHashCode(image)}.jpg`;
    expect(states.slice(2)).toEqual([cropLoading, new ImagePicked(new TemporaryFile(path))]);
    // Compares by identity: the very array passed in is stored, with no further encoding.
    expect(files.files.get(path)).toBe(jpeg);
  });

  // The second crop uses a new image object with the same asset name, so the path must follow from
  // the name and not from the instance. One photo therefore takes up one file, however often it is
  // cropped.
  it('writes the same path for every crop of one photo, replacing the content', async () => {
    const { files, cubit } = cropSetUp();
    await cubit.saveCroppedImage(new Uint8Array([1]), image, screenSized, screenRatio);
    await cubit.saveCroppedImage(new Uint8Array([2]), new AssetImage(image.assetName), screenSized, screenRatio);
    expect(new Set(files.writes).size).toBe(1);
    expect([...files.files.values()]).toEqual([new Uint8Array([2])]);
  });

  it.each([
    ['a socket error', new SocketError('reset'), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['a missing asset', new Error('Unable to load asset'), 'An error has occurred while trying to set wallpaper.'],
  ])('ends a load failing with %s in CroppingError', async (_case, failure, message) => {
    // The fake bundle throws the failure registered under the asset's name. The kind of error
    // decides the message: a socket error mentions the connection, anything else gets the general
    // text.
    const { bundle, cubit, states } = cropSetUp();
    bundle.failures.set(image.assetName, failure);
    await cubit.loadImage(image, bundle);
    expect(states).toEqual([cropLoading, new CroppingError(message)]);
  });

  it.each([
    ['no temporary directory', (files: FakeTemporaryFiles) => (files.directory = null)],
    ['a failed write', (files: FakeTemporaryFiles) => (files.writeFailure = new Error('disk full'))],
  ])('ends with CroppingError instead of a lasting spinner on %s', async (_case, breakFiles) => {
    // The loading state comes from starting the crop, before any file is touched. If saving let
    // the error escape, that state would be the last one and the spinner would stay.
    const { files, cubit, states } = cropSetUp();
    breakFiles(files);
    cubit.startCropping();
    await cubit.saveCroppedImage(jpeg, image, screenSized, screenRatio);
    expect(states).toEqual([cropLoading, new CroppingError('An error has occurred while trying to set wallpaper.')]);
  });

  // The crop must match the screen's ratio to within rounding. For a height of 2341 the ratio
  // gives a width of about 1079.9, so 1080 is kept and 1082 is refused. On the landscape screen
  // 1001 gives about 2170.05, so 2170 is kept. The empty crop needs its own refusal, as zero times
  // any ratio is zero and would seem to fit.
  it.each([
    ['the picture of a frame left from before the screen turned', { width: 152, height: 10 }, 891 / 411, false],
    ['a portrait crop on a landscape screen', { width: 1074, height: 2560 }, 891 / 411, false],
    ['a portrait crop rounded to whole pixels', screenSized, screenRatio, true],
    ['a crop two pixels wider than the ratio', { width: 1082, height: 2341 }, screenRatio, false],
    ['a landscape crop rounded to whole pixels', { width: 2170, height: 1001 }, 891 / 411, true],
    ['an empty crop', { width: 0, height: 0 }, screenRatio, false],
  ])('%s: written %p', async (_case, size, ratio, kept) => {
    const { files, cubit, states } = cropSetUp();
    cubit.startCropping();
    await cubit.saveCroppedImage(jpeg, image, size, ratio);
    // A refused crop must leave no file behind as well as end in an error. The written path is
    // read only in the kept case, since otherwise the list is empty.
    expect(states.at(-1)).toEqual(kept ? new ImagePicked(new TemporaryFile(files.writes[0]!)) : new CroppingError('An error has occurred while trying to set wallpaper.'));
    expect(files.writes).toHaveLength(kept ? 1 : 0);
  });

  // The crop finishes on its own time, so its result can come after the cubit is closed. A file
  // written then would have no one left to use or delete it.
  it('writes nothing for a crop that ends after the viewer has closed', async () => {
    const { files, cubit } = cropSetUp();
    cubit.startCropping();
    await cubit.close();
    await cubit.saveCroppedImage(jpeg, image, screenSized, screenRatio);
    expect(files.writes).toEqual([]);
  });

  // The initial state is one shared object, so it is compared by identity.
  it('goes back to CropInitial on cancel without writing', async () => {
    const { files, bundle, cubit, states } = cropSetUp();
    await cubit.loadImage(image, bundle);
    cubit.cancelCrop();
    expect(states.at(-1)).toBe(cropInitial);
    expect(files.writes).toEqual([]);
  });
});

/**
 * The file is put into the fake store beforehand, so that its deletion, or its survival, can be
 * seen afterwards.
 */
function wallpaperSetUp() {
  const files = new FakeTemporaryFiles();
  const service = new FakeWallpaperService();
  const cubit = new SetWallpaperCubit(service, files);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  const file = new TemporaryFile('/cache/cropped_image_1.jpg');
  files.files.set(file.path, jpeg);
  return { files, service, cubit, states, file };
}

describe('SetWallpaperCubit', () => {
  // The code for both screens, 3, is the sum of the codes for the home screen and the lock screen.
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('applies %s with code %p, deletes the file and reports success', async (location, target) => {
    const { files, service, cubit, states, file } = wallpaperSetUp();
    await cubit.setWallpaper(file, location);
    expect(service.requests).toEqual([{ path: file.path, target, goToHome: false }]);
    expect(states).toEqual([setWallpaperLoading, new WallpaperSet()]);
    expect(new WallpaperSet().message).toBe('😊 Wallpaper applied successfully.');
    expect(files.files.has(file.path)).toBe(false);
  });

  // A false answer is a completed request that did not succeed. The file has served its purpose,
  // so it is deleted just as after a success.
  it('reports a false answer as an error and still deletes the file', async () => {
    const { files, service, cubit, states, file } = wallpaperSetUp();
    service.answer = false;
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(states).toEqual([setWallpaperLoading, new WallpaperSettingError()]);
    expect(new WallpaperSettingError().message).toBe('😢 Wallpaper could not be applied.');
    expect(files.files.has(file.path)).toBe(false);
  });

  // A thrown error differs from a false answer in that the file remains. When the service throws,
  // the deletion is not reached; when the deletion itself throws, an error is reported even though
  // the service did not fail.
  it.each([
    ['the service throws', (setUp: ReturnType<typeof wallpaperSetUp>) => (setUp.service.failure = new Error('SecurityException'))],
    ['the deletion throws', (setUp: ReturnType<typeof wallpaperSetUp>) => (setUp.files.deleteFailure = new Error('busy'))],
  ])('reports an error and leaves the file when %s', async (_case, breakIt) => {
    const setUp = wallpaperSetUp();
    breakIt(setUp);
    await setUp.cubit.setWallpaper(setUp.file, WallpaperLocation.homeScreen);
    // Only the last state is compared here, which is the one the user is left with.
    expect(setUp.states.at(-1)).toEqual(new WallpaperSettingError());
    expect(setUp.files.files.has(setUp.file.path)).toBe(true);
  });
});
