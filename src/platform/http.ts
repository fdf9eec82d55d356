import { trackedAdapter } from './httpInFlight';
import type { HttpAdapter } from './http.types';

export type { FilePart, HttpAdapter } from './http.types';
export { requestsInFlight, requestsStarted, whenNoRequestsInFlight } from './httpInFlight';

// React Native's FormData streams a local file from its address.
let adapter: HttpAdapter = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newFormData: () => new FormData(),
  appendFile: async (form, field, file) => {
    form.append(field, file as unknown as Blob);
  },
};

export const http: HttpAdapter = trackedAdapter(() => adapter);

/** Tests hand in Node's own fetch so that requests really leave over loopback. */
export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next;
}
