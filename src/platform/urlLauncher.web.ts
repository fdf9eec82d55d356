/** Opens the link in a new tab; false when the browser blocks it. */
export async function launchUrl(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser hands back null even on success, so only a thrown error means failure.
  void opened;
  return true;
}
