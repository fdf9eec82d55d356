import type { BrowserBackTwin } from './browserBack.types';

/** Phones refuse their back through the navigator; only the web preview has a browser back. */
export const holdBrowserBack: BrowserBackTwin['holdBrowserBack'] = () => () => {};
