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
