import { requireOptionalNativeModule } from 'expo';

/** The app's own Android module (modules/notification-channel); absent on iOS. */
export interface NativeNotificationChannel {
  /** False where Android has no channels (before 8.0). */
  createChannel(id: string, name: string): boolean;
}

export const nativeNotificationChannel = requireOptionalNativeModule<NativeNotificationChannel>(
  'KerovaNotificationChannel',
);
