// Every native mock lives here. Only device services without a native side in Jest are
// replaced; networking stays real (Node's fetch to a simulator on loopback).
import * as fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { setHttpAdapter } from '../src/platform/http';

// The library's own mock, but with its real provider and views over a native side that
// behaves as RNCSafeAreaProvider does (SafeAreaUtils.kt, RNCSafeAreaProvider.m): each provider
// reports the window's insets less its own position on screen, and a native SafeAreaView pads by
// its nearest native provider's insets, never by React's context (test/safeArea.ts reads them).
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: Record<string, unknown> }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  const actual = jest.requireActual<Record<string, unknown>>('react-native-safe-area-context');
  return {
    ...mock,
    SafeAreaProvider: actual.SafeAreaProvider,
    SafeAreaView: actual.SafeAreaView,
  };
});
export interface MockSafeArea {
  /** The window's insets (status bar, notch, home indicator). */
  window: { top: number; right: number; bottom: number; left: number };
  /** Where each provider (by test id) sits on screen; 0 where not given. */
  tops: Map<string, number>;
  /** The phone lays out again: every provider reports afresh. */
  relayout(): void;
  listeners: Set<() => void>;
  version: number;
}
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const area: MockSafeArea = {
    window: { top: 0, right: 0, bottom: 0, left: 0 },
    tops: new Map(),
    listeners: new Set(),
    version: 0,
    relayout() {
      area.version += 1;
      for (const listener of [...area.listeners]) listener();
    },
  };
  const subscribe = (listener: () => void) => {
    area.listeners.add(listener);
    return () => void area.listeners.delete(listener);
  };
  function NativeSafeAreaProvider({
    onInsetsChange,
    testID,
    ...props
  }: {
    onInsetsChange?: (event: { nativeEvent: object }) => void;
    testID?: string;
    children?: React.ReactNode;
  }) {
    const version = React.useSyncExternalStore(subscribe, () => area.version);
    const y = (testID && area.tops.get(testID)) || 0;
    const insets = { ...area.window, top: Math.max(area.window.top - y, 0) };
    const key = JSON.stringify(insets);
    React.useLayoutEffect(() => {
      onInsetsChange?.({
        nativeEvent: { insets, frame: { x: 0, y, width: 390, height: 844 - y } },
      });
      // Sent when the native view lays out and its insets change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key, version]);
    // What the native view measured, for test/safeArea.ts to read.
    const measured = { nativeInsets: insets, 'data-native-safe-area-provider': true };
    return React.createElement(View, { ...props, testID, ...measured });
  }
  return { __esModule: true, __safeArea: area, default: NativeSafeAreaProvider };
});

// The library's own mock; a test drives it through test/connection.ts.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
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

// The keyboard library's native side (EdgeToEdgeReactViewGroup.kt): its view installs a window
// insets callback of its own while mounted and enabled, a fresh one each time, and each callback
// sends its events to everyone. test/keyboard.ts plays the phone's keyboard through them.
export interface MockKeyboardView {
  props: {
    enabled?: boolean;
    statusBarTranslucent?: boolean;
    navigationBarTranslucent?: boolean;
    onLayout?: (event: object) => void;
  };
  /** The installed callback: whether it saw the keyboard up, and the height it last sent. */
  callback: { visible: boolean; height: number } | null;
  /** The frame the view was last laid out at, as "x,y,width,height". */
  laidOut: string | null;
}
jest.mock(
  'react-native-keyboard-controller/src/specs/KeyboardControllerViewNativeComponent',
  () => {
    const React = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    const views = new Set<MockKeyboardView>();
    function KeyboardControllerView(props: MockKeyboardView['props']) {
      const [view] = React.useState<MockKeyboardView>(() => ({
        props,
        callback: null,
        laidOut: null,
      }));
      view.props = props;
      React.useLayoutEffect(() => {
        views.add(view);
        return () => void views.delete(view);
      }, [view]);
      React.useLayoutEffect(() => {
        view.callback = props.enabled ? { visible: false, height: 0 } : null;
        return () => {
          view.callback = null;
        };
      }, [view, props.enabled]);
      return React.createElement(View, props);
    }
    return {
      __esModule: true,
      __views: views,
      default: KeyboardControllerView,
      Commands: { synchronizeFocusedInputLayout: () => {} },
    };
  },
);
// Its module is the events' emitter; nothing else of it is used. iOS builds leave the library
// out (react-native.config.js): there the registry has no such module.
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: Platform.OS === 'ios' ? null : { addListener: () => {}, removeListeners: () => {} },
  };
});

