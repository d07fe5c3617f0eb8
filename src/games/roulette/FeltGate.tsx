import { View, type ViewProps } from 'react-native';

export interface FeltGateProps extends ViewProps {
  /** Betting is shut: nothing inside takes a touch. */
  closed: boolean;
  /** The opacity the cells inside are drawn at while shut; they keep theirs when absent. */
  closedOpacity?: number;
}

/**
 * Shuts a block of felt cells at once. The cells themselves are not drawn again when betting
 * closes or opens: the block stops touches reaching them, dims them and tells assistive technology.
 */
export function FeltGate({ closed, closedOpacity, style, ...view }: FeltGateProps) {
  return (
    <View
      {...view}
      pointerEvents={closed ? 'none' : 'auto'}
      accessibilityState={{ disabled: closed }}
      style={[style, closed && closedOpacity !== undefined ? { opacity: closedOpacity } : null]}
    />
  );
}
