// Generates the Android and iOS projects of a phone build into a temporary copy of the app
// (the repository never holds android/ or ios/) and checks what a phone would get: the
// permissions and usage prompts, their Arabic wording, the bundle id, that nothing native
// sets the layout direction behind the app's back, the Firebase wiring, the keyboard library's
// version and linking, and that a release build without Sentry credentials passes. Works offline.
import { execFileSync, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { NOTIFICATION_CHANNEL_ID } from '../src/platform/notificationChannelId';

/**
 * Paths are built from the script's own folder, so the check behaves the same from whatever
 * directory it is started in.
 */
const ROOT = path.join(__dirname, '..');
/**
 * One id is expected on both platforms. It also goes into the generated Firebase files, so their
 * package name and bundle id agree with the app being checked.
 */
const BUNDLE_ID = 'com.kerova.app';
// The app's primary colour, which the launch screens and the system's dialogs take.
const PRIMARY = '#FF813B';
// Team invitations open the app by this scheme.
const LINK_SCHEME = 'kerova';
/**
 * One character of the Arabic block is enough, so a text that mixes Arabic with a Latin brand name
 * passes and one without a single Arabic letter fails. There is no g flag, so repeated test()
 * calls keep no position between texts.
 */
const ARABIC = /[\u0600-\u06FF]/;

// Everything a release build may ask for on Android, with whom it is for.
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the push service and the crash reporter',
  'android.permission.ACCESS_NETWORK_STATE':
    'the offline bar, the push service and the crash reporter',
  'android.permission.WAKE_LOCK': 'the push service',
  'android.permission.POST_NOTIFICATIONS': 'the push service',
  'com.google.android.c2dm.permission.RECEIVE': 'the push service',
  'android.permission.CAMERA': 'the profile picture taken with the camera',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the camera on Android 9 and older only',
};
// expo-image-picker checks storage access before the camera only below Android 10 (API 29).
const STORAGE_MAX_SDK = 28;

// The prompts iOS shows; each one in English and Arabic.
const IOS_USAGE_DESCRIPTIONS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
/**
 * These codes are also parts of folder names: ar becomes values-b+ar in the Android resources and
 * ar.lproj in the iOS project.
 */
const LANGUAGES = ['en', 'ar'];
/**
 * The same two names are looked up as string resources on Android and as Info.plist keys on iOS.
 */
const RTL_SETTINGS = ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL'];

/**
 * Failures collect here while the checks go on, so one run lists the problems of both platforms.
 * main reads the list once at the end; a thrown error bypasses it and ends the run with that error
 * alone.
 */
const problems: string[] = [];
// What the pass reports: how a phone draws the app's notifications.
const findings: string[] = [];
/**
 * Records the problem and returns, so the code after a failed check still runs and has to cope
 * with the value that was absent. The message is built before the call even when ok is true, so it
 * must be possible to form it from undefined values.
 */
function check(ok: boolean, problem: string): void {
  if (!ok) problems.push(problem);
}

// Only what the config reads; build output, caches and other native folders stay behind.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  '.metro-cache',
  'coverage',
  'e2e',
]);

/**
 * Prebuild writes into the folder it runs in, so it gets a copy and the working tree stays
 * untouched.
 */
function copyApp(target: string): void {
  fs.cpSync(ROOT, target, {
    recursive: true,
    // Called for a folder before its contents; returning false leaves out everything below it.
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      const top = relative.split(path.sep)[0];
      // The root itself has the relative path '' and must pass, or nothing would be copied. Only
      // the first path segment is compared: android/ at the top is skipped while
      // modules/notification-channel/android is copied, and a top-level dist-web is skipped by its
      // prefix.
      return relative === '' || !(SKIPPED.has(top) || top.startsWith('dist'));
    },
  });
  // Linked, not copied: the config plugins load from the packages already installed. Removing the
  // work folder later deletes the link and leaves the packages in place.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** Small stand-ins for the per-deployment Firebase files, enough for the config plugins. */
function writeFirebaseFiles(folder: string): { json: string; plistFile: string } {
  // main puts this folder beside the app copy, not in it, so the files reach the project only if
  // the config copies them from the paths in the environment.
  fs.mkdirSync(folder, { recursive: true });
  const json = path.join(folder, 'google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'kerova-native-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: BUNDLE_ID },
          },
          api_key: [{ current_key: 'native-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  // This file is handed to the iOS prebuild, while the JSON file is compared word for word with
  // Android's copy later on.
  const plistFile = path.join(folder, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plistFile,
    plist.build({ BUNDLE_ID, PROJECT_ID: 'kerova-native-check', GCM_SENDER_ID: '000000000000' }),
  );
  return { json, plistFile };
}

/**
 * Runs Expo's generator synchronously in the app copy, leaving the project in its android/ or ios/
 * folder for the matching check. The order of the env spreads matters: the given Firebase paths
 * override those set on the machine, and the offline and CI settings override both.
 */
function prebuild(app: string, platform: 'android' | 'ios', env: Record<string, string>): void {
  try {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: app,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
      encoding: 'utf8',
    });
  } catch (error) {
    // With stdio piped, nothing is printed while the command runs; a failing exit carries the
    // captured output on the error, and it is added here so the cause is not lost.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild --platform ${platform} failed:\n${stdout}\n${stderr}`);
  }
}

