/*
 * The app's button: a Pressable that draws an optional icon or spinner and a title. The variant is
 * first resolved into a fill, an ink and a border by lookOf; color and onColor then override the
 * fill and the ink. A primary button adds a glow, a lit edge and, unless a colour was given, a
 * gradient. Loading and disabled both lead to one inert state that blocks presses, dims the button
 * and is reported to accessibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '../theme/ThemeProvider';
import { heading } from '../theme/typography';
import { LitEdge } from './LitEdge';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'md' | 'lg';
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Style and children are taken out of the Pressable props because the button builds both itself;
 * style comes back as a plain style, without the function form. The remaining props are spread
 * after the button's own, so a caller's accessibilityRole, for example, wins.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  loading?: boolean;
  /** Replaces the fill; a primary button then draws it flat. */
  color?: string;
  /** Replaces the colour of the title, icon and spinner. */
  onColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Minimum height and title size change together with the size; the icon stays at ICON_SIZE in
 * both.
 */
const SIZES: Record<ButtonSize, { minHeight: number; fontSize: number }> = {
  md: { minHeight: 48, fontSize: 15 },
  lg: { minHeight: 54, fontSize: 16 },
};
const ICON_SIZE = 18;
const DISABLED_OPACITY = 0.4;
const PRESSED_SCALE = 0.975;
const PRIMARY_EDGE = 'rgba(255,255,255,0.22)';
const OUTLINE_FILL_OPACITY = 0.1;
const OUTLINE_BORDER_OPACITY = 0.35;
/**
 * The shadow properties draw the glow on iOS and elevation draws it on Android. The colour is
 * added at render, since it depends on the theme or the caller.
 */
const GLOW = {
  shadowOpacity: 0.5,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 6 },
  elevation: 4,
};

interface Look {
  fill: string;
  ink: string;
  /**
   * Null leaves out the border width as well as its colour.
   */
  border: string | null;
}

/**
 * Primary has no case of its own and is handled by the default, which also catches a variant
 * outside the type.
 */
function lookOf(theme: Theme, variant: ButtonVariant): Look {
  const { colors } = theme;
  switch (variant) {
    case 'secondary':
      return { fill: colors.raised, ink: colors.ink, border: theme.hairlineStrong };
    case 'outline':
      return {
        fill: theme.alpha(colors.brand500, OUTLINE_FILL_OPACITY),
        ink: colors.brand400,
        border: theme.alpha(colors.brand500, OUTLINE_BORDER_OPACITY),
      };
    case 'ghost':
      return { fill: 'transparent', ink: colors.subtle, border: theme.hairline };
    case 'danger':
      return { fill: colors.lose, ink: '#FFFFFF', border: null };
    default:
      // The gradient covers it; the solid fill gives the glow an outline to follow.
      return { fill: colors.brand500, ink: colors.brandOn, border: null };
  }
}

export function Button({
  title,
  variant = 'primary',
  size = 'md',
  icon,
  loading = false,
  disabled = false,
  color,
  onColor,
  style,
  accessibilityLabel,
  accessibilityState,
  ...pressable
}: ButtonProps) {
  const theme = useTheme();
  const { colors } = theme;
  const look = lookOf(theme, variant);
  // One ink for title, icon and spinner, so they can't drift apart.
  const ink = onColor ?? look.ink;
  const primary = variant === 'primary';
  // Pressable's disabled may also be null, so it is compared with true to keep this a plain
  // boolean.
  const inert = disabled === true || loading;
  // The fallback matters only for a size outside the type, which would otherwise leave metrics
  // undefined and throw below.
  const metrics = SIZES[size] ?? SIZES.md;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled: inert, busy: loading }}
      disabled={inert}
      style={({ pressed }) => [
        styles.frame,
        {
          minHeight: metrics.minHeight,
          borderRadius: theme.radius.lg,
          backgroundColor: color ?? look.fill,
        },
        look.border ? { borderWidth: StyleSheet.hairlineWidth, borderColor: look.border } : null,
        primary ? { ...GLOW, shadowColor: color ?? colors.brand500 } : null,
        inert ? styles.inert : null,
        pressed && !inert ? styles.pressed : null,
        style,
      ]}
      {...pressable}
    >
      {primary && color === undefined ? (
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.lg }]}
          testID="kit.button.gradient"
        />
      ) : null}
      {primary ? <LitEdge colour={PRIMARY_EDGE} radius={theme.radius.lg} /> : null}
      {loading ? (
        <ActivityIndicator size="small" color={ink} testID="kit.button.spinner" />
      ) : icon ? (
        <Ionicons name={icon} size={ICON_SIZE} color={ink} testID="kit.button.icon" />
      ) : null}
      <Text style={[styles.title, { fontSize: metrics.fontSize, color: ink }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Tabular figures share one width, so a title with a changing number doesn't shift about.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  title: { fontFamily: heading(), letterSpacing: 0.4, fontVariant: ['tabular-nums'] },
  inert: { opacity: DISABLED_OPACITY },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
});