// The web view's native module: each navigation waits on the script's answer under its lock
// (RNCWebViewDecisionManager on iOS, ShouldOverrideUrlLoadingLock on Android); test/webPage.ts
// plays the native side of a page.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => {
  const decisions = new Map<number, boolean>();
  return {
    __esModule: true,
    __decisions: decisions,
    default: {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
        void decisions.set(lockIdentifier, shouldStart),
    },
  };
});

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

// @react-native-firebase/messaging: its JS module (lib/index.ts) over a phone's native side
// (NativeRNFBTurboMessaging.java, RNFBMessagingModule.mm, RNFBMessaging+UNUserNotificationCenter.m).
// - Events wait in the native emitter until JS listens for their name (RNFBRCTEventEmitter,
//   ReactNativeFirebaseEventEmitter), then arrive in order.
// - A notification arriving while the app is on screen is sent as messaging_message_received
//   and shown by nothing; in the background the phone shows it, and a tap sends
//   messaging_notification_opened. Both sides also keep the tapped one for
//   getInitialNotification, which answers it once and then null. Android answers the launch
//   intent's notification once per module, so again after a restart of JS while the process
//   keeps the message; iOS keeps the last tapped one until it is asked for.
// - getToken gives the installation's token: globalThis.__pushToken (a text, null for none, an
//   Error to throw, a Promise for a push service that never answers). deleteToken drops it:
//   the next getToken makes a new one ("<token>.<n>") and sends it as a token refresh.
// - requestPermission: Android answers AUTHORIZED in JS; iOS prompts only while the status is
//   not determined, and answers the status. hasPermission answers the status.
// `__phone` drives it; startApp relaunches JS (`__relaunch`), `__phone.kill()` ends the process.
export interface MockMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}
type MockListener = (body: unknown) => void;
jest.mock('@react-native-firebase/messaging', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const AUTHORIZED = 1;
  const NOT_DETERMINED = -1;
  const listeners = new Map<string, Set<MockListener>>();
  let queued: [string, unknown][] = [];
  const emit = (name: string, body: unknown) => {
    const now = listeners.get(name);
    if (now && now.size > 0) for (const listener of [...now]) listener(body);
    else queued.push([name, body]);
  };
  const addListener = (name: string, listener: MockListener) => {
    if (typeof listener !== 'function') {
      throw new Error(`getMessaging().${name}(*) 'listener' expected a function.`);
    }
    const set = listeners.get(name) ?? new Set<MockListener>();
    set.add(listener);
    listeners.set(name, set);
    const waiting = queued.filter(([event]) => event === name);
    queued = queued.filter(([event]) => event !== name);
    for (const [, body] of waiting) listener(body);
    return () => void set.delete(listener);
  };
  const copy = (message: MockMessage) => JSON.parse(JSON.stringify(message)) as MockMessage;
  const native = {
    deleted: 0,
    tokenMade: 0,
    /** iOS: the last tapped notification (the notification centre's singleton). */
    iosInitial: null as MockMessage | null,
    /** Android: the module's copy from onNewIntent, and the launch intent's message. */
    androidInitial: null as MockMessage | null,
    launchIntent: null as string | null,
    answeredIntents: new Set<string>(),
    /** Android: messages the receiver keeps in memory (the process) and in its store. */
    inMemory: new Map<string, MockMessage>(),
    stored: new Map<string, MockMessage>(),
    /** iOS: the notification permission, and how the next prompt is answered (null: open). */
    authorization: NOT_DETERMINED,
    promptAnswer: AUTHORIZED as number | null,
    prompts: 0,
    deletions: 0,
    /** The push service keeps a deletion waiting until releaseDeletion(). */
    holdDeletion: false,
    releaseDeletion: () => {},
  };
  const installationToken = () => (globalThis as { __pushToken?: unknown }).__pushToken;
  const phone = {
    native,
    /** A notification reaches the phone with the app in that state. */
    arrive(message: MockMessage, app: 'foreground' | 'background' | 'quit') {
      if (Platform.OS === 'android') {
        if (app !== 'quit') native.inMemory.set(message.messageId, copy(message));
        native.stored.set(message.messageId, copy(message));
      }
      if (app === 'foreground') emit('messaging_message_received', copy(message));
    },
    /**
     * The player taps the phone's notification: the app comes from the background, or its
     * activity starts from it ("quit"; kill() first for a process that ended too).
     */
    tap(message: MockMessage, app: 'background' | 'quit') {
      if (Platform.OS === 'ios') {
        native.iosInitial = copy(message);
        emit('messaging_notification_opened', copy(message));
        return;
      }
      if (app === 'quit') {
        native.launchIntent = message.messageId;
        return;
      }
      // onNewIntent
      const found =
        native.inMemory.get(message.messageId) ?? native.stored.get(message.messageId) ?? null;
      native.stored.delete(message.messageId);
      if (!found) return;
      native.androidInitial = copy(found);
      native.inMemory.delete(message.messageId);
      emit('messaging_notification_opened', copy(found));
    },
    /** The push service hands the installation a new token unasked (onNewToken). */
    newToken(token: string) {
      (globalThis as { __pushToken?: unknown }).__pushToken = token;
      native.deleted = 0;
      native.tokenMade = 0;
      emit('messaging_token_refresh', { token });
    },
    /** The process ends: what it held in memory goes. */
    kill() {
      queued = [];
      native.iosInitial = null;
      native.androidInitial = null;
      native.launchIntent = null;
      native.answeredIntents.clear();
      native.inMemory.clear();
    },
  };
  const messaging = {};
  return {
    __phone: phone,
    /** JS starts again (a new React instance): listeners gone, Android's module made anew. */
    __relaunch() {
      listeners.clear();
      native.androidInitial = null;
      native.answeredIntents.clear();
    },
    /** A fresh phone. */
    __reset() {
      phone.kill();
      native.stored.clear();
      Object.assign(native, {
        deleted: 0,
        tokenMade: 0,
        authorization: NOT_DETERMINED,
        promptAnswer: AUTHORIZED,
        prompts: 0,
        deletions: 0,
        holdDeletion: false,
        releaseDeletion: () => {},
      });
    },
    AuthorizationStatus: { NOT_DETERMINED, DENIED: 0, AUTHORIZED, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => messaging,
    getToken: async () => {
      const token = installationToken();
      if (token instanceof Error) throw token;
      // A pending promise: a push service that never answers (Tasks.await without a limit).
      if (token instanceof Promise) return token;
      if (typeof token !== 'string') return token ?? null;
      if (native.deleted === 0) return token;
      const fresh = `${token}.${native.deleted}`;
      if (native.tokenMade < native.deleted) {
        native.tokenMade = native.deleted;
        emit('messaging_token_refresh', { token: fresh });
      }
      return fresh;
    },
    deleteToken: () => {
      native.deletions += 1;
      const apply = () => {
        if (native.tokenMade === native.deleted && typeof installationToken() === 'string') {
          native.deleted += 1;
        }
      };
      if (!native.holdDeletion) return Promise.resolve(apply());
      // Until the push service answers, getToken still gives the token being deleted.
      return new Promise<void>((resolve) => {
        native.releaseDeletion = () => resolve(apply());
      });
    },
    onMessage: (_: unknown, listener: MockListener) =>
      addListener('messaging_message_received', listener),
    onNotificationOpenedApp: (_: unknown, listener: MockListener) =>
      addListener('messaging_notification_opened', listener),
    onTokenRefresh: (_: unknown, listener: (token: string) => void) =>
      addListener('messaging_token_refresh', (event) =>
        listener((event as { token: string }).token),
      ),
    getInitialNotification: async () => {
      if (Platform.OS === 'ios') {
        const initial = native.iosInitial;
        native.iosInitial = null;
        return initial;
      }
      if (native.androidInitial) {
        const initial = native.androidInitial;
        native.androidInitial = null;
        return initial;
      }
      const id = native.launchIntent;
      if (id === null || native.answeredIntents.has(id)) return null;
      const found = native.inMemory.get(id) ?? native.stored.get(id) ?? null;
      native.stored.delete(id);
      if (!found) return null;
      native.answeredIntents.add(id);
      return copy(found);
    },
    hasPermission: async () => (Platform.OS === 'ios' ? native.authorization : AUTHORIZED),
    requestPermission: async () => {
      if (Platform.OS !== 'ios') return AUTHORIZED;
      if (native.authorization === NOT_DETERMINED) {
        native.prompts += 1;
        if (native.promptAnswer === null) return new Promise<number>(() => {});
        native.authorization = native.promptAnswer;
      }
      return native.authorization;
    },
  };
});