/**
 * The shape the XML reader gives an element: attributes under $, text under _, and child elements
 * as arrays under their tag name.
 */
type XmlNode = { $?: Record<string, string>; _?: string } & Record<string, unknown>;

/**
 * The result is keyed by the root element, so callers take manifest or resources from it.
 */
async function readXml(file: string): Promise<Record<string, XmlNode>> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Record<string, XmlNode>;
}

/**
 * An absent node or tag gives an empty list, so lookups can be chained without guards: for a
 * manifest with no application element, the search for its activities simply finds none.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * One permission element of a manifest, with the merge instructions written on it.
 */
interface Permission {
  name: string;
  /**
   * Undefined means the request has no upper limit, which makes it the widest request, not the
   * narrowest.
   */
  maxSdk?: number;
  /**
   * Such an element is an instruction to drop the permission, not a request for it.
   */
  removed: boolean;
  /**
   * Set when the element tells the manifest merger that its own limit wins over the libraries'
   * limits.
   */
  replacesMaxSdk: boolean;
}

/**
 * Reads both permission tags into one list. A file that does not exist counts as asking for
 * nothing.
 */
async function permissionsOf(manifestFile: string): Promise<Permission[]> {
  if (!fs.existsSync(manifestFile)) return [];
  const { manifest } = await readXml(manifestFile);
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(manifest, tag).map(({ $ = {} }) => ({
      name: $['android:name'],
      maxSdk: $['android:maxSdkVersion'] ? Number($['android:maxSdkVersion']) : undefined,
      removed: $['tools:node'] === 'remove',
      replacesMaxSdk: ($['tools:replace'] ?? '').includes('android:maxSdkVersion'),
    })),
  );
}

/**
 * Runs in the repository, not in the copy, so the folders it reports can be compared with paths
 * built from ROOT. T is only asserted, not verified; a failing command or output that is not JSON
 * throws and ends the run.
 */
function json<T>(args: string[]): T {
  return JSON.parse(
    execFileSync('npx', args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } }),
  ) as T;
}

/** The source folders of the Expo modules linked into the Android build. */
function expoModuleFolders(): string[] {
  // A module without a projects list contributes no folder.
  return json<{ modules: { projects?: { sourceDir: string }[] }[] }>([
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    'android',
    '--json',
  ]).modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir));
}

type Platform = 'android' | 'ios';

