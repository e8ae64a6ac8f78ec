import { AboutActivityWidget } from './about_activity_widget';

// Android ships one bundle with everything in it: nothing to fetch.
export const loadAboutActivityWidget = () => Promise.resolve(AboutActivityWidget);
export const fetchAboutActivityWidget = () => {};
