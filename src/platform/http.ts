import { appendFile } from './httpFile';
import { trackedAdapter } from './httpInFlight';
import type { HttpAdapter } from './http.types';

export type { FilePart, HttpAdapter } from './http.types';

let adapter: HttpAdapter = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newFormData: () => new FormData(),
  appendFile,
};

export const http: HttpAdapter = trackedAdapter(() => adapter);

/** Tests hand in Node's own fetch so that requests really leave over loopback. */
export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next;
}
