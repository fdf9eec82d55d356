import { Share } from 'react-native';

/** How a text went out: through a share sheet, or onto the clipboard for the user to paste. */
export type ShareResult = 'shared' | 'copied';

export async function shareText(message: string): Promise<ShareResult> {
  await Share.share({ message });
  return 'shared';
}
