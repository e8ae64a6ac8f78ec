import type { ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import app from './src/builder/config.json';

/**
 * Google's published test application id: AdMob serves only test ads under it, which
 * is what a development build wants and what a release build must never ship.
 */
export const testAdMobApplicationId = 'ca-app-pub-3940256099942544~3347511713';

/** Build settings, read from the environment so that none of them is committed. */
type BuildSettings = {
  /** The app's own AdMob application id; development builds fall back to Google's test id. */
  ADMOB_ANDROID_APP_ID?: string;
  /** Path to the Firebase project file (google-services.json). */
  GOOGLE_SERVICES_JSON?: string;
  SENTRY_ORG?: string;
  SENTRY_PROJECT?: string;
};

function adMobApplicationId(settings: BuildSettings): string {
  const id = settings.ADMOB_ANDROID_APP_ID?.trim() || testAdMobApplicationId;
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(id)) {
    throw new Error(`ADMOB_ANDROID_APP_ID must be an AdMob application id such as ca-app-pub-0000000000000000~0000000000, not "${id}"`);
  }
  return id;
}

const releaseGuardMarker = '// Release builds refuse the AdMob test application id.';

/** Stops a release build made with the test id before it compiles anything. */
const withReleaseRefusingTestAdMobId: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(releaseGuardMarker)) {
      gradle.modResults.contents += `
${releaseGuardMarker}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        throw new GradleException('This release build carries Google\\'s test AdMob application id: set ADMOB_ANDROID_APP_ID and run the prebuild again.')
    }
}
`;
    }
    return gradle;
  });

// The configuration writes colours as ARGB.
const rgb = (argb: string) => `#${argb.slice(-6).toUpperCase()}`;

export function appConfig(settings: BuildSettings): ExpoConfig {
  const adMobId = adMobApplicationId(settings);
  const googleServicesFile = settings.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const primary = rgb(app.colorScheme.primary);
  const config: ExpoConfig = {
    name: app.appName,
    slug: 'quorvale',
    version: app.versionName,
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: {
      package: app.applicationId,
      versionCode: app.versionCode,
      allowBackup: false,
      permissions: ['android.permission.SET_WALLPAPER', 'android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      // The template asks for these; nothing in the app needs them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/app/icon_foreground.png',
        monochromeImage: './assets/app/icon_foreground.png',
        backgroundColor: primary,
      },
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: app.appName,
    },
    plugins: [
      'expo-font',
      'expo-localization',
      ['expo-splash-screen', { image: './assets/app/splash.png', imageWidth: 240, backgroundColor: primary }],
      ['react-native-google-mobile-ads', { androidAppId: adMobId }],
      // The auth token that uploads source maps is read from SENTRY_AUTH_TOKEN by the build alone.
      ['@sentry/react-native/expo', { organization: settings.SENTRY_ORG, project: settings.SENTRY_PROJECT }],
      // Without the project file the build goes on without Firebase, and the app starts
      // without its analytics back end instead of failing to build.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
  };
  return adMobId === testAdMobApplicationId ? withReleaseRefusingTestAdMobId(config) : config;
}

export default (): ExpoConfig => appConfig(process.env as BuildSettings);
