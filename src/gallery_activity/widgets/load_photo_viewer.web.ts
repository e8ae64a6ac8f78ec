// Web counterpart of ./load_photo_viewer.ts: the preview fetches this part in a file of its own on first use.
export const loadPhotoViewer = () => import('./photo_viewer_screen').then((module) => module.PhotoViewerScreen);
export const fetchPhotoViewer = () => __prefetchImport('./photo_viewer_screen');
