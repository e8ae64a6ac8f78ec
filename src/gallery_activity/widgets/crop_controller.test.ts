/*
 * Checks that CropController runs one crop at a time.
 */
import { CropController } from './crop_controller';

describe('CropController', () => {
  it('ignores a crop asked for while one is under way, and takes the next one after it', () => {
    const controller = new CropController();
    const finishers: (() => void)[] = [];
    // The attached cropper only stores its `finished` callback, so the test decides when a crop
    // ends.
    controller.attach((finished) => finishers.push(finished));
    controller.crop();
    controller.crop();
    expect([finishers.length, controller.isCropping]).toEqual([1, true]);
    finishers[0]!();
    expect(controller.isCropping).toBe(false);
    controller.crop();
    expect(finishers).toHaveLength(2);
  });
});
