import type { HttpAdapter } from './http.types';

/** Both sides of the file-part twin: how a picked file becomes one part of a body. */
export interface HttpFileTwin {
  appendFile: HttpAdapter['appendFile'];
}
