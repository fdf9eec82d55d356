import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push-service files are per deployment and never committed; the Firebase plugins join in
// only when their paths are given.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebaseReady = Boolean(googleServicesFile && googleServiceInfoPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kerova',
  slug: 'kerova',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'kerova',
  ios: {
    bundleIdentifier: 'com.kerova.app',
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: {
      NSCameraUsageDescription: 'Kerova uses the camera to take your profile picture.',
      NSPhotoLibraryUsageDescription: 'Kerova opens your photos to pick your profile picture.',
    },
  },
  android: {
    package: 'com.kerova.app',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#FF813B',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/app/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    supportsRTL: true,
  },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Kerova opens your photos to pick your profile picture.',
        cameraPermission: 'Kerova uses the camera to take your profile picture.',
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(firebaseReady ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    '@sentry/react-native/expo',
  ],
});
