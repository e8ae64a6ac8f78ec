import { LazyModule } from '../builder_base/navigation/lazy_module';
import { lazyScreen } from '../builder_base/navigation/lazy_screen';
import { fetchAboutActivityWidget, loadAboutActivityWidget } from './load_about_activity_widget';

export const aboutActivityWidgetModule = new LazyModule(loadAboutActivityWidget, fetchAboutActivityWidget);

/** The about screen, fetched on first use; it waits in the about screen's own theme. */
export const LazyAboutActivityWidget = lazyScreen(aboutActivityWidgetModule, ({ model }, appModel) => model.theme ?? appModel.theme);
