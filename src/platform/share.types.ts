/** How a text went out: through a share sheet, or onto the clipboard for the user to paste. */
export type ShareResult = 'shared' | 'copied';

/** Both sides of the share twin. */
export interface ShareTwin {
  shareText(message: string): Promise<ShareResult>;
}
