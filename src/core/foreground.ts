import { AppState, type AppStateStatus } from 'react-native';

/** In front exactly when the app state is "active". */
export function isForeground(state: AppStateStatus): boolean {
  return state === 'active';
}

/** Calls `listener` each time the app comes back to the front; gives the remover. */
export function onReturnToForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (isForeground(state)) listener();
  });
  return () => subscription.remove();
}
