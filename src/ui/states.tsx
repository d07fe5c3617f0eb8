/*
 * Draws two centred placeholders, one for a screen with nothing to show and one for a failure.
 * Both share the frame, the round medallion and the title style from one stylesheet, while colours
 * come from the theme at render time. Neither keeps state: content arrives as props, and a press
 * on the retry button goes straight to the caller's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';
import { H3, Small } from './text';

/** Card index dividers; screens pass their own emoji. */
export const EMPTY_STATE_ICON = '\u{1F5C2}\u{FE0F}';
/**
 * Halved for the corner radius, so 78 gives 39 and the box becomes a circle; change the size here
 * and it stays round.
 */
const MEDALLION = 78;
/**
 * Fill and border are the same `lose` colour at two strengths, so the tint follows the theme and
 * the border stays the stronger of the two.
 */
const LOSE_FILL_OPACITY = 0.1;
const LOSE_BORDER_OPACITY = 0.3;

export interface EmptyStateProps {
  icon?: string;
  title: string;
  /**
   * An empty string counts as absent, so no blank line or margin is left behind.
   */
  subtitle?: string;
  /**
   * Only null and undefined leave out the wrapper. A `false` from a `cond && ...` expression still
   * lays out its 18 points of top margin, so pass null for no action.
   */
  action?: ReactNode;
}

export function EmptyState({ icon = EMPTY_STATE_ICON, title, subtitle, action }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View style={styles.frame} testID="kit.emptyState">
      <View
        style={[
          styles.medallion,
          { backgroundColor: theme.colors.surface, borderColor: theme.hairlineStrong },
          theme.shadow(2),
        ]}
      >
        <Text style={styles.emoji}>{icon}</Text>
      </View>
      <H3 style={styles.title}>{title}</H3>
      {subtitle ? (
        <Small tone="muted" style={[styles.line, styles.subtitle]}>
          {subtitle}
        </Small>
      ) : null}
      {action != null ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

export interface ErrorStateProps {
  message?: string;
  /**
   * Without it no button is drawn, since there would be nothing to press.
   */
  onRetry?: () => void;
}

export function ErrorState({ message = '', onRetry }: ErrorStateProps) {
  const theme = useTheme();
  const t = useT();
  const { lose } = theme.colors;
  return (
    <View style={styles.frame} testID="kit.errorState">
      <View
        style={[
          styles.medallion,
          {
            backgroundColor: theme.alpha(lose, LOSE_FILL_OPACITY),
            borderColor: theme.alpha(lose, LOSE_BORDER_OPACITY),
          },
        ]}
      >
        <Ionicons name="cloud-offline-outline" size={30} color={lose} />
      </View>
      <H3 style={styles.title}>{t('common.somethingWentWrong')}</H3>
      {/* Laid out even when empty, so the frame keeps its height. */}
      <Small tone="muted" style={[styles.line, styles.message]} testID="kit.errorState.message">
        {message}
      </Small>
      {onRetry ? (
        <Button
          variant="secondary"
          title={t('common.tryAgain')}
          onPress={onRetry}
          style={styles.retry}
          testID="kit.errorState.retry"
        />
      ) : null}
    </View>
  );
}

/**
 * Centring the frame's items places each box but not the lines inside it, so title and body text
 * also set `textAlign` for when they wrap.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 56 },
  medallion: {
    width: MEDALLION,
    height: MEDALLION,
    borderRadius: MEDALLION / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 34 },
  title: { marginTop: 18, textAlign: 'center' },
  line: { marginTop: 6, textAlign: 'center' },
  subtitle: { maxWidth: 280 },
  message: { maxWidth: 300 },
  action: { marginTop: 18 },
  retry: { marginTop: 18, paddingHorizontal: 28 },
});
