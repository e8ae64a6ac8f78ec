import { LazyModule } from '../builder_base/navigation/lazy_module';
import { fetchInternalWebView, loadInternalWebView } from './load_internal_web_view';

/** The in-app web view, fetched on first use. */
export const internalWebViewModule = new LazyModule(loadInternalWebView, fetchInternalWebView);