// The app's own channel module (modules/notification-channel, NotificationChannelModule.kt):
// Android 8 and later keep channels across launches, and creating one that exists renames it;
// older Android has none; iOS has no such module.
jest.mock('../src/platform/nativeNotificationChannel', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const channels = new Map<string, { name: string }>();
  const apiLevel = () =>
    jest.requireMock<{ __android: { apiLevel: number } }>(
      'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
    ).__android.apiLevel;
  return {
    __channels: channels,
    nativeNotificationChannel:
      Platform.OS === 'android'
        ? {
            createChannel: (id: string, name: string) => {
              if (apiLevel() < 26) return false;
              channels.set(id, { name });
              return true;
            },
          }
        : null,
  };
});

interface MockDialogButton {
  label?: string;
  textColor?: number | null;
}
export interface MockDateDialog {
  value: number;
  minimumDate?: number;
  maximumDate?: number;
  buttons: Record<'positive' | 'negative', { label: string; textColor: number | null }>;
  set(date: Date): void;
  dismiss(): void;
}
// Android's date dialog (DatePickerModule.java, Common.java): a button keeps the system's own
// label, in the phone's language, unless a label is passed; a colour passed as 0 (none) keeps the
// theme's. The promise settles when the player sets a date or dismisses the dialog.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => {
  const systemLabels: Record<string, { positive: string; negative: string }> = {
    en: { positive: 'OK', negative: 'Cancel' },
    ar: { positive: 'حسنًا', negative: 'إلغاء' },
  };
  let shown: MockDateDialog | null = null;
  const phoneLanguage = () =>
    (
      jest.requireMock<{ __phone: { language: string | null } }>(
        'react-native/Libraries/ReactNative/I18nManager',
      ).__phone.language ?? 'en'
    ).split('-')[0];
  const button = (given: MockDialogButton | undefined, key: 'positive' | 'negative') => ({
    label: given?.label ?? (systemLabels[phoneLanguage()] ?? systemLabels.en)[key],
    textColor: given?.textColor ? given.textColor : null,
  });
  return {
    __esModule: true,
    __dialog: () => shown,
    default: {
      open: (params: {
        value: number;
        minimumDate?: number;
        maximumDate?: number;
        dialogButtons?: Record<string, MockDialogButton>;
      }) =>
        new Promise((resolve) => {
          const settle = (result: object) => {
            shown = null;
            resolve(result);
          };
          shown = {
            value: params.value,
            minimumDate: params.minimumDate,
            maximumDate: params.maximumDate,
            buttons: {
              positive: button(params.dialogButtons?.positive, 'positive'),
              negative: button(params.dialogButtons?.negative, 'negative'),
            },
            set: (date) =>
              settle({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 }),
            dismiss: () => settle({ action: 'dismissedAction' }),
          };
        }),
      dismiss: async () => {
        const found = shown !== null;
        shown?.dismiss();
        return found;
      },
    },
  };
});
// The other pickers the library loads on Android; the app opens none of them.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => false },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => false },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => false },
  }),
);

