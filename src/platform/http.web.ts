import type { FilePart, HttpAdapter } from './http';

export type { FilePart, HttpAdapter };

// A browser picks files as blob: or data: addresses; read them into a Blob for the body.
export const http: HttpAdapter = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newFormData: () => new FormData(),
  appendFile: async (form, field, file) => {
    const blob = await (await globalThis.fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};

export function setHttpAdapter(adapter: HttpAdapter): void {
  Object.assign(http, adapter);
}
