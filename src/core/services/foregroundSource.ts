import { AppState } from 'react-native';

// The phone: the app is in front while its state is "active".
export const platformForegroundSource = {
  isForeground: (): boolean => AppState.currentState === 'active',
  subscribe(listener: (foreground: boolean) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};