// The Android phone's API level (Build.VERSION.SDK_INT), through the constants Platform reads.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const actual = jest.requireActual<{
    default: { getConstants(): object };
  }>('react-native/Libraries/Utilities/NativePlatformConstantsAndroid').default;
  const phone = { apiLevel: 36 };
  return {
    __esModule: true,
    __android: phone,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        get Version() {
          return phone.apiLevel;
        },
      }),
    },
  };
});

// The iPhone's system version (UIDevice.systemVersion), which Jest's constants leave out.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual<{
    default: { getConstants(): object };
  }>('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), osVersion: '18.2' }) },
  };
});

// Runtime permissions (PermissionsAndroidModule.java): a permission the phone's Android does not
// know (notifications before 13) is never granted and shows no prompt; a prompt answers as the
// test sets, and a permission refused for good is not asked again.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  const state = {
    granted: new Set<string>(),
    refusedForGood: new Set<string>(),
    /** 'open': the prompt stays on screen, unanswered. */
    answer: 'granted' as 'granted' | 'denied' | 'never_ask_again' | 'open',
    prompts: [] as string[],
  };
  const known = (permission: string) =>
    permission !== 'android.permission.POST_NOTIFICATIONS' ||
    jest.requireMock<{ __android: { apiLevel: number } }>(
      'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
    ).__android.apiLevel >= 33;
  const request = async (permission: string) => {
    if (state.granted.has(permission)) return 'granted';
    if (!known(permission)) return 'denied';
    if (state.refusedForGood.has(permission)) return 'never_ask_again';
    state.prompts.push(permission);
    if (state.answer === 'open') return new Promise<string>(() => {});
    if (state.answer === 'granted') state.granted.add(permission);
    if (state.answer === 'never_ask_again') state.refusedForGood.add(permission);
    return state.answer;
  };
  return {
    __esModule: true,
    __permissions: state,
    default: {
      checkPermission: async (permission: string) => state.granted.has(permission),
      requestPermission: request,
      shouldShowRequestPermissionRationale: async () => false,
      requestMultiplePermissions: async (permissions: string[]) => {
        const results: Record<string, string> = {};
        for (const permission of permissions) results[permission] = await request(permission);
        return results;
      },
    },
  };
});

