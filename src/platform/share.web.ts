/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export async function shareText(message: string): Promise<void> {
  const nav = window.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (nav.share) {
    await nav.share({ text: message });
    return;
  }
  await nav.clipboard?.writeText(message);
}
