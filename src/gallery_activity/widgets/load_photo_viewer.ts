import { PhotoViewerScreen } from './photo_viewer_screen';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadPhotoViewer = () => Promise.resolve(PhotoViewerScreen);
export const fetchPhotoViewer = () => {};