/** The React Native libraries the autolinking links into a platform's build, by package. */
function linkedLibraries(platform: Platform): Map<string, { sourceDir?: string }> {
  // The listing names packages whatever their platforms, so each one is looked up for the platform
  // asked about.
  const { dependencies } = json<{
    dependencies: Record<string, { platforms: Partial<Record<Platform, { sourceDir?: string }>> }>;
  }>(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json']);
  return new Map(
    Object.entries(dependencies).flatMap(([name, { platforms }]) => {
      // A package with no entry for this platform is left out, so has() on the returned map
      // answers whether it is linked there.
      const linked = platforms[platform];
      return linked ? [[name, linked] as const] : [];
    }),
  );
}

/** The release manifests of the native libraries linked into the Android build. */
function libraryManifests(expoModules: string[]): string[] {
  // A linked library may come without a source folder; it then has no manifest to look for.
  const reactNative = [...linkedLibraries('android').values()].flatMap(({ sourceDir }) =>
    sourceDir ? [sourceDir] : [],
  );
  // Only src/main is read, the part a release build shares, so permissions that a library asks for
  // in its debug manifest do not count. Folders without a manifest are dropped.
  return [...expoModules, ...reactNative]
    .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

// The keyboard library hears an Android keyboard that changes height while open; iOS keeps
// React Native's own events. Its Reanimated peer is there for npm only: the app imports none of
// it, so it is linked nowhere.
const KEYBOARD_LIBRARY = 'react-native-keyboard-controller';
/**
 * These must be installed at the paired version and yet be absent from the linking of both
 * platforms.
 */
const UNLINKED_PEERS = ['react-native-reanimated', 'react-native-worklets'];

/**
 * Reads the version on disk, not the range the app's package.json asks for. Undefined means the
 * package is not installed.
 */
function installedVersion(name: string): string | undefined {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version
    : undefined;
}

/**
 * Needs only the installed packages and the autolinking, not a generated project, so main can run
 * it before the first prebuild.
 */
function checkKeyboardLibrary(): void {
  // Expo's own table of package names and the versions that go with the installed SDK.
  const paired = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  ) as Record<string, string>;
  for (const name of [KEYBOARD_LIBRARY, ...UNLINKED_PEERS]) {
    const installed = installedVersion(name);
    // The versions are compared as text and must be equal to the letter. The test for undefined
    // matters when the table has no entry either: two undefined values would otherwise count as a
    // match.
    check(
      installed !== undefined && installed === paired[name],
      `${name} is ${installed ? `at ${installed}` : 'not installed'}, not at ${paired[name]}, ` +
        'the version this Expo SDK pairs',
    );
  }
  const android = linkedLibraries('android');
  const ios = linkedLibraries('ios');
  // The folder is compared, not just the presence of the name, so a copy of the library linked
  // from another place fails as well.
  check(
    android.get(KEYBOARD_LIBRARY)?.sourceDir ===
      path.join(ROOT, 'node_modules', KEYBOARD_LIBRARY, 'android'),
    `Android: ${KEYBOARD_LIBRARY} is not linked, so a keyboard that changes height while open ` +
      'goes unheard and the pages leave their buttons under it',
  );
  check(
    !ios.has(KEYBOARD_LIBRARY),
    `iOS: ${KEYBOARD_LIBRARY} is linked, though iOS uses React Native's keyboard events ` +
      '(see react-native.config.js)',
  );
  for (const name of UNLINKED_PEERS) {
    check(
      !android.has(name) && !ios.has(name),
      `${name} is linked, though nothing imports it (see react-native.config.js)`,
    );
  }
}

/**
 * Judges the generated Android project by its files alone. The effects of the manifest merge on
 * permissions are worked out by hand from the app's manifest and those of the linked libraries;
 * resources, Gradle files and images follow. The android prebuild must have finished before this
 * runs.
 */
async function checkAndroid(app: string, firebaseJson: string): Promise<void> {
  const main = path.join(app, 'android', 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  const own = await permissionsOf(manifestFile);
  // A removal in the app's own manifest also strikes the permission from the libraries: if a
  // library asks for RECORD_AUDIO and the app marks it as removed, the merged app does not ask for
  // it.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const expoModules = expoModuleFolders();
  const manifests = libraryManifests(expoModules);
  // With an empty list the permission checks below would pass having looked at no library at all.
  check(manifests.length > 0, 'Android: no native library manifests found to merge');
  check(
    expoModules.includes(path.join(ROOT, 'modules', 'notification-channel', 'android')),
    "Android: the app's notification channel module (modules/notification-channel) is not " +
      'linked, so the channel the manifest names is never created',
  );
  const libraries = (await Promise.all(manifests.map(permissionsOf))).flat();
  // The filter keeps the same objects instead of copying them; the search for the app's own
  // storage entry below depends on that identity.
  const requested = [...own, ...libraries].filter((p) => !p.removed && !removed.has(p.name));

  // The set reports a permission once, however many manifests ask for it.
  for (const name of new Set(requested.map((p) => p.name))) {
    check(
      name in ANDROID_PERMISSIONS,
      `Android: the release build asks for ${name}, which the app never uses ` +
        `(add it to android.blockedPermissions in app.config.ts, or to the allowed list here)`,
    );
  }
  const storage = requested.filter((p) => p.name === 'android.permission.WRITE_EXTERNAL_STORAGE');
  // The app's own entry decides alone, but only if it says that it replaces the limit.
  const ownStorage = storage.find((p) => own.includes(p) && p.replacesMaxSdk);
  // Without such an entry the widest limit wins: 28 and 32 give 32, and 28 beside an entry with no
  // limit gives undefined. Once undefined, the result stays so. The start value 0 lies below real
  // SDK levels, so the first limit takes its place.
  const storageMaxSdk = ownStorage
    ? ownStorage.maxSdk
    : storage.reduce<number | undefined>(
        (max, p) =>
          p.maxSdk === undefined || max === undefined ? undefined : Math.max(max, p.maxSdk),
        0,
      );
  // No storage request at all passes; a request without a limit fails just as one above 28 does.
  check(
    storage.length === 0 || (storageMaxSdk !== undefined && storageMaxSdk <= STORAGE_MAX_SDK),
    `Android: WRITE_EXTERNAL_STORAGE reaches beyond Android 9 (maxSdkVersion ${storageMaxSdk ?? 'none'}, at most ${STORAGE_MAX_SDK})`,
  );

  const { manifest } = await readXml(manifestFile);
  const application = children(manifest, 'application')[0];
  const mainActivity = children(application, 'activity').find(
    (activity) => activity.$?.['android:name'] === '.MainActivity',
  );
  // The action, the category and the scheme must stand in the same intent filter. Android matches
  // a link against one filter at a time, so the three spread over two filters would not open the
  // app.
  const viewsLinks = children(mainActivity, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some(
        (a) => a.$?.['android:name'] === 'android.intent.action.VIEW',
      ) &&
      children(filter, 'category').some(
        (c) => c.$?.['android:name'] === 'android.intent.category.BROWSABLE',
      ) &&
      children(filter, 'data').some((d) => d.$?.['android:scheme'] === LINK_SCHEME),
  );
  check(viewsLinks, `Android: the main activity does not open ${LINK_SCHEME}:// links`);
  // A link opened while the app runs must reach the running app, not start a second one.
  check(
    mainActivity?.$?.['android:launchMode'] === 'singleTask',
    'Android: the main activity is not singleTask, so a link would open a second app',
  );
  check(
    application?.$?.['android:supportsRtl'] === 'true',
    'Android: the manifest lacks android:supportsRtl="true"; Arabic could never lay out right to left',
  );

  const { resources } = await readXml(path.join(main, 'res', 'values', 'strings.xml'));
  const strings = children(resources, 'string');
  for (const setting of RTL_SETTINGS) {
    const entry = strings.find((s) => s.$?.name === setting);
    // The entry may be absent or hold the word unset. Any other value fails, false included, since
    // that too is a setting.
    check(
      !entry || entry._ === 'unset',
      `Android: strings.xml sets ${setting}=${entry?._}; expo-localization would reset the ` +
        `layout direction at every launch, against the one the app keeps for its language`,
    );
  }

  for (const language of LANGUAGES) {
    // The b+ form is Android's folder naming for BCP 47 language tags.
    const file = path.join(main, 'res', `values-b+${language}`, 'strings.xml');
    // An absent file and a file without app_name both end as undefined, so either is reported by
    // the same check.
    const name = fs.existsSync(file)
      ? children((await readXml(file)).resources, 'string').find((s) => s.$?.name === 'app_name')?._
      : undefined;
    check(
      Boolean(name),
      `Android: no app name in ${language} (res/values-b+${language}/strings.xml)`,
    );
    // An absent name was reported just above, so the script of the letters is tested only when
    // there is a name.
    if (language === 'ar' && name)
      check(ARABIC.test(name), `Android: the Arabic app name "${name}" is not in Arabic`);
  }

  const appGradle = fs.readFileSync(path.join(app, 'android', 'app', 'build.gradle'), 'utf8');
  // The keyboard library's view takes both bars as translucent (src/platform/insetKeyboard.tsx).
  check(
    /^edgeToEdgeEnabled=true$/m.test(
      fs.readFileSync(path.join(app, 'android', 'gradle.properties'), 'utf8'),
    ),
    'Android: the window is not edge to edge on every version (edgeToEdgeEnabled), so the ' +
      "keyboard library's view would lay the app under the status and navigation bars",
  );
  check(
    appGradle.includes(`applicationId '${BUNDLE_ID}'`) &&
      appGradle.includes(`namespace '${BUNDLE_ID}'`),
    `Android: the application id is not ${BUNDLE_ID}`,
  );

  const copied = path.join(app, 'android', 'app', 'google-services.json');
  // The existence test comes first, so an absent copy becomes a listed problem and not a read
  // error that would end the run.
  check(
    fs.existsSync(copied) &&
      fs.readFileSync(copied, 'utf8') === fs.readFileSync(firebaseJson, 'utf8'),
    'Android: GOOGLE_SERVICES_JSON was not copied to android/app/google-services.json',
  );
  // Gradle cannot run here: the upload switch must be replaced after Sentry's script sets it.
  const sentryApplied = appGradle.indexOf('sentry.gradle');
  // Positions in the file stand for the order in which Gradle runs the lines. With the Sentry
  // script at 500, the switch at 900 passes and at 200 fails, as the script would set its own
  // value afterwards. An absent switch gives -1 and fails too.
  const sentryGate = appGradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
  check(
    sentryApplied !== -1 && sentryGate > sentryApplied && appGradle.includes('SENTRY_AUTH_TOKEN'),
    'Android: a release build without Sentry credentials fails in its upload task; ' +
      'see the README on Sentry uploads',
  );
  const rootGradle = fs.readFileSync(path.join(app, 'android', 'build.gradle'), 'utf8');
  // Both halves are needed: the root file makes the plugin available and the app's file applies
  // it.
  check(
    rootGradle.includes('com.google.gms:google-services') &&
      appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'Android: the Google services Gradle plugin is not applied, so Firebase would not start',
  );

  // Only the app's own manifest counts here; a library that declares the permission does not
  // satisfy this check.
  check(
    own.some((p) => p.name === 'android.permission.POST_NOTIFICATIONS' && !p.removed),
    'Android: the manifest does not declare POST_NOTIFICATIONS; Android 13 and later would ' +
      'refuse the prompt and show no push',
  );

  // Turns a colour file into a map from name to value. The values are upper-cased where they are
  // compared, as the generated file may write the hex digits in either case.
  const colorsOf = async (file: string) =>
    Object.fromEntries(
      children((await readXml(file)).resources, 'color').map((c) => [c.$?.name, c._]),
    );
  const colors = await colorsOf(path.join(main, 'res', 'values', 'colors.xml'));
  check(
    colors.colorPrimary?.toUpperCase() === PRIMARY,
    `Android: the theme's primary colour is ${colors.colorPrimary}, not the app's ${PRIMARY}`,
  );
  const styles = await readXml(path.join(main, 'res', 'values', 'styles.xml'));
  const appTheme = children(styles.resources, 'style').find((s) => s.$?.name === 'AppTheme');
  // An absent style or item leaves this undefined, which the message then reports as the library's
  // default.
  const accent = children(appTheme, 'item').find((i) => i.$?.name === 'colorAccent')?._;
  check(
    accent === '@color/colorPrimary',
    `Android: the theme's accent is ${accent ?? "the library's default"}, so the date picker ` +
      "is not in the app's colour",
  );
  const uiStyle = strings.find((s) => s.$?.name === 'expo_system_ui_user_interface_style')?._;
  // Two things are needed: the string that states the style, and the linked library that reads it.
  // The library is recognised by its folder name in the manifest paths, with separators on both
  // sides so that a longer package name does not match.
  check(
    uiStyle === 'light' &&
      manifests.some((m) => m.includes(`${path.sep}expo-system-ui${path.sep}`)),
    'Android: expo-system-ui does not keep the app light, so the system dialogs turn dark in ' +
      'dark mode (userInterfaceStyle does nothing on Android without it)',
  );

  checkNotificationLook(application, colors, app);

  // The launch screen: the app's colour and art, not the template's image.
  check(
    colors.splashscreen_background?.toUpperCase() === PRIMARY,
    `Android: the launch screen's colour is ${colors.splashscreen_background}, not ${PRIMARY}`,
  );
  // Unpacked beside the app copy inside the work folder, so it goes away with it.
  const template = templateFiles(path.join(app, '..', 'template'));
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const relative = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
    const file = path.join(app, relative);
    // The image must exist and differ from the template's in its bytes. Where the template has no
    // such file, read gives an empty buffer, so an image with content counts as different.
    check(
      fs.existsSync(file) && !fs.readFileSync(file).equals(template.read(relative)),
      `Android: ${relative} is the template's launch image`,
    );
  }
}

/**
 * The shared beginning of three manifest entries, completed below with _icon, _color and
 * _channel_id.
 */
const NOTIFICATION_META = 'com.google.firebase.messaging.default_notification';
const NOTIFICATION_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The push service draws a notification with the manifest's icon and colour, in the channel it
 * names; without an icon Android shows a white square. The push library's own manifest names a
 * colour and a channel too, so ours must replace them or the manifests would not merge.
 */
function checkNotificationLook(
  application: XmlNode | undefined,
  colors: Record<string, string | undefined>,
  app: string,
): void {
  // Gives the attributes of the named entry, or undefined when there is none, so the messages
  // below can say that it is missing.
  const meta = (name: string) =>
    children(application, 'meta-data').find((m) => m.$?.['android:name'] === name)?.$;
  const icon = meta(`${NOTIFICATION_META}_icon`);
  const colour = meta(`${NOTIFICATION_META}_color`);
  const channel = meta(`${NOTIFICATION_META}_channel_id`);
  check(
    icon?.['android:resource'] === '@drawable/notification_icon',
    `Android: the manifest names no notification icon (${NOTIFICATION_META}_icon is ` +
      `${icon?.['android:resource'] ?? 'missing'}), so notifications show a white square`,
  );
  for (const density of NOTIFICATION_DENSITIES) {
    const relative = `res/drawable-${density}/notification_icon.png`;
    const file = path.join(app, 'android', 'app', 'src', 'main', relative);
    const own = path.join(ROOT, 'assets', 'app', 'notification-icon', `${density}.png`);
    // Compared byte for byte, so the icons must reach the project unaltered; a plugin that resized
    // or recompressed them would fail here.
    check(
      fs.existsSync(file) && fs.readFileSync(file).equals(fs.readFileSync(own)),
      `Android: ${relative} is not the app's notification icon`,
    );
  }
  const colourValue = colour?.['android:resource'] === '@color/notification_icon_color';
  // The manifest holds only a reference, so the colour behind it is looked up in colors.xml as
  // well. Without the replace instruction the reference would clash with the push library's.
  check(
    colourValue &&
      colour?.['tools:replace'] === 'android:resource' &&
      colors.notification_icon_color?.toUpperCase() === PRIMARY,
    `Android: the notification colour is ${colour?.['android:resource'] ?? 'missing'} ` +
      `(${colors.notification_icon_color ?? 'no value'}), not the app's ${PRIMARY} replacing ` +
      "the push library's",
  );
  check(
    channel?.['android:value'] === NOTIFICATION_CHANNEL_ID &&
      channel?.['tools:replace'] === 'android:value',
    `Android: the push service's channel is ${channel?.['android:value'] ?? "the library's"}, ` +
      `not the app's "${NOTIFICATION_CHANNEL_ID}", which the app creates and names`,
  );
  // Kept apart from the problems: main prints these lines only when the whole check passes.
  findings.push(
    `Android notifications: channel "${channel?.['android:value']}", icon ` +
      `${icon?.['android:resource']}, colour ${colour?.['android:resource']} ` +
      `(${colors.notification_icon_color})`,
  );
}

/** The files of the project template prebuild starts from. */
function templateFiles(folder: string): { read(relative: string): Buffer } {
  // tar needs its target folder to exist before it unpacks into it.
  fs.mkdirSync(folder, { recursive: true });
  execFileSync('tar', [
    'xzf',
    path.join(ROOT, 'node_modules', 'expo', 'template.tgz'),
    '-C',
    folder,
  ]);
  return {
    // The archive keeps its files under a package folder, as npm archives do. A file the template
    // lacks reads as empty, so callers can compare without testing for it first.
    read: (relative) => {
      const file = path.join(folder, 'package', relative);
      return fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
    },
  };
}

/**
 * Reads an iOS strings file one line at a time into a map. Lines of another form, such as
 * comments, are passed over, and a later entry for a key replaces an earlier one.
 */
function readStrings(file: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // The key may be quoted or bare. The value runs to the last quote before the closing
    // semicolon, so escaped quotes inside it are kept, backslashes included.
    const match = /^\s*"?([\w.]+)"?\s*=\s*"(.*)";\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

/**
 * Judges the generated iOS project by its files, then runs its bundle phase. Like the Android part
 * it needs the prebuild of its platform to be complete.
 */
function checkIos(app: string): void {
  const iosFolder = path.join(app, 'ios');
  const projectFolder = fs.readdirSync(iosFolder).find((name) => name.endsWith('.xcodeproj'));
  if (!projectFolder) {
    // Every later path is built from the project's name, so there is nothing more to check without
    // it.
    problems.push('iOS: no Xcode project was generated');
    return;
  }
  const name = projectFolder.replace(/\.xcodeproj$/, '');
  const source = path.join(iosFolder, name);
  const pbxproj = fs.readFileSync(path.join(iosFolder, projectFolder, 'project.pbxproj'), 'utf8');
  const info = plist.parse(fs.readFileSync(path.join(source, 'Info.plist'), 'utf8')) as PlistObject;

  // Taken from the generated file, not from the expected list, so prompts added by a library are
  // seen. The same list is used below to ask for a text in each language.
  const usages = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of usages) {
    check(
      IOS_USAGE_DESCRIPTIONS.includes(key),
      `iOS: Info.plist asks for ${key}, which the app never uses`,
    );
  }
  for (const key of IOS_USAGE_DESCRIPTIONS) {
    const text = info[key];
    check(
      typeof text === 'string' && text.trim() !== '',
      `iOS: the usage description ${key} is missing`,
    );
    if (typeof text === 'string') {
      check(
        !text.includes('$(PRODUCT_NAME)'),
        `iOS: ${key} is a library's default text: "${text}"`,
      );
    }
  }
  for (const setting of RTL_SETTINGS) {
    // Stricter than on Android: the key merely being present fails, whatever its value.
    check(
      !(setting in info),
      `iOS: Info.plist sets ${setting}; expo-localization would reset the layout direction at ` +
        `every launch, against the one the app keeps for its language`,
    );
  }
  // A value that is absent or of another type becomes an empty list, so the check fails with its
  // message instead of throwing.
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  check(
    urlTypes.some((type) => {
      const schemes = (type as PlistObject).CFBundleURLSchemes;
      return Array.isArray(schemes) && schemes.includes(LINK_SCHEME);
    }),
    `iOS: Info.plist does not register the ${LINK_SCHEME}:// scheme`,
  );
  check(
    info.UIViewControllerBasedStatusBarAppearance === true,
    "iOS: the status bar's icons are not each screen's own (light over orange, dark over white)",
  );
  check(
    info.CFBundleAllowMixedLocalizations === true,
    'iOS: CFBundleAllowMixedLocalizations is off, so the per-language prompts are not used',
  );

  // The id stands once for each build configuration, so all occurrences are gathered.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  // every() is true for an empty list, so the length is tested too; otherwise a project without a
  // bundle id would pass.
  check(
    bundleIds.length > 0 && bundleIds.every((id) => id === BUNDLE_ID),
    `iOS: the bundle id is ${[...new Set(bundleIds)].join(', ') || 'missing'}, not ${BUNDLE_ID}`,
  );

  for (const language of LANGUAGES) {
    const file = path.join(source, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!fs.existsSync(file)) {
      problems.push(
        `iOS: no ${language}.lproj/InfoPlist.strings: the app's name and prompts are not in ${language}`,
      );
      // Without the file there are no texts to look at, and one problem says enough.
      continue;
    }
    // A file on disk that the project does not list would not be built into the app.
    check(
      pbxproj.includes(`${language}.lproj/InfoPlist.strings`),
      `iOS: ${language}.lproj/InfoPlist.strings is not part of the Xcode project`,
    );
    const strings = readStrings(file);
    for (const key of ['CFBundleDisplayName', ...usages]) {
      const text = strings[key];
      check(Boolean(text), `iOS: ${key} has no ${language} text`);
      if (language === 'ar' && text)
        check(ARABIC.test(text), `iOS: the Arabic ${key} "${text}" is not in Arabic`);
    }
  }

  // The words "in Resources" mark a file that belongs to the resources build phase; a mere mention
  // in the project would not put it in the app.
  check(
    fs.existsSync(path.join(source, 'GoogleService-Info.plist')) &&
      /GoogleService-Info\.plist in Resources/.test(pbxproj),
    'iOS: GOOGLE_SERVICE_INFO_PLIST was not copied into the Xcode project',
  );
  check(
    /FirebaseApp\.configure\(\)/.test(
      fs.readFileSync(path.join(source, 'AppDelegate.swift'), 'utf8'),
    ),
    'iOS: the app delegate does not start Firebase',
  );
  checkSentryWithoutCredentials(iosFolder, pbxproj);
  const entitlementsFile = path.join(source, `${name}.entitlements`);
  // Without the file this is an empty object, and the environment then reads as the text
  // "undefined", which is not in the list and so is reported.
  const entitlements = fs.existsSync(entitlementsFile)
    ? (plist.parse(fs.readFileSync(entitlementsFile, 'utf8')) as PlistObject)
    : {};
  check(
    ['development', 'production'].includes(String(entitlements['aps-environment'])),
    'iOS: the entitlements have no aps-environment, so the push service refuses a token',
  );
  const backgroundModes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  check(
    backgroundModes.includes('remote-notification'),
    'iOS: Info.plist lacks the remote-notification background mode',
  );

  // The launch screen names images and colours that must be in the asset catalogue.
  const storyboard = fs.readFileSync(path.join(source, 'SplashScreen.storyboard'), 'utf8');
  const assets = path.join(source, 'Images.xcassets');
  const images = [...storyboard.matchAll(/<imageView[^>]*\simage="([^"]+)"/g)].map((m) => m[1]);
  check(images.length > 0, 'iOS: the launch screen shows no image');
  for (const image of images) {
    // An image name in the storyboard stands for a folder of that name in the asset catalogue,
    // which must hold at least one PNG.
    const set = path.join(assets, `${image}.imageset`);
    check(
      fs.existsSync(set) && fs.readdirSync(set).some((f) => f.endsWith('.png')),
      `iOS: the launch screen names the image "${image}", which the app does not have`,
    );
  }
  const colorName = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard)?.[1];
  // With no named colour in the storyboard this path ends in undefined.colorset, which does not
  // exist, so the colour comes out as none and fails the comparison.
  const colorFile = path.join(assets, `${colorName}.colorset`, 'Contents.json');
  const components = fs.existsSync(colorFile)
    ? (
        JSON.parse(fs.readFileSync(colorFile, 'utf8')) as {
          colors: { color: { components: Record<string, string> } }[];
        }
      ).colors[0]?.color.components
    : undefined;
  // The catalogue stores each part as a fraction of 1. For example 1.000, 0.506 and 0.231 become
  // 255, 129 and 59, so FF, 81 and 3B. The padding keeps two digits for small parts: 5 becomes 05.
  const hex = components
    ? `#${['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(components[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase()}`
    : 'none';
  check(hex === PRIMARY, `iOS: the launch screen's colour is ${hex}, not the app's ${PRIMARY}`);

  const podfileProperties = JSON.parse(
    fs.readFileSync(path.join(iosFolder, 'Podfile.properties.json'), 'utf8'),
  ) as Record<string, string>;
  check(
    podfileProperties['ios.useFrameworks'] === 'static',
    'iOS: the pods are not static frameworks, which React Native Firebase needs',
  );
}

