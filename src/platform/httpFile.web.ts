import type { HttpFileTwin } from './httpFile.types';

// A browser picks files as blob: or data: addresses; read them into a Blob for the body.
export const appendFile: HttpFileTwin['appendFile'] = async (form, field, file) => {
  const blob = await (await globalThis.fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};
