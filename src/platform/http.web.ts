import { trackedAdapter } from './httpInFlight';
import type { HttpAdapter } from './http.types';

export type { FilePart, HttpAdapter } from './http.types';
export { requestsInFlight, requestsStarted, whenNoRequestsInFlight } from './httpInFlight';

// A browser picks files as blob: or data: addresses; read them into a Blob for the body.
let adapter: HttpAdapter = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newFormData: () => new FormData(),
  appendFile: async (form, field, file) => {
    const blob = await (await globalThis.fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};

export const http: HttpAdapter = trackedAdapter(() => adapter);

export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next;
}
