/** A file sent as one part of a multipart body. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface HttpAdapter {
  fetch: typeof fetch;
  newFormData(): FormData;
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}

// React Native's FormData streams a local file from its address.
export const http: HttpAdapter = {
  fetch: (input, init) => globalThis.fetch(input, init),
  newFormData: () => new FormData(),
  appendFile: async (form, field, file) => {
    form.append(field, file as unknown as Blob);
  },
};

/** Tests hand in Node's own fetch so that requests really leave over loopback. */
export function setHttpAdapter(adapter: HttpAdapter): void {
  Object.assign(http, adapter);
}
