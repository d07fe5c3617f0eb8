import { create } from 'zustand';

interface AviatorUiState {
  soundEnabled: boolean;
  toggleSound(): void;
}

/** The game's sound switch, kept in memory for the life of the app. The app plays no sound. */
export const useUiStore = create<AviatorUiState>()((set) => ({
  soundEnabled: true,
  toggleSound: () => set((state) => ({ soundEnabled: !state.soundEnabled })),
}));
