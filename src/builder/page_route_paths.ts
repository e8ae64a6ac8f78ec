/** Web paths of the pages that screen types push themselves rather than by route name. */
export const pageRoutePaths = { photoViewer: 'photo', internalWebView: 'web' } as const;
