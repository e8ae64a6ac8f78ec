import type { AppBarAction } from '../../models/app_bar_action';

export const aboutRoute = '/about';

export const AboutButton: AppBarAction = {
  key: 'about',
  icon: 'information-outline',
  label: 'About',
  // The about screen is not an interstitial or analytics target, so this push bypasses
  // the navigation controller.
  run: ({ navigator }) => navigator.pushNamed(aboutRoute),
};
