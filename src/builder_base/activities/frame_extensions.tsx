import { createContext, useContext, type ReactElement } from 'react';

import type { BaseActivityModel } from './base_activity_model';

/**
 * What later features hang into every screen frame: the strip under the content
 * (banners) and a hook that runs after each build (the rate prompt).
 */
export type FrameExtensions = {
  bottomBar(model: BaseActivityModel): ReactElement | null;
  afterBuild(model: BaseActivityModel): void;
};

export const noFrameExtensions: FrameExtensions = {
  bottomBar: () => null,
  afterBuild: () => {},
};

export const FrameExtensionsContext = createContext<FrameExtensions>(noFrameExtensions);

export const useFrameExtensions = () => useContext(FrameExtensionsContext);
