/*
 * Provides a top bar that lays its children out in a row below the safe area, and a back button
 * styled to sit in such a row. Neither keeps state or navigates: the caller chooses the contents
 * and says what a press does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { IconButton } from '../../../ui';

const BACK_SIZE = 38;
const BACK_GLYPH = 20;
const BACK_REACH = 10;
const BACK_PRESSED_SCALE = 0.95;

export interface HeaderBarProps {
  /** A thin line in a game family's colour along the top edge. */
  rule?: string;
  testID?: string;
  children: ReactNode;
}

/** The top bar of the hub and the boards, clear of the status bar, its controls in one row. */
export function HeaderBar({ rule, testID, children }: HeaderBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The inset is padding on the bar itself, so the surface colour fills the strip behind the
  // status bar while the coloured rule and the row start below it.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.surface,
          borderBottomColor: theme.hairline,
          paddingTop: insets.top,
        },
      ]}
      testID={testID}
    >
      {rule ? <View style={[styles.rule, { backgroundColor: rule }]} /> : null}
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Not added by `HeaderBar`; a screen passes it among the children. The icon carries no text, so
 * the translated label is what names the button.
 */
export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  const t = useT();
  return (
    <IconButton
      icon="arrow-back"
      size={BACK_GLYPH}
      color={theme.colors.ink}
      label={t('common.back')}
      reach={BACK_REACH}
      pressedScale={BACK_PRESSED_SCALE}
      onPress={onPress}
      style={[
        styles.back,
        {
          borderRadius: theme.radius.md,
          borderColor: theme.hairline,
          backgroundColor: theme.colors.raised,
        },
      ]}
      testID={testID}
    />
  );
}

/**
 * The row's 56 is a minimum that taller children can stretch, and the inset comes on top: with a
 * top inset of 47 the bar is at least 103 high, plus 3 when a rule is drawn.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  rule: { height: 3 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
