import type { ShareTwin } from './share.types';

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export const shareText: ShareTwin['shareText'] = async (message) => {
  const nav = window.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (nav.share) {
    await nav.share({ text: message });
    return;
  }
  await nav.clipboard?.writeText(message);
};
