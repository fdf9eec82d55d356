import type { HttpFileTwin } from './httpFile.types';

// React Native's FormData streams a local file from its address.
export const appendFile: HttpFileTwin['appendFile'] = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};
