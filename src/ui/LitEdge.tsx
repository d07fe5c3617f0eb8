import { StyleSheet, View } from 'react-native';

/** The one-hairline highlight along a surface's top edge, kept clear of its rounded corners. */
export function LitEdge({ colour, radius }: { colour: string; radius: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.edge, { left: radius, right: radius, backgroundColor: colour }]}
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, height: StyleSheet.hairlineWidth },
});
