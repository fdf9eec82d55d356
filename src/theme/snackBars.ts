import { snackBars } from './snackBarQueue';
import { colors, material } from './colors';

/** White text on the brand orange, at the top. */
export function showNormalSnackBar(title: string, message: string): void {
  snackBars.show({ title, message, backgroundColor: colors.primaryColor, position: 'top' });
}

/** White text on red, at the top. */
export function showErrorSnackBar(title: string, message: string): void {
  snackBars.show({ title, message, backgroundColor: material.red, position: 'top' });
}

/** The sign-in form's red bar, at the bottom. */
export function showBottomErrorSnackBar(title: string, message: string): void {
  snackBars.show({ title, message, backgroundColor: material.red, position: 'bottom' });
}

/** A notification that came while the app is open: the brand's bar, at the top; a tap opens it. */
export function showNotificationSnackBar(title: string, message: string, open: () => void): void {
  snackBars.show({
    title,
    message,
    backgroundColor: colors.primaryColor,
    position: 'top',
    onPress: open,
  });
}
