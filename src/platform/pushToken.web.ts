import type { PushTokenTwin } from './pushToken.types';

/** Browsers in the preview have no push service. */
export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => null;

/** Browsers in the preview ask nothing. */
export const askForNotificationsOnce: PushTokenTwin['askForNotificationsOnce'] = async () => {};
