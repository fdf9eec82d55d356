// Every native mock lives here. Only device services without a native side in Jest are
// replaced; networking stays real (Node's fetch to a simulator on loopback).
import * as fs from 'node:fs';

import { setHttpAdapter } from '../src/platform/http';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automatic mock stores nothing; the keychain here is a map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    isAvailableAsync: async () => true,
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));

// Firebase's app registry as @react-native-firebase/app keeps it (lib/internal/registry/app.ts):
// the default app comes from the platform's config file, seen at the first getApps/getApp;
// initializeApp checks its options in the library's order and words, then the native side may
// still refuse (and the app is taken out again). `__native` is the phone: whether the build
// carries the config files, and what the native initialisation throws, if anything;
// startApp relaunches it.
jest.mock('@react-native-firebase/app', () => {
  const DEFAULT = '[DEFAULT]';
  const registry = new Map<string, { name: string; options: Record<string, unknown> }>();
  const native = { configFiles: true, refuse: null as Error | null, seen: false };
  const isString = (value: unknown) => typeof value === 'string';
  const seeNative = () => {
    if (native.seen) return;
    native.seen = true;
    if (native.configFiles) registry.set(DEFAULT, { name: DEFAULT, options: {} });
  };
  const REQUIRED = [
    'apiKey',
    'appId',
    'databaseURL',
    'messagingSenderId',
    'projectId',
    'storageBucket',
  ];
  return {
    __native: native,
    /** A new process: the registry is empty until the native apps are seen again. */
    __relaunch() {
      registry.clear();
      native.seen = false;
    },
    /** Back to a phone whose build carries the config files. */
    __reset() {
      registry.clear();
      Object.assign(native, { configFiles: true, refuse: null, seen: false });
    },
    getApps: () => {
      seeNative();
      return [...registry.values()];
    },
    getApp: (name: string = DEFAULT) => {
      seeNative();
      const app = registry.get(name);
      if (!app) {
        throw new Error(
          `No Firebase App '${name}' has been created - call firebase.initializeApp()`,
        );
      }
      return app;
    },
    initializeApp: (options: Record<string, unknown> = {}, name: string = DEFAULT) => {
      if (registry.has(name)) {
        return Promise.reject(new Error(`Firebase App named '${name}' already exists`));
      }
      if (typeof options !== 'object' || options === null) {
        return Promise.reject(
          new Error(
            `firebase.initializeApp(options, <- expects an Object but got '${typeof options}'`,
          ),
        );
      }
      const missing = REQUIRED.find((key) => !isString(options[key]));
      if (missing) {
        return Promise.reject(
          new Error(`Missing or invalid FirebaseOptions property '${missing}'.`),
        );
      }
      const app = { name, options };
      registry.set(name, app);
      if (native.refuse) {
        registry.delete(name);
        return Promise.reject(native.refuse);
      }
      return Promise.resolve(app);
    },
  };
});

// Tests set globalThis.__pushToken (a text, null for none, or an Error to throw).
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => {
    const token = (globalThis as { __pushToken?: unknown }).__pushToken;
    if (token instanceof Error) throw token;
    return token ?? null;
  },
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// The phone's layout direction, as React Native and expo-localization keep it natively.
// React Native reads the direction once a launch, and allowRTL/forceRTL only store it for the
// next one; expo-localization applies its own RTL settings at every launch, before the app
// reads it (LocalizationModule.swift / .kt, RCTI18nUtil / I18nUtil). Tests that start a phone
// again install one with __phone.install() and start it with __phone.launch(). Elsewhere the
// phone is one that an earlier run already set: a forced direction shows at once.
interface MockPhone {
  os: 'ios' | 'android';
  /** The device's language tag, "ar-EG". */
  language: string;
  /** expo-localization's settings, as its config plugin writes them. */
  localization: { supportsRTL?: boolean; forcesRTL?: boolean };
  /** iOS: the languages the app bundle is localised in. */
  appLanguages: string[];
  /** Android: the manifest's android:supportsRtl. */
  manifestSupportsRtl: boolean;
}

jest.mock('react-native/Libraries/ReactNative/I18nManager', () => {
  const rtlLanguage = (tag: string) => ['ar', 'fa', 'he', 'ur'].includes(tag.split('-')[0]);
  let phone: MockPhone | null = null;
  let stored: { allowRTL?: boolean; forceRTL?: boolean } = {};
  let rtl = false;

  function localizationModuleStarts({ os, language, localization }: MockPhone): void {
    const { supportsRTL, forcesRTL } = localization;
    const deviceRTL = rtlLanguage(language);
    if (os === 'ios') {
      if (forcesRTL !== undefined) stored = { allowRTL: true, forceRTL: forcesRTL || deviceRTL };
      else if (supportsRTL !== undefined)
        stored = { allowRTL: supportsRTL, forceRTL: supportsRTL && deviceRTL };
    } else if (forcesRTL === true) {
      stored = { allowRTL: true, forceRTL: true };
    } else if (supportsRTL !== undefined) {
      stored.allowRTL = supportsRTL;
      if (forcesRTL === false) stored.forceRTL = false;
    }
  }

  function directionAtLaunch(p: MockPhone): boolean {
    const forced = stored.forceRTL ?? false;
    const allowed = stored.allowRTL ?? true;
    if (p.os === 'ios') {
      // The app runs in the device's language only where its bundle carries that language.
      const appLanguageRTL =
        rtlLanguage(p.language) && p.appLanguages.includes(p.language.split('-')[0]);
      return forced || (allowed && appLanguageRTL);
    }
    return p.manifestSupportsRtl && (forced || (allowed && rtlLanguage(p.language)));
  }

  const control = {
    /** A fresh install: nothing stored natively yet. */
    install(next: MockPhone) {
      phone = next;
      stored = {};
      rtl = false;
    },
    /** A start of the app's process, or a restart of its JavaScript. */
    launch() {
      if (!phone) throw new Error('No phone installed');
      localizationModuleStarts(phone);
      rtl = directionAtLaunch(phone);
    },
    uninstall() {
      phone = null;
      stored = {};
      rtl = false;
    },
    get language(): string | null {
      return phone?.language ?? null;
    },
  };

  return {
    __esModule: true,
    __phone: control,
    default: {
      getConstants: () => ({ isRTL: rtl, doLeftAndRightSwapInRTL: true }),
      allowRTL: (allow: boolean) => {
        stored.allowRTL = allow;
      },
      forceRTL: (force: boolean) => {
        stored.forceRTL = force;
        if (!phone) rtl = force;
      },
      swapLeftAndRightInRTL: () => {},
      get isRTL() {
        return rtl;
      },
      doLeftAndRightSwapInRTL: true,
    },
  };
});

