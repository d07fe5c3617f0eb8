/*
 * Draws the bordered panels that hold other content: a gradient card, a more prominent hero and a
 * flat sunken well. Each builds its style array from the shared frame, then theme values, then the
 * caller's style, so the caller wins any clash. Gradient layers are absolutely filled and come
 * before the children, which keeps them out of the layout and behind the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { LitEdge } from './LitEdge';

interface SurfaceProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CardProps extends SurfaceProps {
  /**
   * Not a shadow number: 1 casts theme shadow 2, and any other value casts shadow 3.
   */
  level?: number;
  /**
   * False sets the padding to 0, for content such as an image that should reach the edge.
   */
  padded?: boolean;
}

/**
 * The frame does not clip its children, so the gradient repeats the corner radius; without it,
 * square corners would show outside the rounded border.
 */
export function Card({ children, style, level = 1, padded = true, testID }: CardProps) {
  const theme = useTheme();
  const { colors, radius } = theme;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          borderRadius: radius.xl,
          borderColor: theme.hairline,
          // A solid fill under the gradient gives the platform's shadow an outline to follow.
          backgroundColor: colors.surface,
          padding: padded ? theme.space.lg : 0,
        },
        theme.shadow(level === 1 ? 2 : 3),
        style,
      ]}
    >
      <LinearGradient
        colors={[colors.elevated, colors.surface]}
        testID="kit.card.gradient"
        style={[StyleSheet.absoluteFill, { borderRadius: radius.xl }]}
      />
      <LitEdge colour={theme.role.rim} radius={radius.xl} />
      {children}
    </View>
  );
}

/** Fixed, a shade rounder than the theme's largest radius. */
export const HERO_RADIUS = 28;
/**
 * Fractions of the box, mirrored about its centre: from 18% across the top edge to 82% across the
 * bottom, a steep diagonal.
 */
const HERO_SHEEN_START = { x: 0.18, y: 0 };
const HERO_SHEEN_END = { x: 0.82, y: 1 };
/**
 * Paired by index with the stops below. The last opacity is 0 at 0.72, so the rest of the diagonal
 * shows the sheen untouched; keep both lists the same length.
 */
const HERO_GLOW_OPACITY = [0.28, 0.08, 0] as const;
const HERO_GLOW_STOPS = [0, 0.38, 0.72] as const;

/**
 * Sets no padding, unlike the other two panels, so the caller spaces the content.
 */
export function Hero({ children, style, testID }: SurfaceProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Shared by the frame and both gradients, so their corners stay in line.
  const rounded = { borderRadius: HERO_RADIUS };
  const glow = HERO_GLOW_OPACITY.map((opacity) => theme.alpha(colors.brandWash, opacity));
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        rounded,
        { borderColor: theme.hairlineStrong, backgroundColor: colors.surface },
        theme.shadow(3),
        style,
      ]}
    >
      <LinearGradient
        colors={[colors.raised, colors.surface]}
        start={HERO_SHEEN_START}
        end={HERO_SHEEN_END}
        testID="kit.hero.sheen"
        style={[StyleSheet.absoluteFill, rounded]}
      />
      <LinearGradient
        colors={[glow[0], glow[1], glow[2]]}
        locations={[...HERO_GLOW_STOPS]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, rounded]}
        testID="kit.hero.glow"
      />
      <LitEdge colour={theme.role.rim} radius={HERO_RADIUS} />
      {children}
    </View>
  );
}

/**
 * Has neither shadow nor gradient; the darker theme fill and the hairline border set it apart.
 */
export function Well({ children, style, testID }: SurfaceProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: theme.colors.sunken,
          borderRadius: theme.radius.lg,
          borderColor: theme.hairline,
          padding: theme.space.md,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Holds the width alone, because each panel picks its own border colour.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth },
});
