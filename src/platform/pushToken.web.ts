import type * as Native from './pushToken';

/** Browsers in the preview have no push service. */
export const devicePushToken: typeof Native.devicePushToken = async () => null;

/** Browsers in the preview ask nothing. */
export const askForNotificationsOnce: typeof Native.askForNotificationsOnce = async () => {};
