const HOLD = 'kerova-hold-back';

function holding(): boolean {
  return (window.history.state as { [HOLD]?: boolean } | null)?.[HOLD] === true;
}

/**
 * Keeps the browser's back from leaving the page while a screen that refuses the back is up:
 * an entry of our own goes on the history, and a back that takes it off puts it straight back.
 * Returns the release, which takes the entry off again.
 */
export function holdBrowserBack(): () => void {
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
}
