import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes back into view (a phone's app back in front, a
 * browser tab shown again), until the returned function runs.
 */
export function onBackInView(listener: () => void): () => void {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    const back = state === 'active' && last !== 'active';
    last = state;
    if (back) listener();
  });
  return () => subscription?.remove();
}
