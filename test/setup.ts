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

jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string }[] = [];
  return {
    getApps: () => apps,
    getApp: () => apps[0] ?? { name: '[DEFAULT]' },
    initializeApp: async () => {
      const app = { name: '[DEFAULT]' };
      apps.push(app);
      return app;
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

// The native side keeps the direction it is told to force, as it would across a restart.
jest.mock('react-native/Libraries/ReactNative/I18nManager', () => {
  const state = { rtl: false };
  return {
    __esModule: true,
    default: {
      getConstants: () => ({ isRTL: state.rtl, doLeftAndRightSwapInRTL: true }),
      allowRTL: () => {},
      forceRTL: (rtl: boolean) => {
        state.rtl = rtl;
      },
      swapLeftAndRightInRTL: () => {},
      get isRTL() {
        return state.rtl;
      },
      doLeftAndRightSwapInRTL: true,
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