// Xcode hands these to every script phase; no SENTRY_* setting comes from the machine here.
function xcodeEnvironment(iosFolder: string, extra: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so that deleting the Sentry settings does not change this process's own environment.
  // The extra values are added last and can therefore bring single SENTRY_ settings back.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('SENTRY_')) delete env[name];
  return {
    ...env,
    PODS_ROOT: path.join(iosFolder, 'Pods'),
    PROJECT_DIR: iosFolder,
    CONFIGURATION: 'Release',
    DERIVED_FILE_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-derived-')),
    ...extra,
  };
}

/**
 * Runs the generated "Bundle React Native code and images" phase as a release build would,
 * with no Sentry credentials: its Sentry step is the library's own script, and only the
 * bundler it wraps is stood in for. Then checks that a token turns the upload back on.
 */
function checkSentryWithoutCredentials(iosFolder: string, pbxproj: string): void {
  // Finds the phase by its name and captures its script with the surrounding quotes. The [^}] part
  // keeps the search inside that phase's own block, and the alternation steps over escaped quotes
  // in the script.
  const quoted = new RegExp(
    String.raw`Bundle React Native code and images \*/ = \{[^}]*?shellScript = ("(?:[^"\\]|\\.)*");`,
  ).exec(pbxproj)?.[1];
  if (!quoted) {
    problems.push('iOS: no "Bundle React Native code and images" phase was generated');
    return;
  }
  // The bundler itself needs Xcode; a script that only succeeds stands in for it.
  const bundler = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-bundler-')), 'bundle.sh');
  fs.writeFileSync(bundler, 'exit 0\n', { mode: 0o755 });
  // The project file escapes quotes and line breaks as JSON does, so JSON.parse restores the
  // script. Then the command that looks up React Native's bundling script is replaced with the
  // path of the succeeding script, and Sentry's wrapper around it stays.
  const phase = (JSON.parse(quoted) as string).replace(
    /`"\$NODE_BINARY" --print "[^`]*\/scripts\/react-native-xcode\.sh'"`/,
    `"${bundler}"`,
  );
  // The phase reads the environment file through Pods/.., there after `pod install`.
  fs.mkdirSync(path.join(iosFolder, 'Pods'), { recursive: true });
  check(
    phase.includes('sentry-xcode.sh'),
    "iOS: the bundle phase does not run Sentry's script, so this check tests nothing",
  );
  // The modules list needs a real bundle; the upload decision comes before it.
  const run = spawnSync('/bin/bash', ['-c', phase], {
    cwd: iosFolder,
    env: xcodeEnvironment(iosFolder, { SENTRY_COLLECT_MODULES: '/nonexistent' }),
    encoding: 'utf8',
    timeout: 120_000,
  });
  // A build log can be long, so the problem quotes only the lines marked as errors, cut to 300
  // characters.
  const said = `${run.stdout ?? ''}${run.stderr ?? ''}`
    .split('\n')
    .filter((line) => line.startsWith('error:'))
    .join(' ')
    .slice(0, 300);
  // A run stopped by the two-minute limit has a null status and therefore fails here too.
  check(
    run.status === 0,
    `iOS: a release build without Sentry credentials fails in "Bundle React Native code and ` +
      `images" (exit ${run.status}${said ? `: ${said}` : ''}); see the README on Sentry uploads`,
  );
  // Loads the project's environment file as the phase does, now with a token, and prints the
  // switch it leaves behind. The :- form prints nothing when the switch is unset, and printf adds
  // no line break, so the output can be compared exactly.
  const withToken = spawnSync(
    '/bin/bash',
    ['-c', '. "$PODS_ROOT/../.xcode.env" && printf %s "${SENTRY_DISABLE_AUTO_UPLOAD:-}"'],
    {
      cwd: iosFolder,
      env: xcodeEnvironment(iosFolder, { SENTRY_AUTH_TOKEN: 'native-check' }),
      encoding: 'utf8',
    },
  );
  // The status is tested as well, because an environment file that fails to load would print
  // nothing and look like an upload left on.
  check(
    withToken.status === 0 && withToken.stdout !== 'true',
    'iOS: with SENTRY_AUTH_TOKEN set the release build still skips the Sentry upload',
  );
}

