import type { BrowserBackTwin } from './browserBack.types';

const HOLD = 'kerova-hold-back';

function holding(): boolean {
  return (window.history.state as { [HOLD]?: boolean } | null)?.[HOLD] === true;
}

// An entry of our own goes on the history, and a back that takes it off puts it straight back;
// the release takes the entry off again.
export const holdBrowserBack: BrowserBackTwin['holdBrowserBack'] = () => {
  const hold = () => window.history.pushState({ [HOLD]: true }, '');
  if (!holding()) hold();
  const onPop = () => {
    if (!holding()) hold();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (holding()) window.history.back();
  };
};
