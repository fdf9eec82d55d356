import type { PushTokenTwin } from './pushToken.types';

/** Browsers in the preview have no push service. */
export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => null;