// expo-image-picker's native side. iOS (MediaHandler.swift, ImageUtils.swift): below full
// quality a HEIC photo comes back as HEIC unless the compatible representation is asked for,
// which the system hands over as JPEG. Android (MediaHandler.kt, CompressionImageExporter.kt):
// below full quality everything but PNG is re-encoded to JPEG, in a file named after the
// original type and with the original name and type reported. A camera refused for good
// answers canAskAgain: false; Android keeps a result whose activity was killed.
export interface MockPickerState {
  /** The picture the player chooses (null: cancels), as it is in the phone's library. */
  choice: { name: string; mimeType: string } | null;
  camera: { granted: boolean; canAskAgain: boolean };
  /** The picker fails to open. */
  fails: Error | null;
  /** Android: the result of a picker whose activity was killed, until it is read. */
  pending: { name: string; mimeType: string } | null;
  /** The options of each launch. */
  launches: Record<string, unknown>[];
}
jest.mock('expo-image-picker/src/ExponentImagePicker', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const nodeOs = jest.requireActual<typeof import('node:os')>('node:os');
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path');
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const state: MockPickerState = {
    choice: null,
    camera: { granted: true, canAskAgain: true },
    fails: null,
    pending: null,
    launches: [],
  };
  const extensions: Record<string, string> = {
    'image/jpeg': 'jpg',
    'image/png': 'png',
    'image/gif': 'gif',
    'image/bmp': 'bmp',
    'image/webp': 'webp',
    'image/heic': 'heic',
  };
  const folder = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'kerova-picker-'));
  let serial = 0;
  function asset(choice: { name: string; mimeType: string }, options: Record<string, unknown>) {
    const base = choice.name.replace(/\.[^.]*$/, '');
    let { mimeType } = choice;
    if (Platform.OS === 'ios') {
      if (mimeType === 'image/heic' && options.preferredAssetRepresentationMode === 'compatible')
        mimeType = 'image/jpeg';
    }
    const extension =
      Platform.OS === 'android' && mimeType === 'image/jpeg' ? 'jpeg' : extensions[mimeType];
    const file = nodePath.join(folder, `${(serial += 1)}-picked.${extension}`);
    nodeFs.writeFileSync(file, 'picture');
    return {
      type: 'image',
      uri: `file://${file}`,
      width: 600,
      height: 600,
      fileName: Platform.OS === 'ios' ? `${base}.${extensions[mimeType]}` : choice.name,
      mimeType,
    };
  }
  const launch = async (options: Record<string, unknown>) => {
    state.launches.push(options);
    if (state.fails) throw state.fails;
    if (!state.choice) return { canceled: true, assets: null };
    return { canceled: false, assets: [asset(state.choice, options)] };
  };
  const permission = () => ({
    granted: state.camera.granted,
    canAskAgain: state.camera.canAskAgain,
    status: state.camera.granted ? 'granted' : 'denied',
    expires: 'never',
  });
  return {
    __esModule: true,
    __picker: state,
    default: {
      launchImageLibraryAsync: launch,
      launchCameraAsync: launch,
      getCameraPermissionsAsync: async () => permission(),
      requestCameraPermissionsAsync: async () => permission(),
      getMediaLibraryPermissionsAsync: async () => ({ ...permission(), granted: true }),
      requestMediaLibraryPermissionsAsync: async () => ({ ...permission(), granted: true }),
      ...(Platform.OS === 'android'
        ? {
            getPendingResultAsync: async () => {
              const pending = state.pending;
              state.pending = null;
              return pending
                ? { canceled: false, assets: [asset(pending, { quality: 0.8 })] }
                : null;
            },
          }
        : {}),
    },
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// Android's back button as React Native handles it (handlers newest first, then leave the
// app), so that tests can press it; iOS's own module drops every handler, and no iOS phone
// sends the event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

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
// call needs full calendar access (the app never asks for it); one dialog at a time; it
// resolves when the user closes it. The iOS version is the phone's (Platform.Version).
// `__phone.screens` holds what each opened screen was filled in with.
type MockCalendarDialog = (action: 'saved' | 'canceled') => void;
jest.mock('../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => {
  const phone = {
    os: 'android' as 'android' | 'ios',
    calendarApp: true,
    screens: [] as Record<string, unknown>[],
    dialog: null as MockCalendarDialog | null,
    reset(os: 'android' | 'ios' = 'android') {
      Object.assign(phone, { os, calendarApp: true, screens: [], dialog: null });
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
        const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
        if (Number.parseInt(String(Platform.Version), 10) < 17)
          throw new Error('CALENDAR permission is required to do this operation');
        // initializeEvent: a zone TimeZone(identifier:) does not know is refused.
        if (typeof params.timeZone === 'string') {
          try {
            new Intl.DateTimeFormat('en-US', { timeZone: params.timeZone });
          } catch {
            throw new Error(`Invalid time zone: ${params.timeZone}`);
          }
        }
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
    // The pickers hand back file: addresses.
    const local = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    const blob = await fs.openAsBlob(local, { type: file.type });
    form.append(field, blob, file.name);
  },
});

// React Native's own AccessibilityInfo over fakes of its native modules, which answer as
// AccessibilityInfoModule.kt and RCTAccessibilityManager.mm do: a query answers the state the
// module keeps, a change reaches JavaScript as a device event only when the value differs
// (reduceMotionDidChange / touchExplorationDidChange on Android, reduceMotionChanged /
// screenReaderChanged on iOS), and announcements are posted to the system. test/readers.ts
// drives it.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
jest.mock(
  'react-native/Libraries/Components/AccessibilityInfo/legacySendAccessibilityEvent',
  () => ({
    __esModule: true,
    default: () => {},
  }),
);
const readerState = { reduceMotion: false, screenReader: false, announcements: [] as string[] };
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  __state: readerState,
  default: {
    isReduceMotionEnabled: (done: (on: boolean) => void) => done(readerState.reduceMotion),
    isTouchExplorationEnabled: (done: (on: boolean) => void) => done(readerState.screenReader),
    isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(readerState.screenReader),
    announceForAccessibility: (text: string) => void readerState.announcements.push(text),
    setAccessibilityFocus: () => {},
  },
}));
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityManager', () => ({
  __esModule: true,
  __state: readerState,
  default: {
    getCurrentReduceMotionState: (done: (on: boolean) => void) => done(readerState.reduceMotion),
    getCurrentVoiceOverState: (done: (on: boolean) => void) => done(readerState.screenReader),
    announceForAccessibility: (text: string) => void readerState.announcements.push(text),
    announceForAccessibilityWithOptions: (text: string) =>
      void readerState.announcements.push(text),
    setAccessibilityFocus: () => {},
  },
}));

// React Native's own AppState over a native module that starts active and reports changes as
// appStateDidChange events (RCTAppState.mm, AppStateModule.kt), which test/appState.ts sends.
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) =>
      success({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  },
}));
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