/**
 * Prepares the copy and the Firebase files first, then generates and checks one platform after the
 * other, and judges the collected problems last.
 */
async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-native-'));
  try {
    const app = path.join(work, 'app');
    copyApp(app);
    const firebase = writeFirebaseFiles(path.join(work, 'firebase'));
    const env = {
      GOOGLE_SERVICES_JSON: firebase.json,
      GOOGLE_SERVICE_INFO_PLIST: firebase.plistFile,
    };
    checkKeyboardLibrary();
    prebuild(app, 'android', env);
    await checkAndroid(app, firebase.json);
    prebuild(app, 'ios', env);
    checkIos(app);
  } finally {
    // Runs after a failure too. Setting KEEP_NATIVE_CHECK to a non-empty value keeps the generated
    // projects for a look by hand.
    if (process.env.KEEP_NATIVE_CHECK) console.log(`Generated projects kept in ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  // Lists only what git tracks, so android/ or ios/ folders generated locally and left uncommitted
  // do not fail the check.
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  check(tracked.trim() === '', 'android/ or ios/ is committed; both are generated, never kept');
  if (problems.length > 0) {
    console.error(
      `Native configuration check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    // Called after the finally block, since process.exit ends the process at once and the work
    // folder would otherwise stay behind.
    process.exit(1);
  }
  for (const finding of findings) console.log(finding);
  console.log('Native configuration check passed (Android and iOS).');
}

// Errors that stopped the run, such as a failed prebuild, arrive here and give the same exit code
// as recorded problems, so a calling script sees either as a failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
