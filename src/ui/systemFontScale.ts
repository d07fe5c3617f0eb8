import { useWindowDimensions } from 'react-native';

/** The system font scale as the phone reports it; it follows changes of the window metrics. */
export function useSystemFontScale(): number {
  return useWindowDimensions().fontScale;
}
