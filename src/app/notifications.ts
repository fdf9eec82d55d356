import { signedInAccount } from '../backend/account';
import { t } from '../i18n';
import { deliverOpenedNotification } from '../kit';
import { createNotificationChannel, listenForNotifications } from '../platform/notifications';
import { followTokenRefresh } from '../platform/pushToken';
import { showNotificationSnackBar } from '../theme/snackBars';

/**
 * Notifications for the app's run: the Android channel in the app's language (before the
 * sign-in that gives the backend the token, so before any notification can come), new tokens
 * kept for the next sign-in, and notifications shown and opened. Returns the stop.
 */
export function startNotifications(): () => void {
  createNotificationChannel(t('notification_channel'));
  const stopTokens = followTokenRefresh();
  const stopListening = listenForNotifications({
    received: (notice) => {
      // Signed out, nothing of an account shows; a notification with nothing to say shows nothing.
      if (signedInAccount.user === null || (notice.title === '' && notice.body === '')) return;
      showNotificationSnackBar(notice.title, notice.body, () =>
        deliverOpenedNotification(notice.link),
      );
    },
    opened: (notice) => deliverOpenedNotification(notice.link),
  });
  return () => {
    stopTokens();
    stopListening();
  };
}
