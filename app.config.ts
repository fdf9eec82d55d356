import * as fs from 'node:fs';
import * as path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';

// Push-service files are per deployment and never committed; the Firebase plugins join in
// only when their paths are given.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebaseReady = Boolean(googleServicesFile && googleServiceInfoPlist);

// The league's zone, read by src/config.ts (the same default): a name the zone rules do not
// know would put every match in the calendars at the wrong hour, so the build stops instead.
function checkLeagueTimeZone(): void {
  const zone = process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE || 'Africa/Cairo';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`EXPO_PUBLIC_LEAGUE_TIME_ZONE is no time zone: "${zone}" (e.g. Africa/Cairo)`);
  }
}

// The English prompts are also the defaults, for phones in any other language.
const english = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'assets/locales/en.json'), 'utf8'),
) as { ios: Record<string, string> };
const cameraPrompt = english.ios.NSCameraUsageDescription;
const photosPrompt = english.ios.NSPhotoLibraryUsageDescription;

// expo-image-picker asks for storage access before it opens the camera on Android 9 and older
// only (a check in its native module); newer phones get no storage permission at all.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const withCameraStorageForOldAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_STORAGE,
    );
    const capped = {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: capped }];
    mod.modResults = manifest;
    return mod;
  });

// Sentry's release build steps upload source maps and debug symbols with sentry-cli, and fail
// the build when it has no credentials (sentry-xcode.sh, sentry.gradle). Decided when the phone
// build runs, not at prebuild: with SENTRY_AUTH_TOKEN (or the Sentry dotenv file) they upload,
// without it they skip the upload. An explicit SENTRY_DISABLE_AUTO_UPLOAD still wins.
const SENTRY_GATE_MARK = '# Sentry uploads only with credentials';
const xcodeSentryGate = `
${SENTRY_GATE_MARK}: without them the release build skips the upload instead of failing.
if [ -z "$SENTRY_AUTH_TOKEN" ] && [ -z "$SENTRY_DOTENV_PATH" ] && [ ! -f "$PROJECT_DIR/../.env.sentry-build-plugin" ]; then
  export SENTRY_DISABLE_AUTO_UPLOAD="\${SENTRY_DISABLE_AUTO_UPLOAD:-true}"
fi
`;
const gradleSentryGate = `
// ${SENTRY_GATE_MARK.slice(2)}: without them the release build skips the upload instead of failing.
def sentryCredentials = System.getenv('SENTRY_AUTH_TOKEN') || System.getenv('SENTRY_DOTENV_PATH') ||
    file("$rootDir/../.env.sentry-build-plugin").exists()
if (!sentryCredentials && project.ext.has('shouldSentryAutoUploadGeneral')) {
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
}
`;
const withSentryUploadOnlyWithCredentials: ConfigPlugin = (config) =>
  withAppBuildGradle(
    withDangerousMod(config, [
      'ios',
      (mod) => {
        // Xcode's script phases read this file (react-native's with-environment.sh).
        const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
        const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
        if (!text.includes(SENTRY_GATE_MARK)) fs.writeFileSync(file, text + xcodeSentryGate);
        return mod;
      },
    ]),
    (mod) => {
      // After Sentry's own script is applied, so that its switch is the one replaced.
      if (!mod.modResults.contents.includes(SENTRY_GATE_MARK.slice(2))) {
        mod.modResults.contents += gradleSentryGate;
      }
      return mod;
    },
  );

// The app's primary colour (src/theme/colors.ts), for what the phone draws before and beside it.
const PRIMARY = '#FF813B';

// Android's own dialogs (the date picker) take the theme's accent, not its primary colour.
const withAccentColor: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'colorAccent',
      value: '@color/colorPrimary',
    });
    return mod;
  });

// Push on iOS needs the capability and the background mode, or getToken is refused. A
// development build signs with APS_ENVIRONMENT=development.
const pushEntitlements = firebaseReady
  ? { 'aps-environment': process.env.APS_ENVIRONMENT ?? 'production' }
  : undefined;

