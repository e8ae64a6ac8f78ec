/** The screen name under which the in-app web view is pushed. */
export const internalWebViewRoute = 'internal_web_view';
