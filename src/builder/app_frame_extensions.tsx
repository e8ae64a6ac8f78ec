import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { FrameExtensions } from '../builder_base/activities/frame_extensions';
import { bottomBannerFor } from '../builder_base/services/ads/bottom_banner';

/** Runs after every build of a screen frame, with the screen's model. */
export type AfterBuildCheck = (model: BaseActivityModel) => void;

/**
 * What the app hangs into every screen frame: the banner strip in the bottom slot and,
 * after each build, the checks that features add here.
 */
export function appFrameExtensions(afterBuildChecks: readonly AfterBuildCheck[] = []): FrameExtensions {
  return {
    bottomBar: bottomBannerFor,
    afterBuild: (model) => {
      for (const check of afterBuildChecks) check(model);
    },
  };
}