// The installed phone's language, where a test installs one; jest-expo's English one otherwise.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual<typeof import('expo-localization')>('expo-localization');
  const phone = () =>
    jest.requireMock<{ __phone: { language: string | null } }>(
      'react-native/Libraries/ReactNative/I18nManager',
    ).__phone;
  return {
    ...actual,
    getLocales: () => {
      const [english, ...others] = actual.getLocales();
      const language = phone().language;
      if (!language) return [english, ...others];
      const [languageCode, regionCode = null] = language.split('-');
      const textDirection = ['ar', 'fa', 'he', 'ur'].includes(languageCode) ? 'rtl' : 'ltr';
      return [
        { ...english, languageTag: language, languageCode, regionCode, textDirection },
        ...others,
      ];
    },
  };
});

// expo-calendar's native module (legacy entry) as its sources behave on a phone. Android
// (CreateEventContract.kt): the dates must read as "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", the insert
// screen opens as a new task and the call resolves { action: 'done', id: null } at once; with
// no calendar app the intent finds no activity. iOS (CalendarModule.swift): before iOS 17 the
// call needs calendar access; one dialog at a time; it resolves when the user closes it.
// `__phone.screens` holds what each opened screen was filled in with.
type MockCalendarDialog = (action: 'saved' | 'canceled') => void;
jest.mock('../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => {
  const phone = {
    os: 'android' as 'android' | 'ios',
    iosVersion: 17,
    calendarApp: true,
    screens: [] as Record<string, unknown>[],
    dialog: null as MockCalendarDialog | null,
    reset(os: 'android' | 'ios' = 'android') {
      Object.assign(phone, { os, iosVersion: 17, calendarApp: true, screens: [], dialog: null });
    },
    /** The user closes the iOS dialog. */
    close(how: 'saved' | 'canceled') {
      const dialog = phone.dialog;
      if (!dialog) throw new Error('No calendar dialog is open');
      phone.dialog = null;
      dialog(how);
    },
  };
  const ANDROID_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
  const IOS_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z|[+-]\d{2}:\d{2})$/;
  const FIELDS = ['title', 'location', 'notes', 'timeZone', 'allDay', 'startDate', 'endDate'];
  const filled = (params: Record<string, unknown>, date: RegExp) =>
    Object.fromEntries(
      FIELDS.filter((key) => params[key] !== undefined).map((key) => {
        const value = params[key];
        if (!key.endsWith('Date')) return [key, value];
        if (typeof value === 'string' && date.test(value)) return [key, new Date(value)];
        if (phone.os === 'android') throw new Error('Invalid date format');
        return [key, null];
      }),
    );
  return {
    __esModule: true,
    __phone: phone,
    default: {
      async createEventInCalendarAsync(params: Record<string, unknown>) {
        if (phone.os === 'android') {
          const screen = filled(params, ANDROID_DATE);
          if (!phone.calendarApp) {
            throw new Error(
              'No Activity found to handle Intent { act=android.intent.action.INSERT }',
            );
          }
          phone.screens.push(screen);
          return { action: 'done', id: null };
        }
        if (phone.iosVersion < 17)
          throw new Error('CALENDAR permission is required to do this operation');
        if (phone.dialog) {
          throw new Error(
            'Different calendar dialog is already being presented. Await its result before presenting another.',
          );
        }
        phone.screens.push(filled(params, IOS_DATE));
        return new Promise((resolve) => {
          phone.dialog = (closed) =>
            resolve({ action: closed, id: closed === 'saved' ? 'EVENT-1' : null });
        });
      },
    },
  };
});

interface NodeNet {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
}
const node = (globalThis as unknown as { __node: NodeNet }).__node;

setHttpAdapter({
  // The reply counts as arrived only once its whole body is here, as the wait for the
  // network needs: a clone reads it to the end, leaving the original in memory.
  fetch: async (input, init) => {
    const response = await node.fetch(input, init);
    await response
      .clone()
      .arrayBuffer()
      .catch(() => undefined);
    return response;
  },
  newFormData: () => new node.FormData(),
  appendFile: async (form, field, file) => {
    const blob = await fs.openAsBlob(file.uri, { type: file.type });
    form.append(field, blob, file.name);
  },
});
