import type { PushTokenTwin } from './pushToken.types';

/** Browsers in the preview have no push service. */
export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => null;

export const followTokenRefresh: PushTokenTwin['followTokenRefresh'] = () => () => {};

export const forgetDevicePushToken: PushTokenTwin['forgetDevicePushToken'] = () => {};

/** Browsers in the preview ask nothing. */
export const askForNotificationsOnce: PushTokenTwin['askForNotificationsOnce'] = async () => {};
