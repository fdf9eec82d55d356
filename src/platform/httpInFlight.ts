import type { HttpAdapter } from './http.types';
import { trackWork } from './workInFlight';

function labelOf(input: Parameters<typeof fetch>[0], init?: RequestInit): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return `${(init?.method ?? 'GET').toUpperCase()} ${url.split('?')[0]}`;
}

/** The adapter the app calls: whichever one is current, with its requests counted as work. */
export function trackedAdapter(current: () => HttpAdapter): HttpAdapter {
  return {
    fetch: (input, init) =>
      trackWork(labelOf(input, init), () => current().fetch(input, init), true),
    newFormData: () => current().newFormData(),
    // Reading the picked file is part of the upload's time on the wire.
    appendFile: (form, field, file) =>
      trackWork(`read ${file.name}`, () => current().appendFile(form, field, file)),
  };
}
