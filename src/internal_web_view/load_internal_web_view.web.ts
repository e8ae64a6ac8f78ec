// Web counterpart of ./load_internal_web_view.ts: the preview fetches this part in a file of its own on first use.
export const loadInternalWebView = () => import('./internal_web_view').then((module) => module.InternalWebViewRoute);
export const fetchInternalWebView = () => __prefetchImport('./internal_web_view');
