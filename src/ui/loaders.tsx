/*
 * Draws the app's waiting states in theme colours: a spinner, a full page with one, and a block
 * that pulses in place of content. The block holds one animated opacity for its lifetime; an
 * effect loops it between dim and bright and stops it on unmount.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  const { colors } = useTheme();
  return <ActivityIndicator size={size} color={colors.brand500} testID="kit.spinner" />;
}

export function FullScreenLoader() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="kit.fullScreenLoader">
      <ActivityIndicator size="large" color={colors.brand500} />
    </View>
  );
}

/**
 * The time of one direction, so a full pulse, dim to bright and back, takes 1600 ms.
 */
export const SKELETON_PULSE_MS = 800;
export const SKELETON_DIM = 0.4;
const SKELETON_BRIGHT = 1;

export interface SkeletonProps {
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Skeleton({ height, style, testID = 'kit.skeleton' }: SkeletonProps) {
  const theme = useTheme();
  // The initialiser form creates the value once. A new one on each render would change the
  // effect's dependency and restart the pulse.
  const [opacity] = useState(() => new Animated.Value(SKELETON_DIM));

  useEffect(() => {
    // On the native driver, so a list of placeholders costs the JS thread nothing while data loads.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: SKELETON_BRIGHT,
          duration: SKELETON_PULSE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: SKELETON_DIM,
          duration: SKELETON_PULSE_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block goes.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[
        { height, backgroundColor: theme.colors.raised, borderRadius: theme.radius.lg, opacity },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
