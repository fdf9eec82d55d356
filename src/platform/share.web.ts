import type { ShareTwin } from './share.types';

export type { ShareResult } from './share.types';

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export const shareText: ShareTwin['shareText'] = async (message) => {
  const nav = window.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (nav.share) {
    await nav.share({ text: message });
    return 'shared';
  }
  if (!nav.clipboard) throw new Error('This browser can neither share nor copy');
  await nav.clipboard.writeText(message);
  return 'copied';
};
