/** Both sides of the share twin. */
export interface ShareTwin {
  shareText(message: string): Promise<void>;
}