// Android draws a push with the app's white crest, tinted in its orange (messagingPlugin names
// both in the manifest), in the one channel the app creates at each start
// in its own language (modules/notification-channel); the push service posts into the channel
// the manifest names. The library's own manifest names another (its placeholder): ours wins.
// The same id as src/platform/notificationChannelId.ts, which the native check compares.
const NOTIFICATION_CHANNEL_ID = 'league';
const NOTIFICATION_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const withNotificationLook: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of NOTIFICATION_DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.join(__dirname, 'assets', 'app', 'notification-icon', `${density}.png`),
          path.join(folder, 'notification_icon.png'),
        );
      }
      return mod;
    },
  ]);
  const withColour = withAndroidColors(withIcon, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: PRIMARY,
    });
    return mod;
  });
  return withAndroidManifest(withColour, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META,
    );
    const channel = {
      'android:name': CHANNEL_META,
      'android:value': NOTIFICATION_CHANNEL_ID,
      'tools:replace': 'android:value',
    };
    application['meta-data'] = [...others, { $: channel }];
    mod.modResults = manifest;
    return mod;
  });
};

// The push library's plugin names @drawable/notification_icon and @color/notification_icon_color
// in the manifest, which withNotificationLook writes.
const messagingPlugin: [string, object] = [
  '@react-native-firebase/messaging',
  {
    android: {
      notificationIcon: './assets/app/notification-icon/xxxhdpi.png',
      notificationColor: PRIMARY,
    },
  },
];

const withOwnNativeSettings: ConfigPlugin = (config) =>
  withNotificationLook(
    withSentryUploadOnlyWithCredentials(withAccentColor(withCameraStorageForOldAndroid(config))),
  );

export default ({ config }: ConfigContext): ExpoConfig => {
  checkLeagueTimeZone();
  return withOwnNativeSettings({
    ...config,
    name: 'Kerova',
    slug: 'kerova',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app/icon.png',
    // Applied on Android by expo-system-ui: the system's dialogs stay light in dark mode too.
    userInterfaceStyle: 'light',
    primaryColor: PRIMARY,
    scheme: 'kerova',
    ios: {
      bundleIdentifier: 'com.kerova.app',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(pushEntitlements ? { entitlements: pushEntitlements } : {}),
      infoPlist: {
        ...(firebaseReady ? { UIBackgroundModes: ['remote-notification'] } : {}),
        NSCameraUsageDescription: cameraPrompt,
        NSPhotoLibraryUsageDescription: photosPrompt,
        // Lets the per-language InfoPlist.strings below name the app and word the prompts.
        CFBundleAllowMixedLocalizations: true,
        // Each screen sets its own status bar icons (react-native-screens needs this on iOS).
        UIViewControllerBasedStatusBarAppearance: true,
      },
    },
    android: {
      package: 'com.kerova.app',
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: PRIMARY,
      },
      // Android 13 and later show pushes only once the player allows them.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Added by the template and libraries, never used: the picker takes still pictures through
      // the system's own picker. The debug build's manifest keeps its own overlay permission.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        // The network state library asks for it to name Wi-Fi networks; the app reads only
        // whether there is a connection, and the library checks the permission first.
        'android.permission.ACCESS_WIFI_STATE',
        // The calendar's own insert screen adds a match: the app never reads or writes calendars.
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
    },
    // The app's name and the permission prompts, before the app itself starts.
    locales: {
      en: './assets/locales/en.json',
      ar: './assets/locales/ar.json',
    },
    web: {
      favicon: './assets/app/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The phone's own launch screen, in the splash screen's colour and art, flows into it.
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: PRIMARY,
        },
      ],
      // No RTL settings here: the app sets the layout direction itself from the chosen language,
      // and the module's settings would reset it at every launch.
      'expo-localization',
      // The token is read without biometrics, so no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          photosPermission: photosPrompt,
          cameraPermission: cameraPrompt,
          microphonePermission: false,
        },
      ],
      // A match goes in through the system's new-event screen, which needs no calendar access.
      ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(firebaseReady ? ['@react-native-firebase/app', messagingPlugin] : []),
      // Source maps go up only from a release build given SENTRY_ORG, SENTRY_PROJECT and
      // SENTRY_AUTH_TOKEN; naming where they come from keeps every other build quiet about it.
      [
        '@sentry/react-native/expo',
        { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
      ],
    ],
  });
};
