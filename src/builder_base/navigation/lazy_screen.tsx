import type { ComponentType } from 'react';

import { useAppModel } from '../app_scope';
import type { AppModel } from '../models/app_model';
import type { ActivityTheme } from '../theme/activity_theme';
import { ScreenMessage } from '../widgets/screen_message';
import { ScreenProgress } from '../widgets/screen_progress';
import type { LazyModule } from './lazy_module';
import { useLazyModule } from './use_lazy_module';

export const screenNotLoadedText = 'This screen could not be loaded. Check your connection and try again.';

/**
 * A screen whose code is fetched on its first use: a progress page in the screen's theme
 * while it comes, a message and "Try again" if it cannot be fetched, and then the screen
 * with the props given here.
 */
export function lazyScreen<P extends object>(module: LazyModule<ComponentType<P>>, themeOf: (props: P, appModel: AppModel) => ActivityTheme = (_props, appModel) => appModel.theme): ComponentType<P> {
  return function LazyScreen(props: P) {
    const appModel = useAppModel();
    const loaded = useLazyModule(module);
    if (loaded.phase === 'loaded') {
      const Screen = loaded.value;
      return <Screen {...props} />;
    }
    const theme = themeOf(props, appModel);
    if (loaded.phase === 'failed') return <ScreenMessage theme={theme} pageLabel="Error page" message={screenNotLoadedText} actionLabel="Try again" onAction={loaded.retry} />;
    return <ScreenProgress theme={theme} />;
  };
}
