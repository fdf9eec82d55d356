/** Browsers in the preview have no push service. */
export async function devicePushToken(): Promise<string | null> {
  return null;
}
