import { bundledPictures } from '../../generated/bundled_assets';
import { LazyModule } from '../navigation/lazy_module';

/**
 * The photos' and thumbnails' tables of the bundle, as a part of the app: a build that fetches
 * its code in parts fetches them after the first screen, which draws none of them. Android holds
 * them from the start.
 */
export const bundledPicturesModule = new LazyModule<true>(
  () => bundledPictures.load().then(() => true),
  () => bundledPictures.fetch(),
  () => (bundledPictures.atHand() ? true : undefined),
);
