// They come in the same chunk as the rest of the app behind the first page: a second chunk
// loaded on demand would pull the modules both share into one the first page has to load.
import * as laterScreens from './laterScreens';

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return Promise.resolve(laterScreens);
}
