import { InternalWebViewRoute } from './internal_web_view';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadInternalWebView = () => Promise.resolve(InternalWebViewRoute);
export const fetchInternalWebView = () => {};
