import { ShareHelper } from '../../builder_base/helpers/share_helper';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { roundedPage } from './page_controller';
import { assetFileName } from './share_button';

describe('roundedPage', () => {
  it.each([
    [null, 0],
    [0, 0],
    [2.49, 2],
    [2.5, 3],
    [3.51, 4],
    [-0.5, -1],
  ])('%p gives %p', (page, expected) => {
    expect(roundedPage(page)).toBe(expected);
  });
});

describe('photo sharing', () => {
  it.each([
    ['downloaded_assets/photogallery_1644863740_63a2bc2f3b/file_1721418229590.jpg', 'file_1721418229590.jpg'],
    ['downloaded_assets/g/file_7.png', 'file_7.png'],
  ])('names %s as %s', (assetName, fileName) => {
    expect(assetFileName(assetName)).toBe(fileName);
  });

  it('writes the bytes under the file name, replacing an earlier share, and shares that one path', async () => {
    const services = createFakeServices();
    const helper = new ShareHelper(services.shareSheet, services.temporaryFiles);
    await helper.shareImage(new Uint8Array([1]), 'file_1.jpg');
    await helper.shareImage(new Uint8Array([2]), 'file_1.jpg');
    expect(services.shareSheet.files).toEqual([['/cache/file_1.jpg'], ['/cache/file_1.jpg']]);
    expect(services.temporaryFiles.files.get('/cache/file_1.jpg')).toEqual(new Uint8Array([2]));
  });

  it('fails without a temporary directory and shares nothing', async () => {
    const services = createFakeServices();
    services.temporaryFiles.directory = null;
    await expect(new ShareHelper(services.shareSheet, services.temporaryFiles).shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow('Unable to get temporary directory');
    expect(services.shareSheet.files).toEqual([]);
  });
});
